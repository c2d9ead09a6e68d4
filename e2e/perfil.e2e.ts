import type { Page } from '@playwright/test';

import { choose, expect, reach, signIn, tap, test, typeInto } from './fixtures';
import { clearFaults, receivedRequests, setFault } from '../test/standins';

const EMAIL = 'demo@varel.example';

// The PrettyButton's face colours after a save.
const SUCCESS = 'rgb(30, 205, 151)';
const ERROR = 'rgb(255, 102, 102)';

/** Signs in through the login screen and opens the profile from the home menu. */
async function openProfile(page: Page) {
  await page.goto('/');
  await signIn(page);
  await tap(page, page.getByTestId('home.tile.perfil'));
  await expect(page.getByTestId('perfil.codigo')).toBeVisible();
}

const field = (page: Page, id: string) => page.getByTestId(`perfil.${id}`);

async function typeOperationsDate(page: Page, dia: string, mes: string, anio: string) {
  await typeInto(page, field(page, 'operaciones.dia'), dia);
  await typeInto(page, field(page, 'operaciones.mes'), mes);
  await typeInto(page, field(page, 'operaciones.anio'), anio);
}

const face = (page: Page) => page.getByTestId('perfil.guardar.face');

/**
 * Records every colour the save button's face takes from now on, frame by
 * frame: a success or an error shows for a moment only, and a busy machine
 * may spend that moment inside the press's own checks.
 */
async function recordFaceColours(page: Page) {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { faceColours: string[] }).faceColours = seen;
    const step = () => {
      const element = document.querySelector('[data-testid="perfil.guardar.face"]');
      const colour = element ? getComputedStyle(element).backgroundColor : '';
      if (colour && seen[seen.length - 1] !== colour) seen.push(colour);
      requestAnimationFrame(step);
    };
    step();
  });
}
const faceColours = (page: Page) =>
  page.evaluate(() => (window as unknown as { faceColours: string[] }).faceColours);

test.use({ viewport: { width: 360, height: 740 } });

test('the profile shows the member as the backend holds them', async ({ page }) => {
  await openProfile(page);
  await expect(page.getByRole('tab', { name: 'DATOS' })).toBeVisible();
  await expect(page.getByTestId('perfil.codigo')).toHaveText('Código de cliente: 10000001');
  const expected: [string, string][] = [
    ['nombre', 'Mariana Ortega Ruiz'],
    ['email', EMAIL],
    ['monto', '$120,000'],
    ['nacimiento.valor', '12 / 04 / 1986'],
    ['nivel', 'Sedan'],
    ['estado', 'Jalisco'],
  ];
  for (const [id, text] of expected) await expect(field(page, id)).toHaveText(text);
  // What can be changed is a box to type in; the rest is text.
  const boxes = page.getByRole('textbox');
  await expect(boxes).toHaveCount(3);
  for (const [index, placeholder] of ['DD', 'MM', 'AAAA'].entries()) {
    await expect(boxes.nth(index)).toHaveAttribute('placeholder', placeholder);
  }
  await expect(field(page, 'operaciones.dia')).toHaveValue('');
  await expect(field(page, 'operaciones.dia')).toBeEditable();
  await expect(page.getByRole('combobox')).toHaveValue('F');
});

test('saving: a typed date goes as typed and the button turns green; refused, it turns red', async ({
  page,
}) => {
  await openProfile(page);
  await typeOperationsDate(page, '3', '5', '2010');
  await choose(page, page.getByRole('combobox'), 'M');
  await recordFaceColours(page);
  await tap(page, page.getByRole('button', { name: 'Guardar' }));
  await expect.poll(() => faceColours(page)).toContain(SUCCESS);
  await expect(face(page).getByText('Datos guardados')).toBeVisible();
  const [put] = await receivedRequests('backend', { method: 'PUT', path: '/usuario/perfil' });
  expect(put.body).toEqual({
    nombre: 'Mariana Ortega Ruiz',
    fecha_nacimiento: '1986-04-12',
    daNacimiento2: '2010-5-3',
    sexo: 'M',
    acepta_terminos: 1,
    sucursal: 397,
  });

  await setFault({
    server: 'backend',
    method: 'PUT',
    path: '/usuario/perfil',
    mode: 'envelope',
    envelope: { status: 500, data: null, errors: 'No disponible' },
  });
  await expect(face(page)).not.toHaveCSS('background-color', SUCCESS, { timeout: 5000 });
  await recordFaceColours(page);
  await tap(page, page.getByRole('button', { name: 'Guardar' }));
  await expect.poll(() => faceColours(page)).toContain(ERROR);
  await expect(page.getByRole('alertdialog')).toBeHidden();
});

test('the operations date moves on with Enter and selects its text on focus', async ({ page }) => {
  await openProfile(page);
  await typeInto(page, field(page, 'operaciones.dia'), '3');
  await page.keyboard.press('Enter');
  await expect(field(page, 'operaciones.mes')).toBeFocused();
  await typeInto(page, field(page, 'operaciones.mes'), '5');
  await page.keyboard.press('Enter');
  await expect(field(page, 'operaciones.anio')).toBeFocused();
  // Back on the day, its text is selected, so that typing replaces it.
  await tap(page, field(page, 'operaciones.dia'));
  await expect
    .poll(() =>
      field(page, 'operaciones.dia').evaluate((el: HTMLInputElement) => [
        el.selectionStart,
        el.selectionEnd,
      ]),
    )
    .toEqual([0, 1]);
  await page.keyboard.type('4');
  await expect(field(page, 'operaciones.dia')).toHaveValue('4');
});

