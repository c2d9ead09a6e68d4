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
  // Each match's L / E / V is one radio group; the letter itself is a target with its box.
  for (const [i, letra, nombre] of [
    [0, 'L', 'Gana local'],
    [1, 'E', 'Empate'],
    [2, 'V', 'Gana visitante'],
  ] as const) {
    const grupo = page.getByTestId(`quiniela.partido.${i}`).getByRole('radiogroup');
    await tap(page, grupo.getByText(letra, { exact: true }));
    await expect(grupo.getByRole('radio', { checked: true })).toHaveAccessibleName(nombre);
    await expect(grupo.getByRole('radio', { checked: false })).toHaveCount(2);
  }
  // Another letter takes the place of the first one chosen.
  const primero = page.getByTestId('quiniela.partido.0').getByRole('radiogroup');
  await tap(page, primero.getByText('V', { exact: true }));
  await expect(primero.getByRole('radio', { checked: true })).toHaveAccessibleName(
    'Gana visitante',
  );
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
