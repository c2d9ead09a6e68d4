import type { Page } from '@playwright/test';

import { mails, receivedRequests } from '../test/standins';
import { expect, test } from './fixtures';

const dialog = (page: Page) => page.getByRole('alertdialog');
const field = (page: Page) => page.getByTestId('recuperar.email.input');
const enviar = (page: Page) => page.getByRole('button', { name: 'Enviar' });

async function openRecovery(page: Page) {
  await page.goto('/');
  await page.getByRole('link', { name: 'Recuperar contraseña' }).click();
  await expect(page.getByText('Te enviáremos a tu correo tu nueva contraseña')).toBeVisible();
}

test('success shows the server message; a second send of the emptied field asks for the address', async ({
  page,
}) => {
  await openRecovery(page);
  await field(page).fill('hatchback@varel.example');
  await enviar(page).click();

  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('alert.title')).toHaveText('Recuperación de contraseña:');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Te enviamos una nueva contraseña a tu correo electrónico.',
  );
  await page.getByTestId('alert.button.Ok').click();
  await expect(dialog(page)).toBeHidden();
  await expect(field(page)).toHaveValue('');

  await enviar(page).click();
  await expect(page.getByText('Requerido')).toBeVisible();
  await expect(dialog(page)).toBeHidden();
  expect(
    await receivedRequests('backend', { path: '/usuario/recuperar-contrasenia' }),
  ).toHaveLength(1);
  // The server did mail the new password.
  expect(await mails('hatchback@varel.example')).toHaveLength(1);
});

test('a refusal shows "Aviso" with the errors and keeps the address', async ({ page }) => {
  await openRecovery(page);
  await field(page).fill('nadie@varel.example');
  await enviar(page).click();
  await expect(page.getByTestId('alert.title')).toHaveText('Aviso');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'No existe una cuenta con ese correo.',
  );
  await page.getByTestId('alert.button.Ok').click();
  await expect(field(page)).toHaveValue('nadie@varel.example');

  // The back arrow returns to the sign-in.
  await page.getByRole('button', { name: 'Regresar' }).click();
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});
