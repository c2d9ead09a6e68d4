import { expect, test } from './fixtures';

test('the app opens behind the poster on the sign-in form, without page errors', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  await expect(page.getByTestId('login.submit')).toBeVisible();
  expect(errors).toEqual([]);
});
