// The dinámicas as a member plays them in the browser: a paid trivia, a
// trivia left to run out, and a roulette spun in its frame.
import type { Page } from '@playwright/test';

import { memberState, setPoints } from '../test/standins';
import { expect, signIn, tap, test } from './fixtures';

const EMAIL = 'demo@varel.example';

/** The back arrow of the screen on top; the screens below keep theirs. */
const back = (page: Page) => page.locator('[data-testid="header.back"]:visible');

async function openHub(page: Page) {
  await page.goto('/');
  await signIn(page);
  await tap(page, page.getByRole('button', { name: 'Dinámicas' }));
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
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
  await tap(page, page.getByRole('checkbox', { name: 'La rótula' }));
  await tap(page, page.getByRole('checkbox', { name: 'El amortiguador' }));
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
  await tap(page, page.getByTestId('trivias.mias.11.participar'));
  await expect(page.getByTestId('trivia.mm')).toHaveText('02');
  await page.clock.runFor(121_000);
  await expect(page.getByText('¡Tu tiempo terminó!')).toBeVisible();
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
  // Unlocked after the prize.
  await tap(page, back(page));
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
});
