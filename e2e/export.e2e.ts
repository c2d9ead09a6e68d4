// The statement's "Compartir" in a browser downloads the movements as a CSV
// file that a spreadsheet reads with its accents.
import { readFile } from 'node:fs/promises';

import { expect, signIn, test } from './fixtures';
import { e2eHost, e2ePorts } from './ports';
import { formatMovementDate } from '../src/services/dates';
import { standinsClient } from '../test/standins';

const EMAIL = 'demo@varel.example';
const standins = standinsClient(`http://${e2eHost}:${e2ePorts.backend}`);

test('"Compartir" downloads the statement shown as UTF-8 CSV with a BOM', async ({ page }) => {
  await standins.setStatementSize(EMAIL, 3);
  // The narrowest phone we build for: the title and the action must not share a line.
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto('/estado-de-cuenta');
  await signIn(page, EMAIL);
  // Three purchases beside the seed's redemptions and game charges: a short list, all drawn.
  await expect(page.getByTestId('estadoDeCuenta.row.2')).toBeVisible();
  const count = await page
    .locator('[data-testid^="estadoDeCuenta.row."][data-testid$=".fecha"]')
    .count();
  expect(count).toBeGreaterThanOrEqual(3);

  const shown = [];
  for (let id = 0; id < count; id++) {
    const cell = (name: string) => page.getByTestId(`estadoDeCuenta.row.${id}.${name}`).innerText();
    shown.push({
      fecha: await cell('fecha'),
      monto: (await cell('monto')).replace(/[$,]/g, ''),
      anterior: (await cell('anterior')).replace(/,/g, ''),
      abonados: (await cell('abonados')).replace(/,/g, ''),
      actual: (await cell('actual')).replace(/,/g, ''),
    });
  }

  const box = await page.getByTestId('estadoDeCuenta.compartir').boundingBox();
  const title = await page.getByRole('heading', { name: 'Estado de cuenta' }).boundingBox();
  expect(box!.y).toBeGreaterThanOrEqual(title!.y + title!.height);
  const download = page.waitForEvent('download');
  await page.mouse.click(box!.x + box!.width / 2, box!.y + box!.height / 2);
  const file = await download;
  expect(file.suggestedFilename()).toBe('estado-de-cuenta.csv');

  const bytes = await readFile(await file.path());
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  const [head, ...lines] = bytes.subarray(3).toString('utf8').split('\r\n');
  expect(head).toBe('Fecha,Monto,Puntos antes,Puntos obtenidos,Puntos después');
  expect(lines.pop()).toBe('');
  // The file keeps the date as delivered, for a spreadsheet; the screen shows it in words.
  const read = lines.map((line) => {
    const [fecha, ...cifras] = line.split(',');
    return [formatMovementDate(fecha), ...cifras].join(',');
  });
  expect(read).toEqual(
    shown.map((row) => [row.fecha, row.monto, row.anterior, row.abonados, row.actual].join(',')),
  );
});
