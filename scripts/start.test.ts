import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { builtFor } from './start';
import { DEMO_PASSWORD } from '../server/seed/accounts';
import { spawnTsx } from '../server/testkit';

let dist: string;

beforeAll(() => {
  dist = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
  fs.writeFileSync(
    path.join(dist, 'index.html'),
    '<!DOCTYPE html><html><body><div id="root">app</div></body></html>',
  );
  fs.mkdirSync(path.join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(
    path.join(dist, '_expo', 'static', 'js', 'web', 'entry-1.js'),
    'var u="http://127.0.0.1:4000/api";',
  );
  fs.writeFileSync(path.join(dist, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
});

/** A policy's directives by name. */
function directives(policy: string | null): Record<string, string[]> {
  return Object.fromEntries(
    (policy ?? '')
      .split(';')
      .map((d) => d.trim().split(/\s+/))
      .filter(([name]) => name)
      .map(([name, ...values]) => [name, values]),
  );
}
afterAll(() => fs.rmSync(dist, { recursive: true, force: true }));

describe('npm start', () => {
  it('serves the build and the servers, answers HEAD /, and stops on Ctrl-C', async () => {
    const run = spawnTsx('scripts/start.ts', [], {
      HOST: '127.0.0.1',
      WEB_PORT: '0',
      BACKEND_PORT: '0',
      GAMIFICATION_PORT: '0',
      IMAGES_PORT: '0',
      WEB_DIST: dist,
    });
    try {
      const output = await run.waitFor(/Ctrl-C para detener/);
      const app = /Abre la app en: (http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      const backend = /Backend del programa:\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      expect(app).toBeDefined();
      expect(output).toContain(`demo@varel.example / ${DEMO_PASSWORD}`);
      // Built for port 4000, served against another one: say so.
      expect(output).toMatch(/Aviso: la compilación/);

      const index = await fetch(`${app}/`);
      expect(index.status).toBe(200);
      expect(await index.text()).toContain('<div id="root">app</div>');
      const head = await fetch(`${app}/`, { method: 'HEAD' });
      expect(head.status).toBe(200);
      expect(await head.text()).toBe('');
      // Page addresses of the app fall back to index.html; missing files do not.
      const page = await fetch(`${app}/Home/Perfil`);
      expect(await page.text()).toContain('id="root"');
      expect((await fetch(`${app}/_expo/static/js/web/nada.js`)).status).toBe(404);
      expect((await fetch(`${app}/_expo/static/js/web/entry-1.js`)).status).toBe(200);

      const roulette = await fetch(`${backend}/api/usuario/perfil`);
      expect((await roulette.json()).status).toBe(401);

      const favicon = await fetch(`${app}/favicon.ico`);
      expect(favicon.status).toBe(200);
      expect(favicon.headers.get('content-type')).toMatch(/icon/);

      // Every answer carries the headers, whatever it is.
      const gamification = /Servicio de dinámicas:\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      const images = /Servidor de imágenes:\s+(http:\/\/127\.0\.0\.1:\d+)/.exec(output)?.[1];
      for (const [address, method] of [
        ['/', 'GET'],
        ['/', 'HEAD'],
        ['/Home/Perfil', 'GET'],
        ['/_expo/static/js/web/entry-1.js', 'GET'],
        ['/_expo/static/js/web/nada.js', 'GET'],
      ]) {
        const reply = await fetch(`${app}${address}`, { method });
        expect(reply.headers.get('x-content-type-options')).toBe('nosniff');
        expect(reply.headers.get('x-frame-options')).toBe('DENY');
        expect(reply.headers.get('referrer-policy')).toBe('no-referrer');
        const policy = directives(reply.headers.get('content-security-policy'));
        expect(policy['default-src']).toEqual(["'self'"]);
        expect(policy['script-src']).toEqual(["'self'"]);
        expect(policy['connect-src']?.sort()).toEqual(
          ["'self'", backend, gamification, images].sort(),
        );
        expect(policy['img-src']).toEqual(
          expect.arrayContaining(["'self'", backend, gamification, images]),
        );
        expect(policy['frame-src']).toEqual([gamification]);
        expect(policy['frame-ancestors']).toEqual(["'none'"]);
        expect(policy['object-src']).toEqual(["'none'"]);
        // The app's own service worker, and no other; the manifest is the page's own too.
        expect(policy['worker-src']).toEqual(["'self'"]);
        expect(policy['manifest-src']).toBeUndefined();
      }

      expect(await run.stop('SIGINT')).toBe(0);
      await expect(fetch(`${app}/`)).rejects.toThrow();
    } finally {
      await run.stop('SIGKILL');
    }
  }, 40_000);
});

describe('builtFor', () => {
  it.each([
    { name: 'the address the bundle holds', url: 'http://127.0.0.1:4000/api', built: true },
    { name: 'another port', url: 'http://127.0.0.1:4010/api', built: false },
  ])('tells a build for $name: $built', ({ url, built }) => {
    expect(builtFor(dist, url)).toBe(built);
  });

  it('finds no build in a folder without scripts', () => {
    expect(builtFor(os.tmpdir(), 'http://127.0.0.1:4000/api')).toBe(false);
  });
});
