import { accionDeMensaje, entradaRuleta, mensajeDeMarco, mensajeDePagina, yaGiro } from './ruleta';

// The service as the app is built for this test run, e.g. "http://127.0.0.1:7111/api/v1".
const SERVICE = process.env.EXPO_PUBLIC_GAMIFICATION_URL!;
const ORIGIN = new URL(SERVICE).origin;
const { protocol, hostname, port } = new URL(SERVICE);

describe('yaGiro', () => {
  it.each([
    { name: 'absent may spin', giro: undefined, expected: false },
    { name: 'null may spin', giro: null, expected: false },
    { name: 'empty may spin', giro: '', expected: false },
    { name: 'a record with giro 0 may spin', giro: { giro: 0 }, expected: false },
    { name: 'a record with giro 1 has spun', giro: { giro: 1 }, expected: true },
    { name: 'a record with giro 2 has spun', giro: { giro: 2 }, expected: true },
    { name: 'a record without giro has spun', giro: {}, expected: true },
  ])('$name', ({ giro, expected }) => {
    expect(yaGiro(giro)).toBe(expected);
  });
});

describe('entradaRuleta', () => {
  it('takes the picture from the wheel centre and keeps what the list reads', () => {
    const ruleta = {
      id: 22,
      nombre: 'Ruleta premium',
      imagen: 'portada.png',
      imagen_centro: 'centro.png',
      points: 1500,
      terminos: 'Un giro por ruleta.',
      giro: { giro: 0 },
    };
    expect(entradaRuleta(ruleta)).toEqual({
      id: 22,
      nombre: 'Ruleta premium',
      imagen: 'centro.png',
      giro: { giro: 0 },
      terminos: 'Un giro por ruleta.',
      points: 1500,
    });
  });
});

describe('mensajeDePagina', () => {
  const texto = JSON.stringify({ enableNavigation: 0 });

  it.each([
    { name: 'the service origin', origen: ORIGIN, data: texto, expected: { enableNavigation: 0 } },
    {
      name: 'the page address in the web view',
      origen: `${SERVICE}/script/widget/ruleta/21?token=t&user_email=a@b.mx`,
      data: texto,
      expected: { enableNavigation: 0 },
    },
    {
      name: 'a prize text',
      origen: ORIGIN,
      data: '{"text":"250 puntos"}',
      expected: { text: '250 puntos' },
    },
    {
      name: 'another port',
      origen: `${protocol}//${hostname}:${Number(port) + 1}`,
      data: texto,
      expected: undefined,
    },
    {
      name: 'another scheme',
      origen: `https://${hostname}:${port}`,
      data: texto,
      expected: undefined,
    },
    {
      name: 'another host',
      origen: `${protocol}//localhost:${port}`,
      data: texto,
      expected: undefined,
    },
    {
      name: 'a host that starts alike',
      origen: `${protocol}//${hostname}.evil.example:${port}`,
      data: texto,
      expected: undefined,
    },
    {
      name: 'the service as user name of another host',
      origen: `${protocol}//${hostname}:${port}@evil.example/`,
      data: texto,
      expected: undefined,
    },
    { name: 'an opaque origin', origen: 'null', data: texto, expected: undefined },
    { name: 'no origin', origen: undefined, data: texto, expected: undefined },
    { name: 'an empty origin', origen: '', data: texto, expected: undefined },
    { name: 'not JSON', origen: ORIGIN, data: '250 puntos', expected: undefined },
    { name: 'empty data', origen: ORIGIN, data: '', expected: undefined },
    { name: 'a JSON list', origen: ORIGIN, data: '[{"text":"250 puntos"}]', expected: undefined },
    { name: 'JSON null', origen: ORIGIN, data: 'null', expected: undefined },
    { name: 'a JSON number', origen: ORIGIN, data: '250', expected: undefined },
    { name: 'a JSON text', origen: ORIGIN, data: '"250 puntos"', expected: undefined },
    {
      name: 'an object, not a text',
      origen: ORIGIN,
      data: { text: '250 puntos' },
      expected: undefined,
    },
  ])('$name', ({ origen, data, expected }) => {
    expect(mensajeDePagina(origen, data, SERVICE)).toEqual(expected);
  });

  it('ignores everything when the service address is not set', () => {
    expect(mensajeDePagina(ORIGIN, texto, '')).toBeUndefined();
  });

  it('compares default ports as the browser does', () => {
    const service = 'https://juegos.example/api/v1';
    expect(mensajeDePagina('https://juegos.example:443', texto, service)).toEqual({
      enableNavigation: 0,
    });
    expect(mensajeDePagina('https://juegos.example:8443', texto, service)).toBeUndefined();
  });
});

