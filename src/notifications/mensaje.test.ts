import { contenidoDe } from './contenido';
import { esSilencioso, leerAccion, MAX_TEXT } from './mensaje';

describe('leerAccion', () => {
  it.each([
    {
      name: 'a record is used as it is',
      extraData: { action: 'TEST', params: { nombre: 'Ana' } },
      expected: { action: 'TEST', params: { nombre: 'Ana' } },
    },
    {
      name: 'a JSON text of a record is parsed',
      extraData: '{"action":"REMOVE_ORDER_STATUS","params":{"orderId":7}}',
      expected: { action: 'REMOVE_ORDER_STATUS', params: { orderId: 7 } },
    },
    {
      name: 'a record with fields but no action still counts',
      extraData: { params: {} },
      expected: { action: undefined, params: {} },
    },
    { name: 'invalid JSON is no action', extraData: '{"action":"TEST"', expected: undefined },
    { name: 'absent is no action', extraData: undefined, expected: undefined },
    { name: 'null is no action', extraData: null, expected: undefined },
    { name: 'an empty record is no action', extraData: {}, expected: undefined },
    { name: 'the JSON text of an empty record is no action', extraData: '{}', expected: undefined },
    { name: 'a JSON list is no action', extraData: '[{"action":"TEST"}]', expected: undefined },
    { name: 'a JSON number is no action', extraData: '12', expected: undefined },
    { name: 'an empty text is no action', extraData: '', expected: undefined },
    { name: 'a number is no action', extraData: 5, expected: undefined },
  ])('$name', ({ extraData, expected }) => {
    expect(leerAccion(extraData)).toEqual(expected);
  });
});

describe('esSilencioso', () => {
  it.each([
    { name: 'the number 1', silence: 1, silent: true },
    { name: 'the text "1"', silence: '1', silent: true },
    { name: 'absent', silence: undefined, silent: false },
    { name: 'the number 0', silence: 0, silent: false },
    { name: 'the text "0"', silence: '0', silent: false },
    { name: 'true is not 1', silence: true, silent: false },
    { name: 'a text with spaces is not "1"', silence: ' 1', silent: false },
  ])('$name', ({ silence, silent }) => {
    expect(esSilencioso({ silence })).toBe(silent);
  });
});

describe('contenidoDe', () => {
  const NOW = Date.UTC(2026, 4, 17, 12, 30, 0);
  const MAIN = 'https://img.example/banner.png';
  const SECOND = 'https://img.example/icon.png';

  it('takes the identifier and the data field from the current time', () => {
    const contenido = contenidoDe('T', 'B', {}, NOW);
    expect(contenido.id).toBe(String(NOW));
    expect(contenido.now).toBe('2026-05-17T12:30:00.000Z');
  });

  it.each([
    {
      name: 'the given title and text, sound and colour',
      title: 'Promoción' as unknown,
      body: 'Doble puntos hoy' as unknown,
      data: { sound: 'bell', color: '#FF6600' } as Record<string, unknown>,
      expected: { title: 'Promoción', body: 'Doble puntos hoy', sound: 'bell', color: '#FF6600' },
    },
    {
      name: 'without title and text: the app name and "Nueva notificación"',
      title: undefined,
      body: undefined,
      data: {},
      expected: {
        title: 'Todos Somos Varel',
        body: 'Nueva notificación',
        sound: 'default',
        color: '#000000',
      },
    },
    {
      name: 'empty texts count as absent',
      title: '',
      body: '',
      data: { sound: '' },
      expected: { title: 'Todos Somos Varel', body: 'Nueva notificación', sound: 'default' },
    },
    {
      name: 'a title that is not a text is ignored',
      title: { text: 'x' },
      body: 42,
      data: {},
      expected: { title: 'Todos Somos Varel', body: 'Nueva notificación' },
    },
    {
      name: 'a colour that is not #RRGGBB is replaced by black',
      title: 'T',
      body: 'B',
      data: { color: 'red; background:url(x)' },
      expected: { color: '#000000' },
    },
  ])('$name', ({ title, body, data, expected }) => {
    expect(contenidoDe(title, body, data, NOW)).toMatchObject(expected);
  });

  it('cuts a huge text to what a notification carries', () => {
    const contenido = contenidoDe('T', 'x'.repeat(1_000_000), {}, NOW);
    expect(contenido.body).toHaveLength(MAX_TEXT);
  });

  it.each([
    { name: 'both pictures over https', main: MAIN, second: SECOND, big: true },
    { name: 'only the main picture', main: MAIN, second: undefined, big: false },
    { name: 'only the large icon', main: undefined, second: SECOND, big: false },
    {
      name: 'a main picture over http',
      main: 'http://img.example/a.png',
      second: SECOND,
      big: false,
    },
    { name: 'a file address', main: MAIN, second: 'file:///data/icon.png', big: false },
    { name: 'a javascript address', main: 'javascript:alert(1)', second: SECOND, big: false },
    { name: 'a text that is no address', main: 'banner.png', second: SECOND, big: false },
    { name: 'a picture that is not a text', main: 7, second: SECOND, big: false },
  ])('big picture with $name: $big', ({ main, second, big }) => {
    const { picture } = contenidoDe('T', 'B', { mainIcon: main, secondaryIcon: second }, NOW);
    expect(picture).toEqual(big ? { picture: MAIN, largeIcon: SECOND } : undefined);
  });
});
