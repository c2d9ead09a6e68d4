// The web app a member can install and open offline: its manifest, the
// service worker that keeps its files, an offline reload, a new version.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { expect, reach, signIn, test, typeInto } from './fixtures';
import { e2eBuildDir, e2eOrigins } from './globalSetup';
import { e2eHost, e2ePorts } from './ports';
import { middle } from './reach';
import { writeServiceWorker } from '../scripts/installable';
import { startWebServer, type WebServer } from '../scripts/webServer';

test.use({ viewport: { width: 360, height: 740 } });

const OFFLINE = 'No hay conexión a internet';
const NOTA_SIN_CONEXION = 'Sin conexión: cifras de tu última visita';
// The sign-in stays mounted, out of sight, under the signed-in screens.
const redBar = (page: Page) => page.getByText(OFFLINE).filter({ visible: true });
const loginButton = (page: Page) => page.getByRole('button', { name: 'Login' });

/** A look at the screen for a person, outside the repository; set SHOTS_DIR to keep them. */
async function shoot(page: Page, name: string) {
  const dir = process.env.SHOTS_DIR;
  if (!dir) return;
  const { width } = page.viewportSize()!;
  await page.screenshot({ path: path.join(dir, `${name}-${width}.png`) });
}

/** Waits until the worker is active, then reloads: from here on it answers the page. */
async function underWorker(page: Page) {
  await expect
    .poll(() =>
      page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.active?.state),
    )
    .toBe('activated');
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller?.scriptURL ?? ''))
    .toMatch(/\/sw\.js$/);
}