describe('mensajeDeMarco', () => {
  const marco = { frame: 'the roulette' };
  const data = '{"enableNavigation":1}';

  it.each([
    {
      name: 'from our frame, of the service origin',
      source: marco,
      marco,
      origin: ORIGIN,
      expected: { enableNavigation: 1 },
    },
    {
      name: 'from another window of the service origin',
      source: { frame: 'other' },
      marco,
      origin: ORIGIN,
      expected: undefined,
    },
    {
      name: 'from our frame, of another origin',
      source: marco,
      marco,
      origin: 'http://evil.example',
      expected: undefined,
    },
    {
      name: 'before the frame exists',
      source: null,
      marco: null,
      origin: ORIGIN,
      expected: undefined,
    },
    {
      name: 'no frame, no source',
      source: undefined,
      marco: undefined,
      origin: ORIGIN,
      expected: undefined,
    },
  ])('$name', ({ source, marco: nuestro, origin, expected }) => {
    expect(mensajeDeMarco({ origin, data, source }, nuestro, SERVICE)).toEqual(expected);
  });
});

describe('accionDeMensaje', () => {
  it.each([
    {
      name: '"250 puntos" registers the string 250',
      mensaje: { text: '250 puntos' },
      expected: { tipo: 'premio', puntos: '250' },
    },
    {
      name: 'a text without a space registers it whole',
      mensaje: { text: '250' },
      expected: { tipo: 'premio', puntos: '250' },
    },
    {
      name: 'a text that is no number is passed unchecked',
      mensaje: { text: 'Gorra Varel' },
      expected: { tipo: 'premio', puntos: 'Gorra' },
    },
    {
      name: 'text with enableNavigation only registers the points',
      mensaje: { text: '100 puntos', enableNavigation: 0 },
      expected: { tipo: 'premio', puntos: '100' },
    },
    {
      name: 'an empty text falls to enableNavigation',
      mensaje: { text: '', enableNavigation: 0 },
      expected: { tipo: 'navegacion', canGoBack: false },
    },
    { name: 'an empty text alone leaves', mensaje: { text: '' }, expected: { tipo: 'salir' } },
    {
      name: 'enableNavigation 0 locks',
      mensaje: { enableNavigation: 0 },
      expected: { tipo: 'navegacion', canGoBack: false },
    },
    {
      name: 'enableNavigation 1 unlocks',
      mensaje: { enableNavigation: 1 },
      expected: { tipo: 'navegacion', canGoBack: true },
    },
    {
      name: 'enableNavigation false locks',
      mensaje: { enableNavigation: false },
      expected: { tipo: 'navegacion', canGoBack: false },
    },
    {
      name: 'enableNavigation true unlocks',
      mensaje: { enableNavigation: true },
      expected: { tipo: 'navegacion', canGoBack: true },
    },
    {
      name: 'enableNavigation 2 leaves',
      mensaje: { enableNavigation: 2 },
      expected: { tipo: 'salir' },
    },
    {
      name: 'enableNavigation as the text "1" leaves',
      mensaje: { enableNavigation: '1' },
      expected: { tipo: 'salir' },
    },
    {
      name: 'enableNavigation null leaves',
      mensaje: { enableNavigation: null },
      expected: { tipo: 'salir' },
    },
    { name: 'neither key leaves', mensaje: { cerrar: true }, expected: { tipo: 'salir' } },
    { name: 'an empty record leaves', mensaje: {}, expected: { tipo: 'salir' } },
    {
      name: 'a text that is not a string leaves',
      mensaje: { text: 250 },
      expected: { tipo: 'salir' },
    },
  ])('$name', ({ mensaje, expected }) => {
    expect(accionDeMensaje(mensaje)).toEqual(expected);
  });
});
