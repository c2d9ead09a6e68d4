// The header menu of the home screen leads to the sections no tile opens.
import type { Locator, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** Turns the wheel over the page until the control stands wholly in the window. */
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

async function openMenuEntry(page: Page, label: string) {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await page.getByRole('button', { name: 'Menú' }).click();
  await page.getByText(label, { exact: true }).click();
}

test('home menu → "Sucursales" → an address opens the maps search of that branch', async ({
  page,
  context,
}) => {
  // The maps service is outside; answer its page here.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>mapa</p>' }),
  );
  await openMenuEntry(page, 'Sucursales');
  await expect(page.getByRole('heading', { name: 'Sucursales' })).toBeVisible();
  const address = page.getByTestId('sucursales.item.6.domicilio');
  const box = await wheelTo(page, address);
  const popup = page.waitForEvent('popup');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const maps = await popup;
  expect(maps.url()).toBe('https://www.google.com/maps/search/?api=1&query=21.1221,-101.6686');
});

test('home menu → "Mis beneficios" opens the benefits', async ({ page }) => {
  await openMenuEntry(page, 'Mis beneficios');
  await expect(page.getByTestId('home.menu')).toBeHidden();
  await expect(page.getByTestId('cupones.mios.lista')).toBeVisible();
});
