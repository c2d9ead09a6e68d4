// The statement as a member reads it on a phone: dates in words, plain summary
// lines, and most of the window for the movements.
import { expect, signIn, test } from './fixtures';
import { setStatementSize } from '../test/standins';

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

// Per frame, from the first row's frame on: where the first row stands and
// whether the chart above it is still being read.
const sampleRows = `
window.__rowTops = [];
const sample = () => {
  const row = document.querySelector('[data-testid="estadoDeCuenta.row.0"]');
  if (row) {
    window.__rowTops.push({
      top: Math.round(row.getBoundingClientRect().top),
      pendiente: !!document.querySelector('[data-testid="estadoDeCuenta.grafica.pendiente"]'),
    });
  }
  requestAnimationFrame(sample);
};
requestAnimationFrame(sample);
`;

test('a long statement draws its rows first, and they stay put as the chart draws in above them', async ({
  page,
}) => {
  await setStatementSize(EMAIL, 5000);
  // A slow phone: the chart's series is read in a render after the rows'.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/estado-de-cuenta');
  await signIn(page, EMAIL);
  await expect(page.getByTestId('estadoDeCuenta.row.0')).toBeVisible();
  // Once more from the start, with the session kept and the frames watched.
  await page.addInitScript(sampleRows);
  await page.reload();
  await expect(page.getByRole('img', { name: /^Tu saldo pasó de/ })).toBeVisible();
  await page.waitForTimeout(300);
  const tops = (await page.evaluate('window.__rowTops')) as { top: number; pendiente: boolean }[];
  expect(tops.some((sample) => sample.pendiente)).toBe(true);
  expect(tops.some((sample) => !sample.pendiente)).toBe(true);
  expect(new Set(tops.map((sample) => sample.top))).toEqual(new Set([tops[0].top]));
});
