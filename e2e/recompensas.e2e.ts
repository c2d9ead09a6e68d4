// Rewards as a member meets them: the menu tile, the two tabs, the filters and
// the sort, a detail and its redemption, and every picture of the lists.
import type { Locator, Page } from '@playwright/test';

import { choose, expect, reach, signIn, tap, test } from './fixtures';
import { e2eHost, e2ePorts } from './ports';
import { standinsClient } from '../test/standins';

const EMAIL = 'demo@varel.example';
const standins = standinsClient(`http://${e2eHost}:${e2ePorts.backend}`);

test.use({ viewport: { width: 360, height: 740 } });

async function openRecompensas(page: Page) {
  await page.goto('/');
  await signIn(page, EMAIL);
  await tap(page, page.getByTestId('home.tile.recompensas'));
  await expect(page.getByTestId('userpointsbanner')).toBeVisible();
}

/** Opens a tab and waits for its page to finish sliding in. */
async function openTab(page: Page, name: string, id: string): Promise<Locator> {
  await tap(page, page.getByRole('tab', { name }));
  const list = page.getByTestId(id);
  const { width } = page.viewportSize() ?? { width: 0 };
  await expect
    .poll(async () => {
      const box = await list.boundingBox();
      return box !== null && box.x >= 0 && box.x + box.width <= width;
    })
    .toBe(true);
  return list;
}

/**
 * Opens a list's filter panel and waits for its opening to end: until then the
 * panel clips its controls, and a click at one of them lands on the card under it.
 */
async function openFiltros(page: Page, list: Locator, id: string) {
  await tap(page, list.getByText('Filtros', { exact: true }), { over: list });
  await expect.poll(() => panelClips(page, id)).toBe(false);
}

/** Whether the filter panel still hides part of its body ("Ocultar filtros" comes last). */
async function panelClips(page: Page, id: string): Promise<boolean> {
  const panel = await page.getByTestId(`${id}.filtros`).boundingBox();
  const last = await page.getByTestId(`${id}.ocultar`).boundingBox();
  if (!panel || !last) throw new Error('the filter panel is not drawn');
  return panel.y + panel.height < last.y + last.height;
}

