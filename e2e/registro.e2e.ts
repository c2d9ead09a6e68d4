import type { Page } from '@playwright/test';

import { expect, signIn, tap, test, typeInto } from './fixtures';
import { lastMail, memberState, receivedRequests } from '../test/standins';

async function openSignUp(page: Page) {
  await page.goto('/');
  await tap(page, page.getByText('Crear cuenta'));
  await expect(
    page.getByText('Afilíate a nuestro programa de lealtad', { exact: false }),
  ).toBeVisible();
}

async function lookUp(page: Page, code: string) {
  await typeInto(page, page.getByPlaceholder('Código de cliente'), code);
  await tap(page, page.getByTestId('registroId.submit'));
}

const dialog = (page: Page) => page.getByRole('alertdialog');

test('an unknown code shows "Aviso" and empties the field', async ({ page }) => {
  await openSignUp(page);
  await lookUp(page, '99999999');
  await expect(dialog(page)).toBeVisible();
  await expect(page.getByTestId('alert.title')).toHaveText('Aviso');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'No encontramos un cliente con ese código.',
  );
  await expect(page.getByPlaceholder('Código de cliente')).toHaveValue('');
  await tap(page, page.getByTestId('alert.button.Ok'));
  await expect(dialog(page)).toBeHidden();

  // A code too long never reaches the server. The button takes taps again
  // once it is back from its error face.
  await expect(page.getByTestId('registroId.submit')).toContainText('Registrarme');
  await lookUp(page, '123456789');
  await expect(page.getByText('Demasiado largo')).toBeVisible();
});

test('sign-up from the code to the first sign-in', async ({ page }) => {
  await openSignUp(page);
  await lookUp(page, '20000002');

  // The form: the company's record, its level and its amount, read-only.
  await expect(page.getByTestId('registro.codigo')).toHaveText('Código de cliente: 20000002');
  await expect(page.getByTestId('registro.nombre.input')).toHaveText('Autopartes La Curva');
  await expect(page.getByTestId('registro.nivel.input')).toHaveText('Coupe');
  await expect(page.getByTestId('registro.monto.input')).toHaveText('$15,000');
  // Read-only values are text: the only boxes to type in are the date's.
  await expect(page.getByRole('textbox')).toHaveCount(3);

  // Two digits fill the day and move on: the third lands in the month.
  const dia = page.getByPlaceholder('DD');
  await tap(page, dia);
  await page.keyboard.type('123');
  await expect(dia).toHaveValue('12');
  await expect(page.getByPlaceholder('MM')).toHaveValue('3');
  // "next" walks on to the month and the year too.
  await typeInto(page, dia, '7');
  await page.keyboard.press('Enter');
  // The focus moves on the next tick: keys typed before it land in the day.
  await expect(page.getByPlaceholder('MM')).toBeFocused();
  // Its "3" is selected a moment after the focus, before the member types over it.
  await expect
    .poll(() =>
      page
        .getByPlaceholder('MM')
        .evaluate((el: HTMLInputElement) => (el.selectionEnd ?? 0) - (el.selectionStart ?? 0)),
    )
    .toBe(1);
  await page.keyboard.type('05');
  await expect(page.getByPlaceholder('MM')).toHaveValue('05');
  // Full, the month moves on to the year by itself.
  await expect(page.getByPlaceholder('AAAA')).toBeFocused();

  // No year yet: the shared date line, nothing sent.
  await tap(page, page.getByRole('checkbox'));
  await tap(page, page.getByTestId('registro.submit'));
  await expect(page.getByText('Formato inválido de fecha')).toBeVisible();

  await typeInto(page, page.getByPlaceholder('AAAA'), '1988');
  await tap(page, page.getByTestId('registro.submit'));
  await expect(page.getByTestId('alert.title')).toHaveText('¡Te has registrado correctamente!');
  await expect(page.getByTestId('alert.message')).toHaveText(
    'Se enviará un correo para confirmar tu registro',
  );
  // Behind the alert the form is empty.
  await expect(page.getByTestId('registro.codigo')).toHaveText('Código de cliente:');
  await expect(page.getByPlaceholder('DD')).toHaveValue('');
  await tap(page, page.getByTestId('alert.button.Ok'));

  // Back on the login; the mailed password opens the new member's session.
  const email = 'lacurva@varel.example';
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  const mail = await lastMail(email);
  expect(mail?.kind).toBe('registro');
  const sent = await receivedRequests('backend', { path: '/usuario/registrar' });
  // The day typed as one digit goes as one digit.
  expect(sent.map((r) => (r.body as { fecha_nacimiento: string }).fecha_nacimiento)).toEqual([
    '1988-05-7',
  ]);
  await signIn(page, email, mail?.password ?? '');
  await expect(page.getByTestId('home.tile.perfil')).toBeVisible();
  expect((await memberState(email)).nivel.programaActual).toBe('Coupe');
});
