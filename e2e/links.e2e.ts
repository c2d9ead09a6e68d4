// Addresses of screens: each one opens through the sign-in screen's opening,
// which checks the session, and a reload stays on the screen it was on.
import { expect, signIn, test } from './fixtures';

test('a signed-out link shows the form, then the linked screen; a reload keeps it', async ({
  page,
}) => {
  await page.goto('/estado-de-cuenta');
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  await signIn(page);
  await expect(page.getByText('Estado de cuenta', { exact: true })).toBeVisible();
  await expect(page.getByTestId('estadoDeCuenta.row.0')).toBeVisible();
  await expect(page).toHaveURL(/\/estado-de-cuenta$/);

  await page.reload();
  // Through the opening again: the stored session is valid, so no form.
  await expect(page.getByTestId('estadoDeCuenta.row.0')).toBeVisible();
  await expect(page.getByTestId('login.email.input')).toBeHidden();
  await expect(page).toHaveURL(/\/estado-de-cuenta$/);

  // Its back arrow still leads to the menu, whose address follows.
  const back = await page.getByTestId('header.back').boundingBox();
  await page.mouse.click(back!.x + back!.width / 2, back!.y + back!.height / 2);
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await expect(page).toHaveURL(/\/inicio$/);
});

test.describe('with a session', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/');
    await signIn(page);
    await expect(page.getByTestId('home.menu')).toBeVisible();
  });

  for (const { path, shows, url } of [
    { path: '/mi-tarjeta', shows: 'miTarjeta.qr', url: /\/mi-tarjeta$/ },
    { path: '/perfil', shows: 'perfil.miTarjeta', url: /\/perfil$/ },
    // A detail needs the record its list hands over: the address gives the list.
    { path: '/recompensas/detalle', shows: null, url: /\/recompensas$/ },
  ]) {
    test(`${path} opens straight away`, async ({ page }) => {
      await page.goto(path);
      if (shows) await expect(page.getByTestId(shows)).toBeVisible();
      await expect(page).toHaveURL(url);
      await expect(page.getByTestId('login.email.input')).toBeHidden();
    });
  }
});
