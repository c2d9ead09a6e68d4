import {
  existeOtroNivel,
  formatMonto,
  formatMontoFaltante,
  formatPuntos,
  toCuentaRow,
} from './cuenta';

describe('formatMonto', () => {
  it.each([
    { name: 'a whole amount gets two zeros', value: 15, expected: '15.00' },
    { name: 'one decimal gets a second', value: 12.5, expected: '12.50' },
    { name: 'three decimals round up', value: 10.456, expected: '10.46' },
    { name: 'three decimals round down', value: 10.454, expected: '10.45' },
    // toFixed works on the binary value: 1.005 would come out as 1.00.
    { name: 'a half cent rounds up on its decimal digits', value: 1.005, expected: '1.01' },
    { name: 'another half cent that toFixed gets wrong', value: 2.675, expected: '2.68' },
    { name: 'a negative half cent rounds away from zero', value: -1.005, expected: '-1.01' },
    {
      name: 'less than half a cent below zero is no negative zero',
      value: -0.004,
      expected: '0.00',
    },
    { name: 'zero', value: 0, expected: '0.00' },
    { name: 'a numeric text is read as its number', value: '1234.5', expected: '1234.50' },
    { name: 'absent', value: undefined, expected: '0.00' },
    { name: 'null', value: null, expected: '0.00' },
    { name: 'a text that is no number', value: 'mil', expected: '0.00' },
    { name: 'NaN', value: Number.NaN, expected: '0.00' },
    { name: 'infinity', value: Number.POSITIVE_INFINITY, expected: '0.00' },
    { name: 'a record', value: { monto: 5 }, expected: '0.00' },
  ])('$name: $value → $expected', ({ value, expected }) => {
    expect(formatMonto(value)).toBe(expected);
  });
});

describe('formatPuntos', () => {
  it.each([
    { name: 'thousands get separators', value: 1234567, expected: '1,234,567' },
    { name: 'three digits stay as they are', value: 999, expected: '999' },
    { name: 'a fraction is kept unchanged', value: 10000.5, expected: '10,000.5' },
    { name: 'negative keeps its sign before the digits', value: -25000, expected: '-25,000' },
    { name: 'a numeric text', value: '25000', expected: '25,000' },
    { name: 'absent shows 0, not NaN', value: undefined, expected: '0' },
    { name: 'null shows 0', value: null, expected: '0' },
    { name: 'a text that is no number shows 0', value: 'n/d', expected: '0' },
    { name: 'NaN shows 0', value: Number.NaN, expected: '0' },
  ])('$name', ({ value, expected }) => {
    expect(formatPuntos(value)).toBe(expected);
  });
});

describe('formatMontoFaltante', () => {
  it.each([
    { name: 'an amount with thousands', value: 2500, expected: '2,500' },
    { name: 'a fraction is kept', value: 1234567.5, expected: '1,234,567.5' },
    { name: 'zero shows 0.0', value: 0, expected: '0.0' },
    { name: 'absent shows 0.0', value: undefined, expected: '0.0' },
    { name: 'null shows 0.0', value: null, expected: '0.0' },
    { name: 'a zero text shows 0.0', value: '0.00', expected: '0.0' },
    { name: 'a text that is no number shows 0.0', value: 'x', expected: '0.0' },
  ])('$name', ({ value, expected }) => {
    expect(formatMontoFaltante(value)).toBe(expected);
  });
});

describe('toCuentaRow', () => {
  it('takes the fields in order, the id from the position and the amount with two decimals', () => {
    const row = toCuentaRow(
      { fecha: '2025-03-01', monto: 1500, obtenidos: 150, saldo_anterior: 200, saldo_actual: 350 },
      7,
    );
    expect(row).toEqual({
      id: '7',
      fecha: '2025-03-01',
      monto: '1500.00',
      abonados: 150,
      saldoActual: 350,
      saldoAnterior: 200,
    });
    expect(Object.keys(row)).toEqual([
      'id',
      'fecha',
      'monto',
      'abonados',
      'saldoActual',
      'saldoAnterior',
    ]);
  });

  it.each([
    { name: 'null', element: null },
    { name: 'a number', element: 5 },
    { name: 'a text', element: 'compra' },
  ])('an element that is $name gives an empty row instead of a crash', ({ element }) => {
    expect(toCuentaRow(element, 0)).toEqual({
      id: '0',
      fecha: undefined,
      monto: '0.00',
      abonados: undefined,
      saldoActual: undefined,
      saldoAnterior: undefined,
    });
  });
});

describe('existeOtroNivel', () => {
  it.each([
    { programaActual: 'Hatchback', expected: true },
    { programaActual: 'Sedan', expected: true },
    { programaActual: 'Coupe', expected: true },
    { programaActual: 'Deportivo', expected: false },
    { programaActual: 'Gran Turismo', expected: false },
    // Only the exact names count as the top.
    { programaActual: 'deportivo', expected: true },
    { programaActual: 'Gran Turismo ', expected: true },
    { programaActual: 'Platino', expected: true },
    { programaActual: undefined, expected: true },
  ])('$programaActual → $expected', ({ programaActual, expected }) => {
    expect(existeOtroNivel({ programaActual })).toBe(expected);
  });
});
