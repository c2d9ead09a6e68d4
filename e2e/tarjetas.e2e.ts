import { expect, signIn, tap, test } from './fixtures';

test('home menu → "Punch cards" → a card\'s detail and back to the same list', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Menú' }));
  await tap(page, page.getByText('Punch cards', { exact: true }));

  await expect(page.getByRole('heading', { name: 'Punch cards' })).toBeVisible();
  const card = page.getByRole('button', { name: 'Tarjeta Balatas' });
  await expect(card).toBeVisible();
  await expect(page.getByTestId(/^tarjetas\.item\.0\.slot\.\d+$/)).toHaveCount(8);
  await tap(page, card);

  await expect(page.getByText('DETALLE PUNCH CARD')).toBeVisible();
  await expect(page.getByText('Tarjeta Balatas')).toBeVisible();
  await expect(page.getByText(/Con 8 sellos recibes un juego gratis/)).toBeVisible();
  await tap(page, page.getByTestId('detalleTarjeta.back.button'));
  await expect(page.getByRole('button', { name: 'Tarjeta Filtros' })).toBeVisible();
});
