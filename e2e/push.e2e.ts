// The web build carries no push service: signing in must work as before, with
// nothing sent for a device token and nothing going wrong in the page.
import { expect, signIn, test } from './fixtures';
import { receivedRequests } from '../test/standins';

test('signs in on the web without push registration and without console errors', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  // From the sign-in on: the opening's refused token check (401) and the
  // journey build's reload socket are logged before it, by design.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();
  // The profile is what the sign-in loads before it would register a token.
  await expect
    .poll(async () => (await receivedRequests('backend', { path: '/usuario/perfil' })).length)
    .toBeGreaterThan(0);
  expect(
    await receivedRequests('backend', { method: 'POST', path: '/usuario/push-notification-token' }),
  ).toEqual([]);
  expect(errors).toEqual([]);
});
