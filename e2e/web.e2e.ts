// What the web server adds to the app: its security headers, under which the
// whole app must still run, and the favicon.
import { expect, signIn, test } from './fixtures';

test('signs in and reaches Home under the security policy, with no violation', async ({ page }) => {
  // Violations are reported to the page as events; collect them from the first script on.
  await page.addInitScript(() => {
    const w = window as unknown as { violations: string[] };
    w.violations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      w.violations.push(`${event.violatedDirective} ${event.blockedURI}`);
    });
  });
  const logged: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) logged.push(message.text());
  });

  const response = await page.goto('/');
  const headers = response!.headers();
  expect(headers['content-security-policy']).toMatch(/frame-ancestors 'none'/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['referrer-policy']).toBe('no-referrer');

  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();
  // The carousel's pictures come from the image server.
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.images].some(
          (img) => img.complete && img.naturalWidth > 0 && /\/img\//.test(img.src),
        ),
      ),
    )
    .toBe(true);

  const violations = await page.evaluate(
    () => (window as unknown as { violations: string[] }).violations,
  );
  expect(violations).toEqual([]);
  expect(logged).toEqual([]);
});

test('the page links a favicon that the server gives', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  expect(href).toBe('/favicon.ico');
  const icon = await request.get(href!);
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toMatch(/icon/);
  expect((await icon.body()).subarray(0, 4)).toEqual(Buffer.from([0, 0, 1, 0]));
});

test('no other page can frame the app', async ({ page, baseURL }) => {
  await page.setContent(`<iframe id="app" src="${baseURL}/" width="360" height="640"></iframe>`);
  // Chromium puts its error page in a frame that the app's policy refuses.
  await expect.poll(() => page.frames()[1]?.url()).toMatch(/^chrome-error:/);
  await expect(page.frameLocator('#app').getByTestId('login.email.input')).toHaveCount(0);
});
