// What other pages in the member's browser can do to the app and to the
// stand-ins: open it and keep a handle on its tab, or read the control API
// through a name rebound to this machine.
import { chromiumPath } from './chromium';
import { expect, signIn, test } from './fixtures';
import { e2eHost, e2eHostRules, e2ePorts } from './ports';
import { DEMO_PASSWORD, setFault } from '../test/standins';

const APP = `http://${e2eHost}:${e2ePorts.web}`;
const OTHER_SITE = `http://${e2eHost}:${e2ePorts.gamification}`;
// A page of another site whose name the attacker points at this machine.
const REBOUND = 'rebind.attacker.test';

test.use({
  viewport: { width: 360, height: 740 },
  launchOptions: {
    executablePath: chromiumPath(),
    // These options replace the run's: the worker's host rules are restated,
    // in the one list Chromium keeps (a second flag of the kind replaces it).
    args: [
      '--disable-gpu',
      '--no-first-run',
      `--host-rules=${e2eHostRules()}, MAP ${REBOUND} ${e2eHost}`,
    ],
  },
});

test('a page that opens the app gets no handle on its tab', async ({ page, context }) => {
  await setFault({
    server: 'gamification',
    method: 'GET',
    path: '/abridor',
    mode: 'page',
    page: `<!DOCTYPE html><html lang="es"><head><title>Otro sitio</title></head><body>
      <button id="abrir" onclick="window.app = window.open('${APP}/', 'app')">Abrir</button>
      </body></html>`,
  });
  await page.goto(`${OTHER_SITE}/api/v1/abridor`);
  const popup = context.waitForEvent('page');
  const box = (await page.locator('#abrir').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  const app = await popup;
  await expect(app.getByTestId('login.email.input')).toBeVisible();

  // The opener's handle is cut: it can neither look at the tab nor send it elsewhere.
  expect(await page.evaluate(() => (window as unknown as { app: Window }).app.closed)).toBe(true);
  await page.evaluate(() => {
    try {
      (window as unknown as { app: Window }).app.location.href = 'about:blank#taken';
    } catch {
      // refused: also fine
    }
  });
  expect(await app.evaluate(() => window.opener)).toBeNull();
  await expect(app.getByTestId('login.email.input')).toBeVisible();
  expect(app.url()).toBe(`${APP}/`);
});

test('the app turns off browser features it never uses', async ({ page }) => {
  const response = await page.goto('/');
  expect(response!.headers()['cross-origin-opener-policy']).toBe('same-origin');
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  const allowed = await page.evaluate(() => {
    const policy = (
      document as unknown as {
        featurePolicy: { allowsFeature(feature: string): boolean };
      }
    ).featurePolicy;
    return ['camera', 'microphone', 'geolocation', 'payment', 'usb'].filter((feature) =>
      policy.allowsFeature(feature),
    );
  });
  expect(allowed).toEqual([]);
});

test('a page rebound to this machine cannot read the control API', async ({ page }) => {
  // A sign-in whose body the control API records.
  await page.goto('/');
  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();

  const response = await page.goto(`http://${REBOUND}:${e2ePorts.backend}/__control/requests`);
  expect(response!.status()).toBe(403);
  expect(await response!.text()).not.toContain(DEMO_PASSWORD);
  // Back to the app, whose screen the accessibility check reads.
  await page.goto('/');
  await expect(page.getByTestId('home.menu')).toBeVisible();
});