test('the page links a manifest that chromium reads without errors, with icons of its sizes', async ({
  page,
  request,
}) => {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  const reply = await request.get(href!);
  expect(reply.headers()['content-type']).toMatch(/^application\/manifest\+json/);
  const manifest = await reply.json();
  expect(manifest).toMatchObject({
    name: 'Todos Somos Varel',
    start_url: '/',
    display: 'standalone',
    lang: 'es',
  });
  // A screen reader reads the page in the language it is written in.
  await expect(page.locator('html')).toHaveAttribute('lang', manifest.lang);
  // A launcher shows the short name under the icon: a dozen characters fit.
  expect(manifest.short_name.length).toBeGreaterThan(0);
  expect(manifest.short_name.length).toBeLessThanOrEqual(12);
  const themeColor = await page.locator('meta[name="theme-color"]').getAttribute('content');
  await expect(page.locator('meta[name="theme-color"]')).toHaveCount(1);
  expect(manifest.theme_color).toBe(themeColor);
  expect(manifest.background_color).toMatch(/^#[0-9a-f]{6}$/i);

  // The browser's own reading of it.
  const cdp = await page.context().newCDPSession(page);
  const read = await cdp.send('Page.getAppManifest');
  expect(read.errors).toEqual([]);

  const icons: { src: string; sizes: string; type: string; purpose?: string }[] = manifest.icons;
  for (const size of [192, 512]) {
    const sized = icons.filter((icon) => icon.sizes === `${size}x${size}`);
    expect(sized.map((icon) => icon.purpose ?? 'any').sort()).toEqual(['any', 'maskable']);
  }
  for (const icon of icons) {
    const file = await request.get(icon.src);
    expect(file.status(), icon.src).toBe(200);
    expect(file.headers()['content-type']).toBe(icon.type);
    const png = PNG.sync.read(await file.body());
    expect(`${png.width}x${png.height}`, icon.src).toBe(icon.sizes);
  }
});

test('after the first visit the worker answers the page', async ({ page }) => {
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  await underWorker(page);
  await expect(loginButton(page)).toBeVisible();
  // Chromium's check of installability says "in-incognito" for any test
  // context, which is one: the manifest's errors above and this worker are what it reads.
});

test('offline, a reload opens the sign-in with its red bar', async ({ page, context }) => {
  await page.goto('/');
  await underWorker(page);
  await context.setOffline(true);
  await page.reload();
  await expect(page.getByTestId('login.email.input')).toBeVisible();
  await expect(page.getByText(OFFLINE)).toBeVisible();
  await expect(loginButton(page)).toBeDisabled();
  await context.setOffline(false);
  await expect(page.getByText(OFFLINE)).toBeHidden();
  await expect(loginButton(page)).toBeEnabled();
});

// A phone and a desktop window: the card and the bar in each.
for (const viewport of [
  { width: 360, height: 740 },
  { width: 1280, height: 800 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('signed in, an offline reload opens Home with its red bar and the member card, and the token is checked once back online', async ({
      page,
      context,
    }) => {
      const validations: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('/usuario/auth/validate-token')) validations.push(request.url());
      });
      await page.goto('/');
      await signIn(page);
      await expect(page.getByTestId('home.menu')).toBeVisible();
      await expect(page.getByTestId('home.resumen')).toBeVisible();
      await underWorker(page);
      await expect(page.getByTestId('home.resumen')).toBeVisible();
      const puntos = await page.getByTestId('home.resumen.puntos').textContent();
      validations.length = 0;

      // A start without the internet keeps the session it finds on the device:
      // the app opens with the red bar, the card with its last known figures.
      await context.setOffline(true);
      await page.reload();
      await expect(page.getByTestId('home.menu')).toBeVisible();
      await expect(redBar(page)).toBeVisible();
      await expect(page.getByTestId('home.resumen.puntos')).toHaveText(puntos!);
      await expect(page.getByText(NOTA_SIN_CONEXION)).toBeVisible();
      await expect(page.getByTestId('home.tile.recompensas')).toBeVisible();
      await expect(page.getByTestId('login.email.input')).toBeHidden();
      await shoot(page, 'home-offline');
      expect(validations).toEqual([]);

      // Back online, the token is checked as an opening online would, and the
      // member stays on Home with the card loaded afresh.
      await context.setOffline(false);
      await expect(redBar(page)).toBeHidden();
      await expect.poll(() => validations.length).toBe(1);
      await expect(page.getByText(NOTA_SIN_CONEXION)).toBeHidden();
      await expect(page.getByTestId('home.resumen.puntos')).toHaveText(puntos!);
      await expect(page.getByTestId('home.menu')).toBeVisible();
      await expect(page.getByTestId('login.email.input')).toBeHidden();
      await shoot(page, 'home-back-online');

      // An address the worker never saw is answered with the app as well.
      await context.setOffline(true);
      const deep = await page.goto('/estado-de-cuenta');
      expect(deep?.fromServiceWorker()).toBe(true);
      await expect(page).toHaveURL(/\/estado-de-cuenta$/);
      await expect(redBar(page)).toBeVisible();
      await expect(page.getByTestId('login.email.input')).toBeHidden();
      await context.setOffline(false);
    });
  });
}

test('the servers’ answers and pictures always come from the network, never from the worker', async ({
  page,
}) => {
  const servers = Object.values(e2eOrigins);
  const fromServers: { url: string; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    if (servers.some((origin) => response.url().startsWith(origin)))
      fromServers.push({ url: response.url(), fromWorker: response.fromServiceWorker() });
  });
  await page.goto('/');
  await underWorker(page);
  await signIn(page);
  await expect(page.getByTestId('home.menu')).toBeVisible();
  await expect
    .poll(() =>
      page.evaluate(() => [...document.images].some((img) => img.complete && img.naturalWidth > 0)),
    )
    .toBe(true);
  await page.reload();
  await expect(page.getByTestId('home.menu')).toBeVisible();

  expect(fromServers.length).toBeGreaterThan(0);
  expect(fromServers.filter((answer) => answer.fromWorker)).toEqual([]);
  const cached = await page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
  expect(cached.length).toBeGreaterThan(0);
  const pageOrigin = new URL(page.url()).origin;
  expect(cached.filter((url) => new URL(url).origin !== pageOrigin)).toEqual([]);
});

