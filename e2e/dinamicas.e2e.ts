// The dinámicas as a member plays them in the browser: a paid trivia, a
// trivia left to run out, and a roulette spun in its frame.
import type { Locator, Page } from '@playwright/test';

import { memberState, setPoints } from '../test/standins';
import { expect, signIn, test } from './fixtures';

const EMAIL = 'demo@varel.example';

/** Turns the wheel until the control stands wholly in the window; never scroll-into-view. */
async function wheelTo(page: Page, control: Locator, steps = 25) {
  const { width, height } = page.viewportSize() ?? { width: 0, height: 0 };
  await page.mouse.move(width / 2, height / 2);
  for (let step = 0; step <= steps; step++) {
    const box = await control.boundingBox();
    if (box && box.y >= -1 && box.y + box.height <= height + 1) return box;
    await page.mouse.wheel(0, 250);
    await page.waitForTimeout(80);
  }
  throw new Error(`the wheel never brought ${control} into the window`);
}

async function press(page: Page, control: Locator) {
  const box = await wheelTo(page, control);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The back arrow of the screen on top; the screens below keep theirs. */
const back = (page: Page) => page.locator('[data-testid="header.back"]:visible');

async function openHub(page: Page) {
  await page.goto('/');
  await signIn(page);
  await page.getByRole('button', { name: 'Dinámicas' }).click();
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
}

test.use({ viewport: { width: 360, height: 740 } });

test('a paid trivia: confirmation, play, result, and the cost off the points', async ({ page }) => {
  await setPoints(EMAIL, 2000);
  await openHub(page);
  await press(page, page.getByTestId('dinamicas.trivias'));
  await press(page, page.getByTestId('trivias.mias.12.participar'));
  await expect(page.getByText('Esta trivia tiene un costo de 500 puntos')).toBeVisible();
  await page.getByTestId('trivias.costo.accept').click();
  await expect(page.getByTestId('trivia.preguntas')).toBeVisible();
  // The screen slides in: press once it stands still.
  await page.waitForTimeout(600);
  await press(page, page.getByRole('checkbox', { name: 'La rótula' }));
  await press(page, page.getByRole('checkbox', { name: 'El amortiguador' }));
  await press(page, page.getByTestId('trivia.submit'));
  await expect(page.getByText('¡Felicidades!')).toBeVisible();
  await page.getByTestId('trivia.resultado.close').click();
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
  expect((await memberState(EMAIL)).puntos_disponibles).toBe(1500);
  await back(page).click();
  await page.getByRole('button', { name: 'Mis movimientos' }).click();
  await expect(page.getByTestId('estadoDeCuenta.puntos')).toHaveText('1,500 puntos disponibles');
});

test('a trivia left to run out ends in the time-over modal', async ({ page }) => {
  await page.clock.install();
  await openHub(page);
  await press(page, page.getByTestId('dinamicas.trivias'));
  await press(page, page.getByTestId('trivias.mias.11.participar'));
  await expect(page.getByTestId('trivia.mm')).toHaveText('02');
  await page.clock.runFor(121_000);
  await expect(page.getByText('¡Tu tiempo terminó!')).toBeVisible();
  await page.getByTestId('trivia.tiempo.close').click();
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
});

test('a roulette spun in its frame: the back arrow locked, the prize credited', async ({
  page,
}) => {
  await openHub(page);
  const before = (await memberState(EMAIL)).puntos_disponibles;
  await press(page, page.getByTestId('dinamicas.ruletas'));
  await press(page, page.getByTestId('ruletas.mias.21.participar'));
  const frame = page.frameLocator('iframe[title="Ruleta"]');
  await expect(frame.locator('#btn-start-game')).toBeVisible();
  await expect(page.getByTestId('ruleta.espera')).toHaveCount(0);
  // A message from another origin changes nothing.
  await page.evaluate(() => window.postMessage(JSON.stringify({ cerrar: true }), '*'));
  await frame.locator('#btn-start-game').click();
  // Locked while it spins.
  await back(page).click();
  await expect(frame.locator('#prize-text')).not.toBeEmpty({ timeout: 15_000 });
  const premio = Number((await frame.locator('#prize-text').textContent())!.split(' ')[0]);
  await expect
    .poll(async () => (await memberState(EMAIL)).puntos_disponibles)
    .toBe(before + premio);
  // Unlocked after the prize.
  await back(page).click();
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
});
