/*
 * Checks the rules behind the member card's figures by calling the functions directly, with no
 * rendering and no store. The first group covers how a reply becomes a share, a line of text and a
 * percentage; the second covers which saved values are accepted back.
 */
import { lineaSiguiente, porcentaje, resumenGuardado, resumenMiembro } from './resumen';

/**
 * The base reply; cases spread it and override one field, so none changes it for the others.
 */
const nivel = { programaActual: 'Sedan', programaSiguiente: 'Coupe', montoFaltante: 30000 };

describe('resumenMiembro', () => {
  // The share is bought / (bought + left): 120000 / (120000 + 30000) = 0.8. A missing or negative
  // amount gives undefined, and so does 0 and 0, which would otherwise divide zero by zero.
  it.each([
    { name: 'bought and left', comprado: 120000, faltante: 30000, avance: 0.8 },
    { name: 'nothing bought yet', comprado: 0, faltante: 50000, avance: 0 },
    { name: 'nothing left', comprado: 50000, faltante: 0, avance: 1 },
    { name: 'no amount bought', comprado: undefined, faltante: 30000, avance: undefined },
    { name: 'no amount left', comprado: 1000, faltante: undefined, avance: undefined },
    { name: 'a negative amount left', comprado: 1000, faltante: -5, avance: undefined },
    { name: 'both zero', comprado: 0, faltante: 0, avance: undefined },
  ])('the share toward the next level: $name', ({ comprado, faltante, avance }) => {
    // `montoFaltante` comes after the spread, so even an undefined amount replaces the base 30000.
    const resumen = resumenMiembro({ nombre: 'Ana', comprado }, 10, {
      ...nivel,
      montoFaltante: faltante,
    });
    expect(resumen.siguiente?.avance).toBe(avance);
  });

  // The base reply still names a next level and an amount left; the current level alone decides
  // that there is none.
  it.each(['Deportivo', 'Gran Turismo'])('%s has no next level', (programaActual) => {
    const resumen = resumenMiembro({ nombre: '', comprado: 1 }, 0, { ...nivel, programaActual });
    expect(resumen.siguiente).toBeNull();
    expect(lineaSiguiente(resumen)).toBe('Nivel máximo');
  });

  it('a next level the reply does not name still says what is left', () => {
    const resumen = resumenMiembro({ nombre: '', comprado: 1 }, 0, {
      ...nivel,
      programaSiguiente: '',
    });
    expect(lineaSiguiente(resumen)).toBe('Te faltan $30,000 pesos para el siguiente nivel');
  });

  // Rounded to a whole percentage and held within 0 to 100: 0.996 becomes 99.6, then 100, while
  // 1.2 stops at 100 and -0.1 at 0.
  it.each([
    [0.004, 0],
    [0.996, 100],
    [1.2, 100],
    [-0.1, 0],
  ])('the bar of %p is %p %%', (avance, now) => {
    expect(porcentaje(avance)).toBe(now);
  });
});

describe('resumenGuardado', () => {
  const resumen = resumenMiembro({ nombre: 'Ana', comprado: 120000 }, 17596, nivel);
  // The same shape Home dispatches to the store: the figures beside the card number they belong
  // to.
  const kept = { numeroTarjeta: '10000001', resumen };

  it('gives back the kept card of the same member, through a JSON round trip', () => {
    expect(resumenGuardado(JSON.parse(JSON.stringify(kept)), '10000001')).toEqual(resumen);
    // The top level's null must be accepted as a valid value, not taken for a missing field.
    const arriba = { ...resumen, siguiente: null };
    expect(resumenGuardado({ ...kept, resumen: arriba }, '10000001')).toEqual(arriba);
  });

  // Each case spoils one thing, and a single bad field discards the whole card, not just that
  // figure.
  it.each([
    { name: 'another member’s card', value: kept, numeroTarjeta: '10000002' },
    { name: 'no member known', value: kept, numeroTarjeta: null },
    { name: 'nothing kept', value: undefined, numeroTarjeta: '10000001' },
    { name: 'a list', value: [kept], numeroTarjeta: '10000001' },
    { name: 'no figures', value: { numeroTarjeta: '10000001' }, numeroTarjeta: '10000001' },
    {
      name: 'points as text',
      value: { ...kept, resumen: { ...resumen, puntos: '17596' } },
      numeroTarjeta: '10000001',
    },
    {
      name: 'a level that is no text',
      value: { ...kept, resumen: { ...resumen, nivel: 3 } },
      numeroTarjeta: '10000001',
    },
    {
      name: 'a share beyond the whole',
      value: { ...kept, resumen: { ...resumen, siguiente: { nivel: 'Coupe', avance: 2 } } },
      numeroTarjeta: '10000001',
    },
    {
      name: 'a next level without its name',
      value: { ...kept, resumen: { ...resumen, siguiente: { faltante: 5 } } },
      numeroTarjeta: '10000001',
    },
  ])('keeps nothing for $name', ({ value, numeroTarjeta }) => {
    expect(resumenGuardado(value, numeroTarjeta)).toBeUndefined();
  });
});
