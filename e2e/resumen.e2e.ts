// Where the member stands, at a glance: the card on the menu and the balance
// chart on the statement, on a phone and on a wide window.
import { expect, reach, signIn, tap, test } from './fixtures';
import { e2eHost, e2ePorts } from './ports';
import { standinsClient } from '../test/standins';

/**
 * Only the failed-card test steers the backend through this client; the others take its answers as
 * they come.
 */
const standins = standinsClient(`http://${e2eHost}:${e2ePorts.backend}`);

// Pictures to look at, outside the repository (SHOTS_DIR unset: none taken).
const shots = process.env.SHOTS_DIR;

// Each size becomes a test of its own, with the size in its title because Playwright refuses two
// tests of the same title in a file.
for (const { width, height } of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test(`${width} × ${height}: the member card opens the statement, whose chart shows 12 months or all`, async ({
    page,
  }) => {
    // Set before the page opens, so the first layout is already made for this size.
    await page.setViewportSize({ width, height });
    await page.goto('/');
    await signIn(page);
    const card = page.getByTestId('home.resumen');
    await expect(card).toBeVisible();
    await expect(page.getByTestId('home.resumen.nombre')).toHaveText('Hola, Mariana');
    await expect(page.getByTestId('home.resumen.nivel')).toHaveText('Nivel Sedan');
    // Thousands must be grouped by commas: "950 puntos" and "12,400 puntos" match, "12400 puntos"
    // does not. The amount itself is left open.
    await expect(page.getByTestId('home.resumen.puntos')).toHaveText(/^\d{1,3}(,\d{3})* puntos$/);
    const bar = page.getByRole('progressbar', { name: 'Avance al nivel Coupe' });
    await expect(bar).toHaveAttribute('aria-valuenow', '80');
    // A browser names the card from its texts, in the order they are drawn.
    await expect(card).toHaveAccessibleName(
      /^Hola, Mariana\s*[\d,]+ puntos\s*Nivel Sedan\s*80 %\s*Te faltan \$30,000 pesos para llegar al nivel Coupe$/,
    );
    // The tiles stand under the card, all four in the window.
    await reach(page, page.getByRole('button', { name: 'Recompensas' }));
    // The size in the name keeps the second run from overwriting the first one's picture.
    if (shots) await page.screenshot({ path: `${shots}/home-${width}x${height}.png` });

    await tap(page, card);
    const chart = page.getByTestId('estadoDeCuenta.grafica.dibujo');
    // The drawing is checked through its label: the period must match word for word, while the two
    // balances may be any digits and commas.
    await expect(chart).toHaveAttribute(
      'aria-label',
      /^Tu saldo pasó de [\d,]+ a [\d,]+ puntos en los últimos 12 meses\.$/,
    );
    // The label alone would also pass over an empty box; this asks for a drawing inside it.
    await expect(chart.locator('svg')).toHaveCount(1);
    // Nothing has been tapped on the chart yet, so this is the choice it opens with.
    await expect(page.getByRole('radio', { name: '12 meses' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    if (shots) await page.screenshot({ path: `${shots}/chart-12m-${width}x${height}.png` });

    await tap(page, page.getByRole('radio', { name: 'Todo' }));
    // The same element is read again, and the check retries until its label names the whole
    // period.
    await expect(chart).toHaveAttribute(
      'aria-label',
      /^Tu saldo pasó de [\d,]+ a [\d,]+ puntos en todo el periodo\.$/,
    );
    await expect(page.getByRole('radio', { name: 'Todo' })).toHaveAttribute('aria-checked', 'true');
    // The movements keep most of a phone's window.
    const list = await page.getByTestId('estadoDeCuenta.list').boundingBox();
    // Half of the window: at least 370 pixels of 740 on the phone, 400 of 800 on the wide one.
    expect(list!.height).toBeGreaterThanOrEqual(0.5 * height);
    if (shots) await page.screenshot({ path: `${shots}/chart-todo-${width}x${height}.png` });
  });
}

test('the card that cannot load says so with "Reintentar", and the tiles work meanwhile', async ({
  page,
}) => {
  // Set before the sign-in, so that the card's first load already meets the dropped connection.
  await standins.setFault({
    server: 'backend',
    path: '/usuario/estado-nivel-actual',
    mode: 'drop',
  });
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  await signIn(page);
  await expect(page.getByText('No pudimos cargar tu resumen.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Mis movimientos' })).toBeVisible();
  if (shots) await page.screenshot({ path: `${shots}/home-card-failed-360x740.png` });

  // The fault has to go before the tap, or the retry would be dropped like the first load.
  await standins.clearFaults();
  await tap(page, page.getByTestId('home.resumen.reintentar'));
  await expect(page.getByTestId('home.resumen')).toBeVisible();
});

test('a member without movements sees no chart, only that there are none', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/');
  await signIn(page, 'nuevo@varel.example');
  await expect(page.getByTestId('home.resumen.puntos')).toHaveText('0 puntos');
  await expect(page.getByTestId('home.resumen.siguiente')).toHaveText(
    'Te faltan $50,000 pesos para llegar al nivel Sedan',
  );
  await tap(page, page.getByTestId('home.resumen'));
  // This wait comes first for a reason: a count of 0 passes at once on a page still loading, so
  // the two checks below mean something only after the empty text is shown.
  await expect(page.getByText('Aún no tienes movimientos.')).toBeVisible();
  // Nothing to chart: no empty axes, no toggle.
  await expect(page.getByTestId('estadoDeCuenta.grafica')).toHaveCount(0);
  await expect(page.getByRole('radio', { name: 'Todo' })).toHaveCount(0);
  if (shots) await page.screenshot({ path: `${shots}/chart-empty-360x740.png` });
});