test.describe('a new version', () => {
  // A deployment of its own on a port of this worker that no stand-in uses,
  // so that swapping its files touches no other journey.
  const port = e2ePorts.images + 1;
  let server: WebServer | undefined;
  let folders: string[] = [];

  async function deploy(dir: string) {
    await server?.close();
    server = await startWebServer({ dir, host: e2eHost, port, servers: e2eOrigins });
  }

  /** A copy of the journeys' build; `change` edits its page before its worker is made again. */
  async function build(change?: (html: string) => string): Promise<string> {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'deploy-'));
    folders.push(dir);
    fs.cpSync(e2eBuildDir, dir, { recursive: true });
    if (change) {
      const index = path.join(dir, 'index.html');
      fs.writeFileSync(index, change(fs.readFileSync(index, 'utf8')));
      await writeServiceWorker(dir);
    }
    return dir;
  }

  test.afterEach(async () => {
    await server?.close();
    server = undefined;
    for (const dir of folders) fs.rmSync(dir, { recursive: true, force: true });
    folders = [];
  });

  test('shows "Nueva versión disponible", waits while the member types, and "Actualizar" reloads into it', async ({
    page,
  }) => {
    const origin = `http://${e2eHost}:${port}`;
    await deploy(await build());
    await page.goto(`${origin}/`);
    await expect(loginButton(page)).toBeVisible();
    await underWorker(page);
    await expect(page.getByText('Nueva versión disponible')).toBeHidden();

    const second = await build((html) =>
      html.replace('</head>', '<meta name="release" content="2">\n</head>'),
    );
    await deploy(second);
    const release = () =>
      page.evaluate(
        () => document.querySelector('meta[name="release"]')?.getAttribute('content') ?? '1',
      );
    // A visit checks for a new worker; the running one keeps the page until the member says.
    await page.reload();
    const banner = page.getByTestId('update.banner');
    await expect(banner.getByText('Nueva versión disponible')).toBeVisible();
    expect(await release()).toBe('1');

    const email = page.getByTestId('login.email.input');
    await typeInto(page, email, 'demo@varel.example');
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting?.state;
      }),
    ).toBe('installed');
    await expect(email).toHaveValue('demo@varel.example');
    expect(await release()).toBe('1');

    const update = banner.getByRole('button', { name: 'Actualizar' });
    const box = await update.boundingBox();
    expect(box!.width).toBeGreaterThanOrEqual(44);
    expect(box!.height).toBeGreaterThanOrEqual(44);
    // The press reloads the page: the tap helper's look at the screen after
    // it would meet a page being replaced.
    await reach(page, update);
    const { x, y } = middle((await update.boundingBox())!);
    await Promise.all([page.waitForEvent('load'), page.mouse.click(x, y)]);
    await expect.poll(release).toBe('2');
    await expect(loginButton(page)).toBeVisible();
    await expect(page.getByText('Nueva versión disponible')).toBeHidden();
    expect(
      await page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        return registration?.waiting ?? null;
      }),
    ).toBeNull();
  });
});

test('the sign-in logo comes from the head’s preload, fetched once, and is the picture the form draws', async ({
  page,
}) => {
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|preloaded using link preload but not used/i.test(message.text()))
      refused.push(message.text());
  });
  await page.goto('/');
  await expect(loginButton(page)).toBeVisible();
  // The named image a screen reader meets; the <img> inside it only carries the file.
  const logo = page.locator('[role="img"][aria-label="Todos Somos Varel"]');
  await expect(logo).toBeVisible();
  const preload = page.locator('link[rel="preload"][as="image"]');
  await expect(preload).toHaveCount(1);
  const href = await preload.getAttribute('href');
  expect(href).toMatch(/\/logo_login\.[0-9a-f]{32}\.png$/);
  const { drawn, loads } = await page.evaluate((address) => {
    const url = new URL(address, location.href).href;
    return {
      drawn: [...document.querySelectorAll('img')].map((img) => img.src),
      loads: performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name === url)
        .map((entry) => (entry as PerformanceResourceTiming).initiatorType),
    };
  }, href!);
  expect(drawn).toContain(new URL(href!, page.url()).href);
  // Asked for by the page's head, not found by the bundle later, and not twice.
  expect(loads).toEqual(['link']);
  expect(refused).toEqual([]);
});
