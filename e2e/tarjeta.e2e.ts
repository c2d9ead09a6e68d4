// The member card at the counter: the code on the page, as a camera sees it,
// must read back as the card's QR text, also with the connection gone.
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { PNG } from 'pngjs';

import { expect, signIn, tap, test } from './fixtures';

/** Decodes the QR code in a screenshot of the whole page, as a scanner would. */
async function readQr(page: Page): Promise<string | undefined> {
  const png = PNG.sync.read(await page.screenshot());
  return jsQR(new Uint8ClampedArray(png.data), png.width, png.height)?.data;
}

test('"Mi tarjeta" shows a code that decodes to the card, online and offline', async ({
  page,
  context,
}) => {
  await page.goto('/');
  // The card's QR text as the backend gives it, read off the profile reply.
  const perfil = page.waitForResponse((response) => response.url().endsWith('/usuario/perfil'));
  await signIn(page);
  const qr = ((await (await perfil).json()) as { data: { numero_tarjeta_qr: string } }).data
    .numero_tarjeta_qr;
  expect(qr).toMatch(/^VRL\d{8}$/);

  await tap(page, page.getByTestId('home.menu.button'));
  await tap(page, page.getByTestId('home.menu.miTarjeta'));
  await expect(page.getByTestId('miTarjeta.qr')).toBeVisible();
  await expect(page.getByTestId('miTarjeta.nivel')).toHaveText('Nivel Sedan');
  await expect(page).toHaveURL(/\/mi-tarjeta$/);
  expect(await readQr(page)).toBe(qr);

  // Dark modules on a light ground whatever the theme: the frame around the code is white.
  const ground = await page
    .getByTestId('miTarjeta.qr')
    .evaluate((node) => getComputedStyle(node).backgroundColor);
  expect(ground).toBe('rgb(255, 255, 255)');

  await context.setOffline(true);
  await expect(page.getByTestId('offline.bar').last()).toBeVisible();
  await expect(page.getByTestId('miTarjeta.qr')).toBeVisible();
  expect(await readQr(page)).toBe(qr);
  await context.setOffline(false);

  // The screens below in the stack keep their own arrows: the top one is the last.
  await tap(page, page.getByTestId('header.back').last());
  await expect(page.getByTestId('home.menu')).toBeVisible();
});
