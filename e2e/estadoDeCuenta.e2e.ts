// The statement as a member reads it on a phone: dates in words, plain summary
// lines, and most of the window for the movements.
import { expect, signIn, test } from './fixtures';

const EMAIL = 'demo@varel.example';

test('a 740 px window gives the movements most of its height, dated in Spanish', async ({
  page,
}) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/estado-de-cuenta');
  await signIn(page, EMAIL);
  await expect(page.getByTestId('estadoDeCuenta.row.0')).toBeVisible();

  const list = await page.getByTestId('estadoDeCuenta.list').boundingBox();
  expect(list!.height).toBeGreaterThanOrEqual(0.6 * 740);

  await expect(page.getByTestId('estadoDeCuenta.row.0.fecha')).toHaveText(
    /^\d{1,2} (ene|feb|mar|abr|may|jun|jul|ago|sep|oct|nov|dic) \d{4}( · \d{2}:\d{2})?$/,
  );
  // Not links, so not drawn as links.
  for (const line of ['estadoDeCuenta.puntos', 'estadoDeCuenta.faltante']) {
    await expect(page.getByTestId(line)).not.toHaveCSS('text-decoration-line', 'underline');
  }
});

test('a member without movements is told so under the column header', async ({ page }) => {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/estado-de-cuenta');
  await signIn(page, 'nuevo@varel.example');
  await expect(page.getByText('Monto', { exact: true })).toBeVisible();
  await expect(page.getByText('Aún no tienes movimientos.')).toBeVisible();
  await expect(page.getByTestId('estadoDeCuenta.row.0')).toHaveCount(0);
});
