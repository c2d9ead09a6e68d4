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

  it.each([
    { name: 'an HTTPS image server', url: 'https://img.example', scheme: 'https://img.example' },
    {
      name: 'the loopback stand-in',
      url: 'http://127.0.0.1:4002',
      scheme: 'http://127.0.0.1:4002',
    },
    { name: 'a trailing slash', url: 'https://img.example/', scheme: 'https://img.example' },
  ])('asks every picture kind of $name under its own path', ({ url, scheme }) => {
    const { imageServerUrl } = loadConfig({ EXPO_PUBLIC_IMAGES_URL: url }, false);
    expect(imageServerUrl('beneficios', 'a.png')).toBe(`${scheme}/img/beneficios/a.png`);
    expect(imageServerUrl('cupones', 'b.png')).toBe(`${scheme}/img/cupones/b.png`);
    expect(imageServerUrl('recomp_prog', 'c.png')).toBe(`${scheme}/img/recomp_prog/c.png`);
  });

  it.each([
    { name: 'image server', env: 'EXPO_PUBLIC_IMAGES_URL', value: 'http://img.example' },
    { name: 'backend', env: 'EXPO_PUBLIC_SERVER_URL', value: 'http://api.example/api' },
    { name: 'domain', env: 'EXPO_PUBLIC_DOMAIN_URL', value: 'http://api.example' },
    { name: 'gamification', env: 'EXPO_PUBLIC_GAMIFICATION_URL', value: 'http://10.0.0.2/api/v1' },
    {
      name: 'branch pictures',
      env: 'EXPO_PUBLIC_IMAGENES_SUCURSALES_URL',
      value: 'http://img.example/img/sucursales/',
    },
    {
      name: 'a look-alike of loopback',
      env: 'EXPO_PUBLIC_IMAGES_URL',
      value: 'http://127.0.0.1.example',
    },
    { name: 'no scheme at all', env: 'EXPO_PUBLIC_IMAGES_URL', value: 'img.example' },
  ])('refuses a cleartext $name address', ({ env, value }) => {
    expect(() => loadConfig({ [env]: value }, false)).toThrow(
      `Deployment setting ${env} must be an https:// address`,
    );
  });

  it.each([
    { name: 'localhost', value: 'http://localhost:4002' },
    { name: 'IPv6 loopback', value: 'http://[::1]:4002' },
    { name: 'any 127.x address', value: 'http://127.8.9.10' },
  ])('accepts plain HTTP to $name', ({ value }) => {
    expect(() => loadConfig({ EXPO_PUBLIC_IMAGES_URL: value }, false)).not.toThrow();
  });
});

describe('a development build', () => {
  it('may point at an image server on the network without TLS', () => {
    const { imageServerUrl } = loadConfig({ EXPO_PUBLIC_IMAGES_URL: 'http://192.168.1.20:4002' });
    expect(imageServerUrl('recomp_prog', 'c.png')).toBe(
      'http://192.168.1.20:4002/img/recomp_prog/c.png',
    );
  });
});