test('a date typed straight through fills its three boxes; deleting walks back', async ({
  page,
}) => {
  await openProfile(page);
  await tap(page, field(page, 'operaciones.dia'));
  await page.keyboard.type('15031999');
  await expect(field(page, 'operaciones.dia')).toHaveValue('15');
  await expect(field(page, 'operaciones.mes')).toHaveValue('03');
  await expect(field(page, 'operaciones.anio')).toHaveValue('1999');
  await expect(field(page, 'operaciones.anio')).toBeFocused();
  // Four deletes empty the year, the fifth goes back to the month.
  for (let i = 0; i < 5; i++) await page.keyboard.press('Backspace');
  await expect(field(page, 'operaciones.anio')).toHaveValue('');
  await expect(field(page, 'operaciones.mes')).toBeFocused();
});

test('a profile without a birth date cannot be saved', async ({ page }) => {
  await page.goto('/');
  await signIn(page, 'hatchback@varel.example');
  await tap(page, page.getByTestId('home.tile.perfil'));
  await typeOperationsDate(page, '3', '5', '2010');
  await tap(page, page.getByRole('button', { name: 'Guardar' }));
  await expect(page.getByText('Formato inválido de fecha')).toBeVisible();
  expect(await receivedRequests('backend', { method: 'PUT', path: '/usuario/perfil' })).toEqual([]);
});

test('the privacy notice scrolls to its date and its links leave the app', async ({
  page,
  context,
}) => {
  // The help pages are outside this machine's reach: answer them locally.
  await context.route('https://support.mozilla.org/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Ayuda</title>' }),
  );
  await openProfile(page);
  await tap(page, page.getByText('Aviso de Privacidad', { exact: true }));
  const notice = page.getByTestId('terminos.modal');
  await expect(notice.getByText('AVISO DE PRIVACIDAD', { exact: true })).toBeVisible();
  const date = notice.getByText('Última actualización: 20 de junio de 2022.');
  // The notice's text scrolls under its title bar: reach within the text.
  const text = page.getByTestId('terminos.scroll');
  await reach(page, date, { over: text });
  await expect(date).toBeInViewport();

  const popup = context.waitForEvent('page');
  await tap(page, notice.getByRole('link', { name: 'aquí' }).nth(1), { over: text });
  expect((await popup).url()).toContain('https://support.mozilla.org/');
  // The app stays where it was.
  await expect(date).toBeVisible();
  await tap(page, notice.getByRole('button', { name: 'Cerrar' }), { over: notice });
  await expect(notice).toBeHidden();
});

test('account deletion: refused, then accepted with the farewell over the login', async ({
  page,
}) => {
  await openProfile(page);
  await setFault({
    server: 'backend',
    path: '/usuario/bajaUsuario',
    mode: 'envelope',
    envelope: { status: 403, data: null, errors: 'No es posible darte de baja ahora.' },
    times: 1,
  });
  await tap(page, page.getByText('Darse de baja'));
  await expect(page.getByText('¡Importante!')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Darme de baja' }));
  const alert = page.getByRole('alertdialog');
  await expect(alert.getByTestId('alert.title')).toHaveText('Alerta');
  await expect(alert.getByTestId('alert.message')).toHaveText('No es posible darte de baja ahora.');
  await tap(page, alert.getByRole('button', { name: 'Ok' }));
  await expect(page.getByTestId('perfil.codigo')).toBeVisible();

  await clearFaults();
  await tap(page, page.getByText('Darse de baja'));
  await tap(page, page.getByRole('button', { name: 'Darme de baja' }));
  await expect(alert.getByTestId('alert.title')).toHaveText(
    'Te has dado de baja del programa de lealtad.',
  );
  await expect(alert.getByTestId('alert.message')).toHaveCount(0);
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  await expect(page.getByTestId('perfil.codigo')).toHaveCount(0);
  await tap(page, alert.getByRole('button', { name: 'Ok' }));
  // The refused request was answered before its body was read; the second one carries it.
  const bajas = await receivedRequests('backend', { path: '/usuario/bajaUsuario' });
  expect(bajas).toHaveLength(2);
  expect(bajas[1].body).toEqual({ idCliente: 18, idTarjetahabiente: 1001 });

  // Signing in again fails: the account is gone.
  await signIn(page);
  await expect(page.getByText('Email/Contraseña incorrecto')).toBeVisible();
  await expect(page.getByTestId('home.menu')).toBeHidden();
});

test('a failed save far below the failing field scrolls back up to it and focuses it', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page, 'hatchback@varel.example');
  await tap(page, page.getByTestId('home.tile.perfil'));
  await expect(field(page, 'nacimiento.dia')).toBeInViewport();
  // Down the form as a member would, with the wheel.
  await typeOperationsDate(page, '3', '5', '2010');
  const guardar = page.getByRole('button', { name: 'Guardar' });
  await reach(page, guardar);
  await expect(field(page, 'nacimiento.dia')).not.toBeInViewport();
  await tap(page, guardar);
  await expect(field(page, 'nacimiento.dia')).toBeInViewport();
  await expect(field(page, 'nacimiento.dia')).toBeFocused();
  await expect(page.getByText('Formato inválido de fecha')).toBeInViewport();
  expect(await receivedRequests('backend', { method: 'PUT', path: '/usuario/perfil' })).toEqual([]);
});
