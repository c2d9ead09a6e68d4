// The dinámicas as a member plays them in the browser: a paid trivia, a
// trivia left to run out, and a roulette spun in its frame.
import type { Page } from '@playwright/test';

import { expect, signIn, tap, test } from './fixtures';
import { memberState, setPoints } from '../test/standins';

const EMAIL = 'demo@varel.example';

/** The back arrow of the screen on top; the screens below keep theirs. */
const back = (page: Page) => page.locator('[data-testid="header.back"]:visible');

async function openHub(page: Page) {
  await page.goto('/');
  await signIn(page);
  await tap(page, page.getByRole('button', { name: 'Dinámicas' }));
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
}

/** What the trivia's count shows, in seconds. */
async function secondsShown(page: Page) {
  const [mm, ss] = await Promise.all(
    ['trivia.mm', 'trivia.ss'].map((id) => page.getByTestId(id).textContent()),
  );
  return Number(mm) * 60 + Number(ss);
}

test.use({ viewport: { width: 360, height: 740 } });

test('a paid trivia: confirmation, play, result, and the cost off the points', async ({ page }) => {
  await setPoints(EMAIL, 2000);
  await openHub(page);
  await tap(page, page.getByTestId('dinamicas.trivias'));
  await tap(page, page.getByTestId('trivias.mias.12.participar'));
  await expect(page.getByText('Esta trivia tiene un costo de 500 puntos')).toBeVisible();
  await tap(page, page.getByTestId('trivias.costo.accept'));
  await expect(page.getByTestId('trivia.preguntas')).toBeVisible();
  await tap(page, page.getByRole('radio', { name: 'La rótula' }));
  await tap(page, page.getByRole('radio', { name: 'El amortiguador' }));
  await tap(page, page.getByTestId('trivia.submit'));
  await expect(page.getByText('¡Felicidades!')).toBeVisible();
  await tap(page, page.getByTestId('trivia.resultado.close'));
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
  expect((await memberState(EMAIL)).puntos_disponibles).toBe(1500);
  await tap(page, back(page));
  await tap(page, page.getByRole('button', { name: 'Mis movimientos' }));
  await expect(page.getByTestId('estadoDeCuenta.puntos')).toHaveText('1,500 puntos disponibles');
});

test('a trivia left to run out ends in the time-over modal', async ({ page }) => {
  await page.clock.install();
  await openHub(page);
  await tap(page, page.getByTestId('dinamicas.trivias'));
  const timeOver = page.getByText('¡Tu tiempo terminó!');
  const pageNow = () => page.evaluate(() => Date.now());
  const opened = await pageNow();
  await tap(page, page.getByTestId('trivias.mias.11.participar'));
  await expect(page.getByTestId('trivia.mm')).toBeVisible();
  // The checks of the screen that a press leads to take their time while the
  // page's clock flows: stop it, and measure the count against that time.
  const paused = (await pageNow()) + 500;
  await page.clock.pauseAt(paused);
  const shown = await secondsShown(page);
  const sinceOpened = Math.ceil((paused - opened) / 1000);
  expect(shown).toBeLessThanOrEqual(120);
  // The count shows the last tick's value, up to a second old.
  expect(shown).toBeGreaterThanOrEqual(120 - sinceOpened - 1);
  // Short of the end the trivia still runs...
  await page.clock.runFor((shown - 2) * 1000);
  expect(await secondsShown(page)).toBeLessThanOrEqual(3);
  await expect(timeOver).toHaveCount(0);
  // ...and past it, it is over.
  await page.clock.runFor(3000);
  await page.clock.resume();
  await expect(timeOver).toBeVisible();
  await tap(page, page.getByTestId('trivia.tiempo.close'));
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
});

test('a roulette spun in its frame: the back arrow locked, the prize credited', async ({
  page,
}) => {
  await openHub(page);
  const before = (await memberState(EMAIL)).puntos_disponibles;
  await tap(page, page.getByTestId('dinamicas.ruletas'));
  await tap(page, page.getByTestId('ruletas.mias.21.participar'));
  const frame = page.frameLocator('iframe[title="Ruleta"]');
  await expect(frame.locator('#btn-start-game')).toBeVisible();
  await expect(page.getByTestId('ruleta.espera')).toHaveCount(0);
  // A message from another origin changes nothing.
  await page.evaluate(() => window.postMessage(JSON.stringify({ cerrar: true }), '*'));
  await tap(page, frame.locator('#btn-start-game'));
  // Locked while it spins.
  await tap(page, back(page));
  await expect(frame.locator('#prize-text')).not.toBeEmpty({ timeout: 15_000 });
  const premio = Number((await frame.locator('#prize-text').textContent())!.split(' ')[0]);
  await expect
    .poll(async () => (await memberState(EMAIL)).puntos_disponibles)
    .toBe(before + premio);
  // The prize in the app's own dialog, drawn as every other one; its "Ok" leads to the hub.
  const dialogo = page.getByRole('dialog', { name: '¡Felicidades!' });
  await expect(dialogo.getByText(`Ganaste ${premio} `, { exact: false })).toBeVisible();
  await tap(page, dialogo.getByRole('button', { name: 'Ok' }));
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
});
