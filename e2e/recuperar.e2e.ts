import type { Page } from '@playwright/test';

import { expect, tap, test, typeInto } from './fixtures';
import { mails, receivedRequests } from '../test/standins';

const dialog = (page: Page) => page.getByRole('alertdialog');
const field = (page: Page) => page.getByTestId('recuperar.email.input');
const enviar = (page: Page) => page.getByRole('button', { name: 'Enviar' });

async function openRecovery(page: Page) {
  await page.goto('/');
  await tap(page, page.getByRole('link', { name: 'Recuperar contraseña' }));
  await expect(page.getByText('Te enviaremos a tu correo tu nueva contraseña')).toBeVisible();
}

test('success shows the server message; a second send of the emptied field asks for the address', async ({
  page,
}) => {
  await openRecovery(page);
  await typeInto(page, field(page), 'hatchback@varel.example');
  await tap(page, enviar(page));

  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('alert.title')).toHaveText('Recuperación de contraseña:');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Te enviamos una nueva contraseña a tu correo electrónico.',
  );
  await tap(page, page.getByTestId('alert.button.Ok'));
  await expect(dialog(page)).toBeHidden();
  await expect(field(page)).toHaveValue('');

  await tap(page, enviar(page));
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
  await typeInto(page, field(page), 'nadie@varel.example');
  await tap(page, enviar(page));
  await expect(page.getByTestId('alert.title')).toHaveText('Aviso');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'No existe una cuenta con ese correo.',
  );
  await tap(page, page.getByTestId('alert.button.Ok'));
  await expect(field(page)).toHaveValue('nadie@varel.example');

  // The back arrow returns to the sign-in.
  await tap(page, page.getByRole('button', { name: 'Regresar' }));
  await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
});
