import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** Turns the wheel over the page until the control stands wholly in the window. */
async function wheelTo(page: Page, control: Locator, steps = 25) {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.mouse.move(width / 2, height / 2);
  for (let step = 0; step <= steps; step++) {
    const box = await control.boundingBox();
    if (box && box.y >= -1 && box.y + box.height <= height + 1) return box;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(80);
  }
  throw new Error(`the wheel never brought ${control} into the window`);
}

async function pressWithWheel(page: Page, control: Locator) {
  const box = await wheelTo(page, control);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function openQuiniela(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('button', { name: 'Dinámicas' }).click();
  await pressWithWheel(page, page.getByTestId('dinamicas.quinielas'));
  await expect(page.getByText('Quiniela Liga Varel')).toBeVisible();
  await pressWithWheel(page, page.getByTestId('quinielas.item.31.participar'));
  await expect(page.getByTestId('quiniela.partido.0')).toBeVisible();
}

test('hub → "Quinielas" → a quiniela → pick all → send → the sent modal → the list', async ({
  page,
}) => {
  await openQuiniela(page);
  await expect(page.getByText('Enviar resultado')).toBeAttached();
  for (const [i, letra] of [
    [0, 'L'],
    [1, 'E'],
    [2, 'V'],
  ] as const) {
    await pressWithWheel(page, page.getByTestId(`quiniela.partido.${i}.${letra}`));
  }
  await pressWithWheel(page, page.getByRole('button', { name: 'Enviar resultado' }));
  await expect(page.getByText('Pronostico enviado')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Quiniela Liga Varel')).toBeVisible();
  await expect(page.getByText('Pronostico enviado')).toBeHidden();
});

test('a closed matchday → "Revisar resultados" → the count of correct picks', async ({ page }) => {
  await openQuiniela(page);
  await page.getByTestId('quiniela.jornada').selectOption('3');
  await pressWithWheel(page, page.getByRole('button', { name: 'Revisar resultados' }));
  await expect(page.getByText('Has obtenido 2 aciertos.')).toBeVisible();
  await page.getByRole('button', { name: 'Ok' }).click();
  await expect(page.getByText('Has obtenido 2 aciertos.')).toBeHidden();
});
