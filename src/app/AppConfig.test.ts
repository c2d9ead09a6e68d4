import type * as AppConfigModule from './AppConfig';

type ConfigModule = typeof AppConfigModule;

function loadConfig(env: Record<string, string | undefined>, dev = true): ConfigModule {
  const saved = { ...process.env };
  const savedDev = (globalThis as any).__DEV__;
  Object.assign(process.env, env);
  for (const [key, value] of Object.entries(env)) if (value === undefined) delete process.env[key];
  (globalThis as any).__DEV__ = dev;
  try {
    let loaded: ConfigModule | undefined;
    jest.isolateModules(() => {
      loaded = require('./AppConfig');
    });
    return loaded!;
  } finally {
    process.env = saved;
    (globalThis as any).__DEV__ = savedDev;
  }
}

describe('AppConfig', () => {
  const { AppConfig } = loadConfig({});

  it('reads the backend address from the build setting', () => {
    expect(AppConfig.get('serverUrl')).toBe(process.env.EXPO_PUBLIC_SERVER_URL);
  });

  it.each([
    { name: 'unset gives 30 s', value: undefined, expected: 30_000 },
    { name: 'a whole number of milliseconds is taken', value: '2500', expected: 2500 },
    { name: 'zero would never end a request: default', value: '0', expected: 30_000 },
    { name: 'a negative value gives the default', value: '-5', expected: 30_000 },
    { name: 'text gives the default', value: 'treinta', expected: 30_000 },
  ])('request time limit: $name', ({ value, expected }) => {
    const config = loadConfig({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value });
    expect(config.AppConfig.get('requestTimeoutMs')).toBe(expected);
  });

  it.each(['nope', 'toString', '__proto__', 'constructor'])(
    'yields nothing for the unknown key %s',
    (key) => {
      expect(AppConfig.get(key as any)).toBeUndefined();
    },
  );

  it('has the settings of the stand-in servers in the right form', () => {
    expect(AppConfig.get('gamificationToken')).toMatch(/^[a-z]{4}_[A-Za-z0-9]{72}$/);
    expect(AppConfig.get('gamificationTest')).toMatch(/^[a-z]{4}_[A-Za-z0-9]{72}$/);
    expect(AppConfig.get('clientSecret')).toMatch(/^[A-Za-z0-9]{40}$/);
    expect(AppConfig.get('serverUrl')).toBe(`${AppConfig.get('domainUrl')}/api`);
    expect(AppConfig.get('imagenesSucursalesUrl')).toMatch(/\/img\/sucursales\/$/);
  });
});

describe('a release build', () => {
  it('fails at start with the name of a missing setting, not its neighbours', () => {
    expect(() => loadConfig({ EXPO_PUBLIC_CLIENT_SECRET: undefined }, false)).toThrow(
      'Missing deployment setting EXPO_PUBLIC_CLIENT_SECRET',
    );
  });

  it('keeps the image schemes per kind, whatever the development override says', () => {
    const { imageServerUrl } = loadConfig(
      { EXPO_PUBLIC_IMAGES_HOST: 'img.example', EXPO_PUBLIC_DEV_IMAGES_SCHEME: 'http' },
      false,
    );
    expect(imageServerUrl('beneficios', 'a.png')).toBe('http://img.example/img/beneficios/a.png');
    expect(imageServerUrl('cupones', 'b.png')).toBe('http://img.example/img/cupones/b.png');
    expect(imageServerUrl('recomp_prog', 'c.png')).toBe(
      'https://img.example/img/recomp_prog/c.png',
    );
  });

  it('lets a development build use the stand-in image server without TLS', () => {
    const { imageServerUrl } = loadConfig(
      { EXPO_PUBLIC_IMAGES_HOST: 'localhost:4002', EXPO_PUBLIC_DEV_IMAGES_SCHEME: 'http' },
      true,
    );
    expect(imageServerUrl('recomp_prog', 'c.png')).toBe(
      'http://localhost:4002/img/recomp_prog/c.png',
    );
  });
});
