// A reward that needs a questionnaire, redeemed as a member does it in the
// browser: from its detail, through the form's pickers and the browser's own
// file chooser for the logo, to the confirmation.
import type { Locator, Page } from '@playwright/test';

import { memberState, receivedRequests, setPoints } from '../test/standins';
import { expect, signIn, test } from './fixtures';

const EMAIL = 'demo@varel.example';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** Turns the wheel over the middle of the page until the control stands wholly in the window. */
async function wheelTo(page: Page, control: Locator, steps = 30) {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.mouse.move(width / 2, height / 2);
  for (let step = 0; step <= steps; step++) {
    const box = await control.boundingBox();
    if (box && box.y >= -1 && box.y + box.height <= height + 1) return box;
    await page.mouse.wheel(0, box && box.y < 0 ? -250 : 250);
    await page.waitForTimeout(80);
  }
  throw new Error(`the wheel never brought ${control} into the window`);
}

async function press(page: Page, control: Locator) {
  const box = await wheelTo(page, control);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function type(page: Page, testID: string, text: string) {
  await press(page, page.getByTestId(testID));
  await page.keyboard.type(text);
}

async function choose(page: Page, testID: string, label: string) {
  const select = page.getByTestId(testID);
  await wheelTo(page, select);
  await select.selectOption({ label });
}

test('a banner with its pickers and a logo from the file chooser is redeemed', async ({ page }) => {
  await setPoints(EMAIL, 20_000);
  await page.goto('/');
  await signIn(page);
  await press(page, page.getByTestId('home.tile.recompensas'));
  await press(page, page.getByText('Lona publicitaria').first());
  await expect(page.getByTestId('detalleCupon.titulo')).toContainText('Lona publicitaria');
  await press(page, page.getByTestId('detalleCupon.canjear'));

  await expect(page.getByTestId('cuestionario.titulo')).toHaveText('Lona publicitaria.');
  // The address on file shows before anything is typed.
  await expect(page.getByTestId('cuestionario.direccion.estado')).toHaveValue('Jalisco');
  await type(page, 'cuestionario.nombreDeNegocio', 'Refaccionaria Los Pinos');
  const chooser = page.waitForEvent('filechooser');
  await press(page, page.getByTestId('cuestionario.logotipo.elegir'));
  await (await chooser).setFiles({ name: 'logo-lona.png', mimeType: 'image/png', buffer: PNG });
  await expect(page.getByTestId('cuestionario.logotipo.nombre')).toHaveText('logo-lona.png');
  await type(page, 'cuestionario.telefono', '3312345678');
  await type(page, 'cuestionario.whatsapp', '3398765432');
  await type(page, 'cuestionario.paginaWeb', 'lospinos.example');
  await choose(page, 'cuestionario.tamañoLona', '90x160cm');
  await choose(page, 'cuestionario.ojillos', 'Con ojillos');
  await choose(page, 'cuestionario.uso', 'Uso en exterior');
  await press(page, page.getByTestId('cuestionario.canjear'));

  await expect(page.getByText('Recompensa redimida')).toBeVisible();
  const [upload, ...more] = await receivedRequests('backend', {
    method: 'POST',
    path: '/beneficios/saveCuestionarioPrograma',
  });
  expect(more).toEqual([]);
  expect(upload.parts).toEqual([
    { name: 'idAgencia', value: '397' },
    { name: 'tarjetaHabiente', value: '1001' },
    { name: 'idPrograma', value: '1004' },
    { name: 'nombreNegocio', value: 'Refaccionaria Los Pinos' },
    { name: 'ojillos', value: 'Con ojillos' },
    { name: 'web', value: 'lospinos.example' },
    { name: 'tamanioLona', value: '90x160cm' },
    { name: 'telefono', value: '3312345678' },
    { name: 'celular', value: '3398765432' },
    { name: 'uso', value: 'externo' },
    { name: 'logotipo', filename: 'logo-lona.png', type: 'image/png', size: PNG.length },
  ]);
  expect((await memberState(EMAIL)).puntos_disponibles).toBe(20_000 - 7500);

  await page.getByTestId('confirmModal.ok').click();
  await expect(page.getByTestId('home.menu')).toBeVisible();
});

test('a questionnaire left empty names every field and sends nothing', async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await press(page, page.getByTestId('home.tile.recompensas'));
  await press(page, page.getByText('Lona publicitaria').first());
  await press(page, page.getByTestId('detalleCupon.canjear'));
  await expect(page.getByTestId('cuestionario.titulo')).toHaveText('Lona publicitaria.');

  await press(page, page.getByTestId('cuestionario.canjear'));
  // Scrolled back up to the first field, which has the focus.
  await expect(page.getByTestId('cuestionario.nombreDeNegocio')).toBeFocused();
  await expect(page.getByTestId('cuestionario.nombreDeNegocio')).toBeInViewport();
  for (const estado of ['tamañoLona', 'ojillos', 'uso']) {
    await expect(page.getByTestId(`cuestionario.${estado}.error`)).toHaveText('Requerido');
  }
  await expect(page.getByText('Requerido')).toHaveCount(7);
  expect(
    await receivedRequests('backend', {
      method: 'POST',
      path: '/beneficios/saveCuestionarioPrograma',
    }),
  ).toEqual([]);
});
