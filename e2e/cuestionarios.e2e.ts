// A reward that needs a questionnaire, redeemed as a member does it in the
// browser: from its detail, through the form's pickers and the browser's own
// file chooser for the logo, to the confirmation.
import type { Page } from '@playwright/test';

import { choose, expect, signIn, tap, test, typeInto } from './fixtures';
import { memberState, receivedRequests, setPoints } from '../test/standins';

const EMAIL = 'demo@varel.example';

// A 1x1 PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The reward's card in the member's own list. */
const lona = (page: Page) => page.getByTestId('recompensas.mias').getByTestId('cuponItem.1004');

const field = (page: Page, id: string) => page.getByTestId(`cuestionario.${id}`);

/** Signs in and opens the banner's questionnaire from its detail. */
async function openQuestionnaire(page: Page) {
  await page.goto('/');
  await signIn(page);
  await tap(page, page.getByTestId('home.tile.recompensas'));
  await tap(page, lona(page));
  await expect(page.getByTestId('detalleCupon.titulo')).toContainText('Lona publicitaria');
  await tap(page, page.getByTestId('detalleCupon.canjear'), {
    over: page.getByTestId('detalleCupon.scroll'),
  });
  await expect(field(page, 'titulo')).toHaveText('Lona publicitaria.');
}

test('a banner with its pickers and a logo from the file chooser is redeemed', async ({ page }) => {
  await setPoints(EMAIL, 20_000);
  await openQuestionnaire(page);
  // The address on file shows before anything is typed.
  await expect(field(page, 'direccion.estado')).toHaveValue('Jalisco');
  await typeInto(page, field(page, 'nombreDeNegocio'), 'Refaccionaria Los Pinos');
  const chooser = page.waitForEvent('filechooser');
  await tap(page, field(page, 'logotipo.elegir'));
  await (await chooser).setFiles({ name: 'logo-lona.png', mimeType: 'image/png', buffer: PNG });
  await expect(field(page, 'logotipo.nombre')).toHaveText('logo-lona.png');
  await typeInto(page, field(page, 'telefono'), '3312345678');
  await typeInto(page, field(page, 'whatsapp'), '3398765432');
  await typeInto(page, field(page, 'paginaWeb'), 'lospinos.example');
  await choose(page, field(page, 'tamañoLona'), { label: '90x160cm' });
  await choose(page, field(page, 'ojillos'), { label: 'Con ojillos' });
  await choose(page, field(page, 'uso'), { label: 'Uso en exterior' });
  await tap(page, field(page, 'canjear'));
  const pregunta = page.getByRole('dialog', {
    name: '¿Canjear Lona publicitaria por 7,500 puntos?',
  });
  await expect(pregunta.getByText('Te quedarán 12,500 puntos.')).toBeVisible();
  await tap(page, pregunta.getByRole('button', { name: 'Canjear' }));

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

  await tap(page, page.getByTestId('confirmModal.ok'));
  await expect(page.getByTestId('home.menu')).toBeVisible();
});

test('a questionnaire left empty names every field and sends nothing', async ({ page }) => {
  await openQuestionnaire(page);

  await tap(page, field(page, 'canjear'));
  // Scrolled back up to the first field, which has the focus.
  await expect(field(page, 'nombreDeNegocio')).toBeFocused();
  await expect(field(page, 'nombreDeNegocio')).toBeInViewport();
  for (const estado of ['tamañoLona', 'ojillos', 'uso']) {
    await expect(field(page, `${estado}.error`)).toHaveText('Requerido');
  }
  await expect(page.getByText('Requerido')).toHaveCount(7);
  expect(
    await receivedRequests('backend', {
      method: 'POST',
      path: '/beneficios/saveCuestionarioPrograma',
    }),
  ).toEqual([]);
});
