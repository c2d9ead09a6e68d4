// The web has no push service, so its inbox stays empty; the entry and the
// screen are there all the same, in a phone's window and a desktop's.
import { expect, signIn, tap, test } from './fixtures';

for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('home menu → "Mensajes": nothing yet, and the arrow goes back to the menu', async ({
      page,
    }) => {
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto('/');
      await signIn(page);
      await expect(page.getByTestId('home.menu')).toBeVisible();

      // Nothing unread: the button and the entry carry no count.
      await tap(page, page.getByRole('button', { name: 'Menú', exact: true }));
      const entrada = page.getByRole('menuitem', { name: 'Mensajes', exact: true });
      await expect(page.getByTestId('home.menu.mensajes.sinLeer')).toHaveCount(0);
      await tap(page, entrada);

      await expect(page).toHaveURL(/\/mensajes$/);
      await expect(page.getByRole('heading', { name: 'Mensajes' })).toBeVisible();
      await expect(page.getByText('No tienes mensajes.')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Eliminar mensaje' })).toHaveCount(0);

      await tap(page, page.getByTestId('header.back').last());
      await expect(page.getByTestId('home.menu')).toBeVisible();
      expect(errors).toEqual([]);
    });
  });
}
