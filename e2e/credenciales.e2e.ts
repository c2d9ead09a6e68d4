// What the browser keeps of a member once they leave: a counter PC is shared,
// and the page's own encrypted store is readable by any script of the page.
import type { Page } from '@playwright/test';

import { expect, signIn, tap, test } from './fixtures';
import { DEMO_PASSWORD } from '../test/standins';

const EMAIL = 'demo@varel.example';

test.use({ viewport: { width: 360, height: 740 } });

const email = (page: Page) => page.getByTestId('login.email.input');
const password = (page: Page) => page.getByTestId('login.password.input');

test("the browser's password manager fills the form; the app remembers the e-mail only", async ({
  page,
}) => {
  await page.goto('/');
  await expect(email(page)).toHaveAttribute('autocomplete', 'username');
  await expect(password(page)).toHaveAttribute('autocomplete', 'current-password');
  await expect(password(page)).toHaveAttribute('type', 'password');

  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await tap(page, page.getByTestId('home.tile.perfil'));
  await tap(page, page.getByTestId('header.logout'));

  // Sign-out: the next person at the counter finds no password to sign in with.
  await expect(email(page)).toBeVisible();
  await expect(email(page)).toHaveValue(EMAIL);
  await expect(password(page)).toHaveValue('');

  // Nor after a reload: the e-mail was kept, the password never was.
  await page.reload();
  await expect(email(page)).toHaveValue(EMAIL);
  await expect(password(page)).toHaveValue('');
});

test('after an account deletion the sign-in form is empty at once', async ({ page }) => {
  await page.goto('/');
  await signIn(page, EMAIL, DEMO_PASSWORD);
  await tap(page, page.getByTestId('home.tile.perfil'));
  await tap(page, page.getByText('Darse de baja'));
  await tap(page, page.getByRole('button', { name: 'Darme de baja' }));
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByTestId('alert.title')).toHaveText(
    'Te has dado de baja del programa de lealtad.',
  );
  await tap(page, alert.getByRole('button', { name: 'Ok' }));
  await expect(email(page)).toBeVisible();
  await expect(email(page)).toHaveValue('');
  await expect(password(page)).toHaveValue('');
});