/** The ids of the cards a list draws, top to bottom. */
async function cardIds(list: Locator): Promise<number[]> {
  const ids = await list
    .locator('[data-testid^="cuponItem."][data-testid$=".imagen"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? ''));
  return ids.map((id) => Number(id.split('.')[1]));
}

async function puntosDelEstado(page: Page): Promise<number> {
  await tap(page, page.getByTestId('home.tile.estadoDeCuenta'));
  const text = await page.getByTestId('estadoDeCuenta.puntos').innerText();
  return Number(text.replace(/[^\d]/g, ''));
}

test('tile → tabs → level and points → sort → detail → redeem → Home, with fewer points', async ({
  page,
}) => {
  await standins.setPoints(EMAIL, 20000);
  await openRecompensas(page);

  // The catalogue: Sedan's rewards up to 5,000 points, cheapest first.
  const todas = await openTab(page, 'Disponibles para todos', 'recompensas.todas');
  await expect(todas.getByText('¡Sube de nivel', { exact: false })).toHaveCount(0);
  await openFiltros(page, todas, 'recompensas.todas');
  await choose(page, todas.getByTestId('recompensas.todas.nivel'), { label: 'Sedan' });
  await choose(page, todas.getByTestId('recompensas.todas.precio'), {
    label: 'Hasta 5,000 puntos',
  });
  await expect.poll(() => cardIds(todas)).toEqual([1008, 1007, 1003, 1002, 1001]);
  await tap(page, todas.getByText('Ordenar menor a mayor'));
  await expect.poll(() => cardIds(todas)).toEqual([1007, 1001, 1008, 1002, 1003]);
  await expect(todas.getByText('Ordenar mayor a menor')).toBeVisible();

  // The member's own rewards: cheapest first, and the first card redeemed.
  const mias = await openTab(page, 'Disponibles para mí', 'recompensas.mias');
  await openFiltros(page, mias, 'recompensas.mias');
  await choose(page, mias.getByTestId('recompensas.mias.precio'), { label: 'Hasta 2,000 puntos' });
  await tap(page, mias.getByText('Ordenar menor a mayor'));
  await expect.poll(() => cardIds(mias)).toEqual([1007, 1001]);
  await tap(page, mias.getByTestId('cuponItem.1007'));

  await expect(page.getByTestId('detalleCupon.titulo')).toHaveText('Termo metálico. 1,500 pts');
  const canjear = page.getByTestId('detalleCupon.canjear');
  await tap(page, canjear, { over: page.getByTestId('detalleCupon.scroll') });
  // Asked first: nothing is spent until the member says yes.
  const pregunta = page.getByRole('dialog', { name: '¿Canjear Termo metálico por 1,500 puntos?' });
  await expect(pregunta.getByText('Te quedarán 18,500 puntos.')).toBeVisible();
  expect(
    await standins.receivedRequests('backend', { path: '/beneficios/canjePromocion' }),
  ).toHaveLength(0);
  await tap(page, pregunta.getByRole('button', { name: 'Canjear' }));
  await expect(page.getByText('Recompensa redimida')).toBeVisible();
  await tap(page, page.getByTestId('confirmModal.ok'));
  await expect(page.getByTestId('home.menu')).toBeVisible();

  expect(await puntosDelEstado(page)).toBe(18500);
  const canjes = await standins.receivedRequests('backend', { path: '/beneficios/canjePromocion' });
  expect(canjes.map((request) => request.body)).toEqual([{ id_recompensa: 1007 }]);
});

/** The points on the badges of the cards a list draws, top to bottom. */
async function cardPoints(list: Locator): Promise<number[]> {
  const texts = await list
    .locator('[data-testid^="cuponItem."][data-testid$=".puntos"]')
    .allInnerTexts();
  return texts.map((text) => Number(text.replace(/[^\d]/g, '')));
}

test.describe('on a short window (a phone on its side)', () => {
  test.use({ viewport: { width: 740, height: 360 } });

  test('the open panel scrolls away with the wheel: sort, hide it, open a card', async ({
    page,
  }) => {
    await openRecompensas(page);
    const todas = await openTab(page, 'Disponibles para todos', 'recompensas.todas');
    const lista = page.getByTestId('recompensas.todas.lista');
    await openFiltros(page, todas, 'recompensas.todas');

    await tap(page, todas.getByText('Ordenar menor a mayor'), { over: lista });
    await expect(todas.getByText('Ordenar mayor a menor')).toBeVisible();
    const sorted = await cardPoints(todas);
    expect(sorted.length).toBeGreaterThan(1);
    expect(sorted).toEqual([...sorted].sort((a, b) => a - b));

    await tap(page, todas.getByText('Ocultar filtros'), { over: lista });
    await expect.poll(() => panelClips(page, 'recompensas.todas')).toBe(true);
    // The wheel turns one way: the last card drawn lies ahead of it.
    const last = (await cardIds(todas)).at(-1);
    await tap(page, todas.getByTestId(`cuponItem.${last}`), { over: lista });
    await expect(page.getByTestId('detalleCupon.titulo')).toBeVisible();
  });
});

test('a burst of clicks on "Canjear" redeems once', async ({ page }) => {
  await standins.setPoints(EMAIL, 20000);
  // A slow lookup and a slow redemption: every click of each burst lands while one runs.
  for (const path of ['/beneficios/getCuestionarioPrograma', '/beneficios/canjePromocion']) {
    await standins.setFault({ server: 'backend', path, mode: 'latency', ms: 1500, times: 1 });
  }
  await openRecompensas(page);
  const mias = page.getByTestId('recompensas.mias');
  await tap(page, mias.getByTestId('cuponItem.1001'));
  const canjear = page.getByTestId('detalleCupon.canjear');
  const box = await reach(page, canjear, { over: page.getByTestId('detalleCupon.scroll') });
  for (let i = 0; i < 4; i++) await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  // The question's own "Canjear", clicked as fast.
  const si = page.getByTestId('canje.confirmar.accept');
  await expect(si).toBeVisible();
  const yes = (await si.boundingBox())!;
  for (let i = 0; i < 4; i++) await page.mouse.click(yes.x + yes.width / 2, yes.y + yes.height / 2);
  await expect(page.getByText('Recompensa redimida')).toBeVisible();
  const canjes = await standins.receivedRequests('backend', { path: '/beneficios/canjePromocion' });
  expect(canjes).toHaveLength(1);
});

test('not enough points: the alert, and nothing sent', async ({ page }) => {
  await standins.setPoints(EMAIL, 1000);
  await openRecompensas(page);
  const mias = page.getByTestId('recompensas.mias');
  await tap(page, mias.getByTestId('cuponItem.1001'));
  await tap(page, page.getByTestId('detalleCupon.canjear'), {
    over: page.getByTestId('detalleCupon.scroll'),
  });
  await expect(page.getByTestId('alert.title')).toHaveText('Puntos faltantes');
  await expect(page.getByText('Te faltan 1,000 puntos para canjear esta recompensa')).toBeVisible();
  await tap(page, page.getByTestId('alert.button.Ok'));
  await expect(page.getByRole('button', { name: 'Canjear' })).toBeVisible();
  expect(
    await standins.receivedRequests('backend', { path: '/beneficios/canjePromocion' }),
  ).toHaveLength(0);
});

/** Every picture a list has drawn, once each has loaded; throws on a broken one. */
async function pictures(list: Locator): Promise<string[]> {
  return list.locator('img').evaluateAll((images) =>
    (images as HTMLImageElement[]).map((image) => {
      if (!image.complete || image.naturalWidth === 0) throw new Error(`${image.src} not loaded`);
      return image.src;
    }),
  );
}

test('every picture of both reward lists loads', async ({ page }) => {
  await openRecompensas(page);
  const seen: string[] = [];
  for (const [tab, list] of [
    ['Disponibles para mí', 'recompensas.mias'],
    ['Disponibles para todos', 'recompensas.todas'],
  ]) {
    await tap(page, page.getByRole('tab', { name: tab }));
    const shown = page.getByTestId(list);
    await expect.poll(() => pictures(shown).catch(() => [])).not.toEqual([]);
    seen.push(...(await pictures(shown)));
  }
  expect(seen.length).toBeGreaterThan(4);
  for (const src of seen) expect(src).toMatch(/\/img\/recomp_prog\/[\w-]+\.png(\?\d+)?$/);
});
