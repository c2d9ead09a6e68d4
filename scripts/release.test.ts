// A release export of the web app, as a deployment makes it: what it may
// leave out, and what it must not carry.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { appSettings, readEnvExample } from '../server/config';

const ROOT = path.join(__dirname, '..');
// Values no code reads, each findable in the bundle if it were inlined.
const UNREAD = {
  // Read by earlier versions, though no operation used it.
  EXPO_PUBLIC_GAMIFICATION_TEST: `vrlt_unread${Date.now().toString(36)}probe`,
  EXPO_PUBLIC_NOBODY_READS_THIS: `unread${Date.now().toString(36)}setting`,
};

let out: string;
let exported: { ok: true } | { ok: false; error: string };

/** The text of every file of the export. */
function exportText(): string {
  return fs
    .readdirSync(out, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => fs.readFileSync(path.join(entry.parentPath, entry.name), 'latin1'))
    .join('\n');
}

/** Whether some code of the app reads `name` as a literal, the only read a build inlines. */
function readBySource(name: string): boolean {
  const files = fs.readdirSync(path.join(ROOT, 'src'), { recursive: true, withFileTypes: true });
  return files.some(
    (entry) =>
      entry.isFile() &&
      /\.tsx?$/.test(entry.name) &&
      !/\.test\.tsx?$/.test(entry.name) &&
      fs
        .readFileSync(path.join(entry.parentPath, entry.name), 'utf8')
        .includes(`process.env.${name}`),
  );
}

beforeAll(async () => {
  out = fs.mkdtempSync(path.join(os.tmpdir(), 'release-export-'));
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    ...appSettings({
      backend: 'http://127.0.0.1:4000',
      gamification: 'http://127.0.0.1:4001',
      images: 'http://127.0.0.1:4002',
    }),
    ...UNREAD,
    NODE_ENV: 'production',
    EXPO_OFFLINE: '1',
    CI: '1',
  };
  // Optional in a release: the app has a default.
  delete env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
  try {
    // --clear: cached modules hold the settings of the build that cached them.
    await promisify(execFile)(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
      { cwd: ROOT, env, maxBuffer: 64 * 1024 * 1024 },
    );
    exported = { ok: true };
  } catch (error) {
    exported = { ok: false, error: String((error as { stderr?: string }).stderr ?? error) };
  }
}, 300_000);

afterAll(() => fs.rmSync(out, { recursive: true, force: true }));

describe('a release export', () => {
  it('builds without the optional request time limit', () => {
    expect(exported).toEqual({ ok: true });
  });

  it('carries the settings the app reads', () => {
    expect(exportText()).toContain('http://127.0.0.1:4000/api');
  });

  it.each(Object.entries(UNREAD))('holds no value of %s, which no code reads', (name, value) => {
    expect(exportText()).not.toContain(value);
    expect(readBySource(name)).toBe(false);
  });

  it('every setting of .env.example is one the app reads', () => {
    const unread = Object.keys(readEnvExample()).filter(
      (name) => name.startsWith('EXPO_PUBLIC_') && !readBySource(name),
    );
    expect(unread).toEqual([]);
  });
});
