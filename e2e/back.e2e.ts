// The browser's Back must never show a signed-in member the sign-in form,
// filled in with their e-mail and password, while the session is valid.
import { expect, signIn, test } from './fixtures';

test('Back after the sign-in, and after a reload, leaves the app instead of showing the form', async ({
  page,
}) => {
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login.email.input')).not.toBeVisible();
  // Forward again: the member is back on Home, still signed in.
  await page.goForward();
  await expect(page.getByTestId('home.menu')).toBeVisible();

  await page.goto('/');
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('login.email.input')).not.toBeVisible();
});
