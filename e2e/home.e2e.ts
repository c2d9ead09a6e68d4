import type { Page } from '@playwright/test';

import { expect, reach, signIn, tap, test } from './fixtures';
import { e2eHost, e2ePorts } from './ports';
import { standinsClient } from '../test/standins';

const EMAIL = 'demo@varel.example';
const standins = standinsClient(`http://${e2eHost}:${e2ePorts.backend}`);

const carousel = (page: Page) => page.getByTestId('home.carrusel');
const loading = (page: Page) => page.getByTestId('screen.loading');

/** Signs the demo member in and waits for the home menu. */
async function openHome(page: Page) {
  await page.goto('/');
  await signIn(page, EMAIL);
  await expect(page.getByTestId('home.menu')).toBeVisible();
}

/** The address of every carousel picture, once each has loaded. */
async function carouselPictures(page: Page): Promise<string[]> {
  const pictures = carousel(page).locator('img');
  await expect(pictures).toHaveCount(4);
  return pictures.evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => {
      if (!image.complete || image.naturalWidth === 0) throw new Error(`${image.src} not loaded`);
      return image.src;
    }),
  );
}

const carruselRequests = async () =>
  (await standins.receivedRequests('backend', { path: '/usuario/getCarrusel' })).length;

test('menu, statement and back: the carousel reloads without the loading view', async ({
  page,
}) => {
  await openHome(page);
  for (const label of ['Perfil', 'Mis movimientos', 'Dinámicas', 'Recompensas']) {
    await expect(page.getByRole('button', { name: label })).toBeVisible();
  }
  await expect.poll(() => carouselPictures(page).catch(() => [])).toHaveLength(4);
  const first = await carouselPictures(page);
  for (const src of first) expect(src).toMatch(/\/img\/carrusel\/[\w-]+\.png\?\d+$/);

  await tap(page, page.getByRole('button', { name: 'Mis movimientos' }));
  await expect(page.getByText('Estado de cuenta')).toBeVisible();
  await expect(page.getByText('Estás en el nivel Sedan.')).toBeVisible();
  await expect(page.getByTestId('estadoDeCuenta.puntos')).toHaveText(
    /^\d{1,3}(,\d{3})* puntos disponibles$/,
  );
  await expect(page.getByTestId('estadoDeCuenta.faltante')).toHaveText(
    /^\$[\d,.]+ pesos para llegar al nivel Coupe$/,
  );
  await expect(page.getByTestId('estadoDeCuenta.row.0')).toBeVisible();
  await expect(page.getByTestId('estadoDeCuenta.row.0.monto')).toHaveText(/^\$[\d,]+\.\d{2}$/);

  // A slow reload, so that the previous carousel can be seen standing in for it.
  const before = await carruselRequests();
  await standins.setFault({
    server: 'backend',
    path: '/usuario/getCarrusel',
    mode: 'latency',
    ms: 1500,
    times: 1,
  });
  await tap(page, page.getByTestId('header.back'));
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await expect.poll(carruselRequests).toBeGreaterThan(before);
  await expect(loading(page)).toBeHidden();
  expect(await carouselPictures(page)).toEqual(first);

  await expect.poll(() => carouselPictures(page).catch(() => first)).not.toEqual(first);
  const second = await carouselPictures(page);
  const address = (src: string) => src.slice(0, src.lastIndexOf('?'));
  expect(second.map(address)).toEqual(first.map(address));
  await expect(loading(page)).toBeHidden();
});

test('a long statement scrolls to its last movement', async ({ page }) => {
  await standins.setStatementSize(EMAIL, 3000);
  await openHome(page);
  await tap(page, page.getByRole('button', { name: 'Mis movimientos' }));
  await expect(page.getByTestId('estadoDeCuenta.row.0')).toBeVisible();
  // Virtualized: the far end is not drawn until it is near.
  await expect(page.getByTestId('estadoDeCuenta.row.2999')).toHaveCount(0);
  // A fling: long turns of the wheel over the list.
  await reach(page, page.getByTestId('estadoDeCuenta.row.2999'), {
    over: page.getByTestId('estadoDeCuenta.list'),
    delta: 6000,
    turns: 100,
    drawnWhenNear: true,
  });
  await expect(page.getByTestId('estadoDeCuenta.row.2999')).toBeInViewport();
});

test.describe('each other tile opens its section', () => {
  for (const { label, shows } of [
    { label: 'Perfil', shows: (page: Page) => page.getByTestId('header.logout') },
    {
      label: 'Dinámicas',
      shows: (page: Page) => page.getByTestId('dinamicas.trivias'),
    },
    {
      label: 'Recompensas',
      shows: (page: Page) => page.getByTestId('recompensas.mias.lista'),
    },
  ]) {
    test(label, async ({ page }) => {
      await openHome(page);
      await tap(page, page.getByRole('button', { name: label }));
      await expect(shows(page)).toBeVisible();
      await expect(page.getByTestId('home.menu')).toBeHidden();
    });
  }
});

test('a carousel that fails before its first reply says so in its place, and "Reintentar" loads it', async ({
  page,
}) => {
  await standins.setFault({ server: 'backend', path: '/usuario/getCarrusel', mode: 'drop' });
  await page.goto('/');
  await signIn(page, EMAIL);
  await expect.poll(carruselRequests).toBeGreaterThanOrEqual(2);
  await expect(page.getByText('No pudimos cargar la información.')).toBeVisible();
  await expect(loading(page)).toBeHidden();
  // The tiles and the menu's button stay.
  await expect(page.getByRole('button', { name: 'Mis movimientos' })).toBeVisible();
  await expect(page.getByTestId('home.menu.button')).toBeVisible();

  await standins.clearFaults();
  await tap(page, page.getByRole('button', { name: 'Reintentar' }));
  await expect(carousel(page)).toBeVisible();
  await expect(page.getByText('No pudimos cargar la información.')).toBeHidden();
});
