// A screen that fails to render leaves the app standing: its frame shows
// "Algo salió mal" with a retry and the way back, and the rest goes on.
import { expect, signIn, tap, test } from './fixtures';
import { e2eHost, e2ePorts } from './ports';
import { standinsClient } from '../test/standins';

const standins = standinsClient(`http://${e2eHost}:${e2ePorts.backend}`);

test('a card code too long for a QR code shows "Algo salió mal" on "Mi tarjeta", not an empty page', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();

  // The card's reading brings a code no QR code can hold: the code's library throws while drawing.
  await standins.setFault({
    server: 'backend',
    method: 'GET',
    path: '/usuario/perfil',
    mode: 'envelope',
    envelope: {
      status: 200,
      data: {
        nombre: 'Demo',
        numero_tarjeta: '00000001',
        numero_tarjeta_qr: `VRL${'9'.repeat(9000)}`,
      },
      errors: null,
    },
  });
  await tap(page, page.getByTestId('home.menu.button'));
  await tap(page, page.getByTestId('home.menu.miTarjeta'));
  await expect(page.getByText('Algo salió mal')).toBeVisible();
  await expect(page.getByTestId('header').last()).toBeVisible();

  // The code is kept for the counter, so a retry fails the same way: the frame stays.
  await tap(page, page.getByRole('button', { name: 'Reintentar' }));
  await expect(page.getByText('Algo salió mal')).toBeVisible();

  await tap(page, page.getByTestId('header.back').last());
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await tap(page, page.getByTestId('home.tile.estadoDeCuenta'));
  await expect(page).toHaveURL(/estado-de-cuenta/);
  await expect(page.getByText('Algo salió mal')).toHaveCount(0);
});
