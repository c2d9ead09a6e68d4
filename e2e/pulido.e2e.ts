// What a member meets at the edges of a screen: the connection lost over a
// list, the browser's Back under a trivia's clock, a filter typed into.
import type { Page } from '@playwright/test';

import { expect, signIn, tap, test, typeInto } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

/**
 * Each journey here about the rewards starts signed in, with card 1001 already drawn, so cutting
 * the connection or typing a filter meets a loaded list. The returned list also serves as `over`,
 * which turns the wheel over the list's visible part.
 */
async function openRewards(page: Page) {
  await page.goto('/');
  await signIn(page);
  await tap(page, page.getByTestId('home.tile.recompensas'));
  const mias = page.getByTestId('recompensas.mias');
  await expect(mias.getByTestId('cuponItem.1001')).toBeVisible();
  return mias;
}

test('offline, the rewards stay under the bar; back online a card opens its detail', async ({
  page,
  context,
}) => {
  const mias = await openRewards(page);
  await context.setOffline(true);
  // More than one bar may be in the page at once, and a visibility check fails on several matches,
  // so the last in page order is taken.
  await expect(page.getByTestId('offline.bar').last()).toBeVisible();
  await expect(page.getByText('No hay conexión a internet').last()).toBeVisible();
  await expect(mias.getByTestId('cuponItem.1001')).toBeVisible();
  await context.setOffline(false);
  // A count of 0 covers every bar, not just the last, and holds the tap back until the app has
  // noticed the connection.
  await expect(page.getByTestId('offline.bar')).toHaveCount(0);
  await tap(page, mias.getByTestId('cuponItem.1001'), { over: mias });
  await expect(page.getByTestId('detalleCupon.scroll')).toBeVisible();
});

test('a detail not loaded yet shows the offline view, and loads once back online', async ({
  page,
  context,
}) => {
  const mias = await openRewards(page);
  // Cut before the card is first opened, so that its detail has never been fetched. The order
  // matters: a tap made first could load it.
  await context.setOffline(true);
  await tap(page, mias.getByTestId('cuponItem.1001'), { over: mias });
  await expect(page.getByText('No hay conexión a internet').last()).toBeVisible();
  await expect(page.getByRole('button', { name: 'Canjear' })).toHaveCount(0);
  await context.setOffline(false);
  // Nothing is pressed between the reconnection and this check, so the detail has to load by
  // itself. No button stood there while offline, which means this one cannot be left over from
  // before.
  await expect(page.getByRole('button', { name: 'Canjear' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Canjear' })).toBeEnabled();
});

test('the name search filters as the member types', async ({ page }) => {
  const mias = await openRewards(page);
  await tap(page, mias.getByText('Filtros', { exact: true }), { over: mias });
  await typeInto(page, mias.getByTestId('recompensas.mias.nombre'), 'TARJETAS', { over: mias });
  // No Return, no search button: the pause is enough.
  await expect(mias.getByTestId(/^cuponItem\.\d+$/)).toHaveCount(1);
  // The count's pattern ends at the digits, so parts of a card such as `cuponItem.1002.imagen` are
  // not counted as cards. This line then tells which single card is left.
  await expect(mias.getByTestId('cuponItem.1002')).toBeAttached();
});

test("the browser's Back under a trivia's clock asks first", async ({ page }) => {
  await page.goto('/');
  await signIn(page);
  await tap(page, page.getByRole('button', { name: 'Dinámicas' }));
  await tap(page, page.getByTestId('dinamicas.trivias'));
  await tap(page, page.getByTestId('trivias.mias.11.participar'));
  await expect(page.getByTestId('trivia.preguntas')).toBeVisible();
  await expect(page).toHaveURL(/\/dinamicas\/trivia$/);

  // The history itself goes back here, not a button of the page. Declining must leave both the
  // questions and the trivia's address as they were.
  await page.goBack();
  await expect(page.getByText('¿Salir de la trivia?')).toBeVisible();
  await tap(page, page.getByTestId('trivia.salir.decline'));
  await expect(page.getByText('¿Salir de la trivia?')).toBeHidden();
  await expect(page.getByTestId('trivia.preguntas')).toBeVisible();
  await expect(page).toHaveURL(/\/dinamicas\/trivia$/);

  // A second Back must ask again after the first was declined. The tap waits for the accept button
  // to be in the page, so it fails if no question comes up.
  await page.goBack();
  await tap(page, page.getByTestId('trivia.salir.accept'));
  await expect(page.getByTestId('trivia.preguntas')).toHaveCount(0);
  await expect(page).not.toHaveURL(/\/dinamicas\/trivia$/);
});
