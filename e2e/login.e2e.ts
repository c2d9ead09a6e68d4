import type { Page } from '@playwright/test';

import { expect, signIn, tap, test, typeInto } from './fixtures';
import { DEMO_PASSWORD } from '../test/standins';

const EMAIL = 'demo@varel.example';

// By test id: the profile has an e-mail field of its own.
const emailField = (page: Page) => page.getByTestId('login.email.input');
const passwordField = (page: Page) => page.getByTestId('login.password.input');
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login' });
const homeMenu = (page: Page) => page.getByTestId('home.menu');

async function openLogin(page: Page) {
  await page.goto('/');
  await expect(emailField(page)).toBeVisible();
}

test('a wrong password shows "Email/Contraseña incorrecto"; the right one lands on Home', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, EMAIL, 'NoEsLaClave1!');
  await expect(page.getByText('Email/Contraseña incorrecto')).toBeVisible();
  await expect(homeMenu(page)).toBeHidden();

  await typeInto(page, passwordField(page), DEMO_PASSWORD);
  await tap(page, loginButton(page));
  await expect(homeMenu(page)).toBeVisible();
});

test('the "next" key of the e-mail moves on to the password', async ({ page }) => {
  await openLogin(page);
  await typeInto(page, emailField(page), EMAIL);
  await page.keyboard.press('Enter');
  await expect(passwordField(page)).toBeFocused();
  await expect(page.getByText('Requerido')).toBeHidden();
});

test('a reload with a valid token lands on Home without showing the form', async ({ page }) => {
  // Notes, frame by frame from the start of each load, whether the e-mail field
  // is ever the topmost thing at its place on the screen: after an automatic
  // sign-in it is filled in underneath Home, where nobody sees it.
  await page.addInitScript(() => {
    const w = window as unknown as { sawLoginForm: boolean };
    w.sawLoginForm = false;
    const look = () => {
      const field = document.querySelector('[data-testid="login.email.input"]');
      if (field) {
        const box = field.getBoundingClientRect();
        const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        if (box.width > 0 && top && field.contains(top)) w.sawLoginForm = true;
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  const sawLoginForm = () =>
    page.evaluate(() => (window as unknown as { sawLoginForm: boolean }).sawLoginForm);

  await openLogin(page);
  // The watch does see a form that shows.
  await expect.poll(sawLoginForm).toBe(true);
  await signIn(page, EMAIL, DEMO_PASSWORD);
  await expect(homeMenu(page)).toBeVisible();

  await page.reload();
  await expect(homeMenu(page)).toBeVisible();
  expect(await sawLoginForm()).toBe(false);
});

test('after signing out on the profile, the form shows the remembered e-mail and no password', async ({
  page,
}) => {
  await openLogin(page);
  await signIn(page, EMAIL, DEMO_PASSWORD);
  await expect(homeMenu(page)).toBeVisible();

  await tap(page, page.getByTestId('home.tile.perfil'));
  await tap(page, page.getByRole('button', { name: 'Cerrar sesión' }));
  // On the web the password is the browser's password manager's to keep.
  await expect(emailField(page)).toHaveValue(EMAIL);
  await expect(passwordField(page)).toHaveValue('');

  // A fresh start, signed out: the encrypted store fills the e-mail in.
  await page.reload();
  await expect(emailField(page)).toHaveValue(EMAIL);
  await expect(passwordField(page)).toHaveValue('');
  await expect(homeMenu(page)).toBeHidden();
  await typeInto(page, passwordField(page), DEMO_PASSWORD);
  await tap(page, loginButton(page));
  await expect(homeMenu(page)).toBeVisible();
});

test('offline, the red bar shows and "Login" is disabled until the network is back', async ({
  page,
  context,
}) => {
  await openLogin(page);
  await expect(page.getByText('No hay conexión a internet')).toBeHidden();
  await context.setOffline(true);
  await expect(page.getByText('No hay conexión a internet')).toBeVisible();
  await expect(loginButton(page)).toBeDisabled();

  await context.setOffline(false);
  await expect(page.getByText('No hay conexión a internet')).toBeHidden();
  await expect(loginButton(page)).toBeEnabled();
});
