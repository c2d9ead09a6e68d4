import { leerMiembro } from './miembro';

describe('leerMiembro', () => {
  it.each([
    {
      name: 'a full name gives its first word',
      data: { nombre: '  Mariana Ortega Ruiz', Comprado: 120000 },
      out: { nombre: 'Mariana', comprado: 120000 },
    },
    {
      name: 'an amount as decimal text',
      data: { nombre: 'Ana', Comprado: ' 1500.5 ' },
      out: { nombre: 'Ana', comprado: 1500.5 },
    },
    {
      name: 'a name that is no text, an amount that is no number',
      data: { nombre: ['Ana'], Comprado: 'mucho' },
      out: { nombre: '', comprado: undefined },
    },
    { name: 'no record', data: [{ nombre: 'Ana' }], out: undefined },
  ])('perfil: $name', ({ data, out }) => {
    expect(leerMiembro.perfil(data)).toEqual(out);
  });

  it.each([
    { data: { puntos_disponibles: 17596 }, out: 17596 },
    { data: { puntos_disponibles: '250' }, out: 250 },
    { data: { puntos_disponibles: null }, out: undefined },
    { data: { puntos_disponibles: Number.NaN }, out: undefined },
    { data: null, out: undefined },
  ])('puntos of $data', ({ data, out }) => {
    expect(leerMiembro.puntos(data)).toBe(out);
  });

  it.each([
    {
      name: 'a full status',
      data: { programaActual: 'Sedan', programaSiguiente: 'Coupe', montoFaltante: '2500' },
      out: { programaActual: 'Sedan', programaSiguiente: 'Coupe', montoFaltante: 2500 },
    },
    {
      name: 'a top level without next',
      data: { programaActual: 'Deportivo', programaSiguiente: null },
      out: { programaActual: 'Deportivo', programaSiguiente: '', montoFaltante: undefined },
    },
    {
      name: 'an empty level name',
      data: { programaActual: ' ', montoFaltante: 3 },
      out: undefined,
    },
    {
      name: 'a level name that is a record',
      data: { programaActual: { toString: 'x' } },
      out: undefined,
    },
  ])('nivel: $name', ({ data, out }) => {
    expect(leerMiembro.nivel(data)).toEqual(out);
  });
});
