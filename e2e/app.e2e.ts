import { expect, test } from '@playwright/test';

test('the app opens on the sign-in route', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('placeholder.route')).toHaveText('InicioSesion');
  await page.screenshot({ path: 'test-results/app-start.png' });
  expect(errors).toEqual([]);
});
