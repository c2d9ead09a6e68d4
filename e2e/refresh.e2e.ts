// Pull to refresh in the browser: at the top of the statement, turning the
// wheel up runs its loading chain again while the list stays.
import type { Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';
import { e2eHost, e2ePorts } from './ports';
import { standinsClient } from '../test/standins';

const EMAIL = 'demo@varel.example';
const standins = standinsClient(`http://${e2eHost}:${e2ePorts.backend}`);

const rows = (page: Page) =>
  page.locator('[data-testid^="estadoDeCuenta.row."][data-testid$=".fecha"]');
const statementRequests = async () =>
  (await standins.receivedRequests('backend', { path: '/usuario/estado-de-cuenta' })).length;

/** Over the list's middle, the wheel turned up past the top, as a member pulls. */
async function pullWithWheel(page: Page) {
  const box = await page.getByTestId('estadoDeCuenta.list').boundingBox();
  await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
  for (let turn = 0; turn < 6; turn++) {
    await page.mouse.wheel(0, -120);
    await page.waitForTimeout(50);
  }
  // The turn is over once the wheel rests.
  await page.waitForTimeout(600);
}

test('the wheel turned up at the top refreshes the statement; a failed refresh keeps it', async ({
  page,
}) => {
  await standins.setStatementSize(EMAIL, 3);
  await page.goto('/estado-de-cuenta');
  await signIn(page, EMAIL);
  await expect(page.getByTestId('estadoDeCuenta.row.2')).toBeVisible();
  const before = await rows(page).count();
  const sent = await statementRequests();

  await standins.setStatementSize(EMAIL, 5);
  await pullWithWheel(page);
  await expect(rows(page)).toHaveCount(before + 2);
  expect(await statementRequests()).toBe(sent + 1);

  // A refusal, not a dropped connection: the browser itself sends a dropped GET again.
  await standins.setFault({
    server: 'backend',
    path: '/usuario/estado-de-cuenta',
    mode: 'envelope',
    envelope: { status: 500, data: null, errors: 'Error interno' },
  });
  await pullWithWheel(page);
  await expect.poll(statementRequests).toBe(sent + 2);
  await expect(page.getByTestId('screen.refresh.spinner')).toBeHidden({ timeout: 20_000 });
  await expect(rows(page)).toHaveCount(before + 2);
  await expect(page.getByText('Estado de cuenta', { exact: true })).toBeVisible();
});
