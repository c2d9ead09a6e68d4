import type { Page } from '@playwright/test';

import { choose, expect, signIn, tap, test } from './fixtures';

async function openQuiniela(page: Page) {
  await page.goto('/');
  await signIn(page);
  await tap(page, page.getByRole('button', { name: 'Dinámicas' }));
  await tap(page, page.getByTestId('dinamicas.quinielas'));
  await expect(page.getByText('Quiniela Liga Varel')).toBeVisible();
  await tap(page, page.getByTestId('quinielas.item.31.participar'));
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
    await tap(page, page.getByTestId(`quiniela.partido.${i}.${letra}`));
  }
  await tap(page, page.getByRole('button', { name: 'Enviar resultado' }));
  await expect(page.getByText('Pronóstico enviado')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Ok' }));
  await expect(page.getByText('Quiniela Liga Varel')).toBeVisible();
  await expect(page.getByText('Pronóstico enviado')).toBeHidden();
});

test('a closed matchday → "Revisar resultados" → the count of correct picks', async ({ page }) => {
  await openQuiniela(page);
  await choose(page, page.getByTestId('quiniela.jornada'), '3');
  await tap(page, page.getByRole('button', { name: 'Revisar resultados' }));
  await expect(page.getByText('Has obtenido 2 aciertos.')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Ok' }));
  await expect(page.getByText('Has obtenido 2 aciertos.')).toBeHidden();
});
