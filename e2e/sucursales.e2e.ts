// The header menu of the home screen leads to the sections no tile opens.
import type { Page } from '@playwright/test';

import { expect, signIn, tap, test } from './fixtures';

async function openMenuEntry(page: Page, label: string) {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await tap(page, page.getByRole('button', { name: 'Menú' }));
  await tap(page, page.getByText(label, { exact: true }));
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
  const popup = page.waitForEvent('popup');
  await tap(page, address);
  const maps = await popup;
  expect(maps.url()).toBe('https://www.google.com/maps/search/?api=1&query=21.1221,-101.6686');
});

test('home menu → "Mis beneficios" opens the benefits', async ({ page }) => {
  await openMenuEntry(page, 'Mis beneficios');
  await expect(page.getByTestId('home.menu')).toBeHidden();
  await expect(page.getByTestId('cupones.mios.lista')).toBeVisible();
});
