// Paid plays and prizes across a reload of the page: points are never spent
// twice, and a prize whose credit failed is credited once it can be.
import type { Page } from '@playwright/test';

import { expect, signIn, tap, test } from './fixtures';
import { memberState, receivedRequests, setFault, setPoints } from '../test/standins';

const EMAIL = 'demo@varel.example';

async function openHub(page: Page) {
  await page.goto('/');
  await signIn(page);
  await tap(page, page.getByRole('button', { name: 'Dinámicas' }));
  await expect(page.getByTestId('dinamicas.list')).toBeVisible();
}

/** After a reload the trivia's address gives way to its list. */
async function backToTrivias(page: Page) {
  await page.reload();
  await expect(page.getByTestId('trivias.mias')).toBeVisible({ timeout: 15_000 });
}

test.use({ viewport: { width: 360, height: 740 } });

test('a paid trivia reloaded while its questions show opens again without a second debit', async ({
  page,
}) => {
  await setPoints(EMAIL, 2000);
  // The debit's reply is lost after the backend booked it: the browser may send it again.
  await setFault({
    server: 'backend',
    path: '/beneficios/usoPuntosTrivia',
    mode: 'drop-after',
    times: 1,
  });
  await openHub(page);
  await tap(page, page.getByTestId('dinamicas.trivias'));
  await tap(page, page.getByTestId('trivias.mias.12.participar'));
  await tap(page, page.getByTestId('trivias.costo.accept'));
  await expect(page.getByTestId('trivia.preguntas')).toBeVisible();
  expect((await memberState(EMAIL)).puntos_disponibles).toBe(1500);

  await backToTrivias(page);
  await tap(page, page.getByTestId('trivias.mias.12.participar'));
  // Straight to the questions: no confirmation, no debit.
  await expect(page.getByTestId('trivia.preguntas')).toBeVisible();
  await expect(page.getByText('Esta trivia tiene un costo de 500 puntos')).toHaveCount(0);
  await tap(page, page.getByRole('radio', { name: 'La rótula' }));
  await tap(page, page.getByRole('radio', { name: 'El amortiguador' }));
  await tap(page, page.getByTestId('trivia.submit'));
  await expect(page.getByText('¡Felicidades!')).toBeVisible();
  const after = await memberState(EMAIL);
  expect(after.puntos_disponibles).toBe(1500);
});

test('answers on their way when the page reloads are offered again, the same, and answered once', async ({
  page,
}) => {
  await setPoints(EMAIL, 2000);
  await openHub(page);
  await tap(page, page.getByTestId('dinamicas.trivias'));
  await tap(page, page.getByTestId('trivias.mias.12.participar'));
  await tap(page, page.getByTestId('trivias.costo.accept'));
  await expect(page.getByTestId('trivia.preguntas')).toBeVisible();
  await tap(page, page.getByRole('radio', { name: 'La rótula' }));
  await tap(page, page.getByRole('radio', { name: 'El amortiguador' }));
  // The service takes its time: the member reloads before the answer comes.
  await setFault({
    server: 'gamification',
    path: '/evaluar/trivia',
    mode: 'latency',
    ms: 4000,
    times: 1,
  });
  await tap(page, page.getByTestId('trivia.submit'));
  await expect(page.getByText('Trivia enviada')).toBeVisible();
  await backToTrivias(page);

  await tap(page, page.getByTestId('trivias.mias.12.participar'));
  await expect(page.getByTestId('trivia.submit')).toHaveAccessibleName('Reintentar');
  await expect(page.getByRole('radio', { name: 'La rótula' })).toBeChecked();
  await expect(page.getByRole('radio', { name: 'El amortiguador' })).toBeChecked();
  await tap(page, page.getByTestId('trivia.submit'));
  await expect(page.getByText('¡Felicidades!')).toBeVisible({ timeout: 10_000 });
  const sent = await receivedRequests('gamification', { method: 'POST', path: '/evaluar/trivia' });
  expect(sent.length).toBeGreaterThanOrEqual(2);
  expect(new Set(sent.map((r) => r.headers['idempotency-key'])).size).toBe(1);
  expect((await memberState(EMAIL)).puntos_disponibles).toBe(1500);
});

test('a prize whose credit failed is kept, and credited once at the next opening', async ({
  page,
}) => {
  await setPoints(EMAIL, 5000);
  await openHub(page);
  await tap(page, page.getByTestId('dinamicas.ruletas'));
  await tap(page, page.getByTestId('ruletas.mias.22.participar'));
  await tap(page, page.getByTestId('ruletas.costo.accept'));
  const frame = page.frameLocator('iframe[title="Ruleta"]');
  await expect(frame.locator('#btn-start-game')).toBeVisible();
  await expect(page.getByTestId('ruleta.espera')).toHaveCount(0);
  const before = await memberState(EMAIL);
  // The backend answers the credit with a page that is not JSON.
  await setFault({
    server: 'backend',
    path: '/beneficios/canjeRuleta',
    mode: 'non-json',
    times: 1,
  });
  await tap(page, frame.locator('#btn-start-game'));
  await expect(frame.locator('#prize-text')).not.toBeEmpty({ timeout: 15_000 });
  const premio = Number((await frame.locator('#prize-text').textContent())!.split(' ')[0]);
  await expect(page.getByText('Tu premio se acreditará en cuanto haya conexión.')).toBeVisible();
  expect((await memberState(EMAIL)).puntos_disponibles).toBe(before.puntos_disponibles);

  // The app opens again: the kept prize goes out by itself, under its key.
  await page.reload();
  await expect
    .poll(async () => (await memberState(EMAIL)).puntos_disponibles, { timeout: 15_000 })
    .toBe(before.puntos_disponibles + premio);
  const after = await memberState(EMAIL);
  expect(after.movimientos).toBe(before.movimientos + 1);
  const keys = (await receivedRequests('backend', { path: '/beneficios/canjeRuleta' })).map(
    (r) => r.headers['idempotency-key'],
  );
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
});
