import type { Preregistro } from '@/api';

import { fakePerfil } from '@test/factories';

import { datosDelPerfil, fechaServidor, hayDatos } from './perfilDatos';

const registro = { numeroTarjeta: '10000001', telefono: 3312345678 } as unknown as Preregistro;

describe('datosDelPerfil', () => {
  it.each([
    { name: 'acepta_terminos 1', fields: { acepta_terminos: 1 }, terminos: true },
    { name: 'acepta_terminos "1"', fields: { acepta_terminos: '1' }, terminos: true },
    { name: 'acepta_terminos true', fields: { acepta_terminos: true }, terminos: true },
    { name: 'acepta_terminos 0', fields: { acepta_terminos: 0 }, terminos: false },
    { name: 'acepta_terminos false', fields: { acepta_terminos: false }, terminos: false },
    { name: 'acepta_terminos empty', fields: { acepta_terminos: '' }, terminos: false },
    { name: 'acepta_terminos absent', fields: { acepta_terminos: undefined }, terminos: false },
  ])('$name ticks the box: $terminos', ({ fields, terminos }) => {
    expect(datosDelPerfil(fakePerfil(fields), 'Sedan', registro).terminos).toBe(terminos);
  });

  it.each([
    { name: '1', actualizado: 1, expected: true },
    { name: '"1"', actualizado: '1', expected: true },
    { name: '0', actualizado: 0, expected: false },
    { name: '2', actualizado: 2, expected: false },
    { name: 'absent', actualizado: undefined, expected: false },
  ])('actualizado $name locks the operations date: $expected', ({ actualizado, expected }) => {
    expect(datosDelPerfil(fakePerfil({ actualizado }), 'Sedan', registro).actualizado).toBe(
      expected,
    );
  });

  it.each([
    { name: 'M', sexo: 'M', expected: 'M' },
    { name: 'F', sexo: 'F', expected: 'F' },
    { name: 'an unknown letter', sexo: 'X', expected: null },
    { name: 'lower case', sexo: 'm', expected: null },
    { name: 'absent', sexo: undefined, expected: null },
  ])('gender $name shows as $expected', ({ sexo, expected }) => {
    expect(datosDelPerfil(fakePerfil({ sexo }), 'Sedan', registro).sexo).toBe(expected);
  });

  it.each([
    { name: 'a whole number', Comprado: 25000, monto: '$25,000' },
    { name: 'a seven-digit number', Comprado: 1234567, monto: '$1,234,567' },
    { name: 'decimals', Comprado: 10000.5, monto: '$10,000.5' },
    { name: 'numeric text with two decimals', Comprado: ' 999.90 ', monto: '$999.90' },
    { name: 'zero', Comprado: 0, monto: '$0' },
    { name: 'absent', Comprado: undefined, monto: null },
    { name: 'null', Comprado: null, monto: null },
    { name: 'not a number', Comprado: NaN, monto: null },
    { name: 'text that is not a number', Comprado: '12a', monto: null },
  ])('amount bought as $name shows $monto', ({ Comprado, monto }) => {
    expect(datosDelPerfil(fakePerfil({ Comprado }), 'Sedan', registro).montoVenta).toBe(monto);
  });

  it.each([
    { name: 'a date', fecha_nacimiento: '1990-01-02', editable: false },
    { name: '"0000-00-00"', fecha_nacimiento: '0000-00-00', editable: true },
    { name: 'absent', fecha_nacimiento: undefined, editable: true },
    { name: 'not a date', fecha_nacimiento: 'ayer', editable: true },
  ])('a birth date $name can be typed: $editable', ({ fecha_nacimiento, editable }) => {
    const datos = datosDelPerfil(fakePerfil({ fecha_nacimiento }), 'Sedan', registro);
    expect(datos.nacimientoEditable).toBe(editable);
  });

  it('keeps numbers of the record as text and the ids as delivered', () => {
    const datos = datosDelPerfil(
      fakePerfil({ id: 7, fecha_nacimiento: '1990-01-02', idAgencia: '397' }),
      'Coupe',
      registro,
    );
    expect(datos).toMatchObject({
      id: '10000001',
      telefonoHogar: '3312345678',
      tarjetaHabiente: 7,
      sucursal: '397',
      programaActual: 'Coupe',
      fechaNacimientoDia: '02',
      fechaOperacionesDia: null,
    });
  });
});

describe('fechaServidor', () => {
  it.each([
    { name: 'as typed, without zeros', parts: ['3', '5', '2010'], sent: '2010-5-3' },
    { name: 'as loaded, with zeros', parts: ['03', '05', '2010'], sent: '2010-05-03' },
    { name: 'empty without a day', parts: [null, '05', '2010'], sent: '' },
  ] as const)('$name', ({ parts, sent }) => {
    expect(fechaServidor(parts[0], parts[1], parts[2])).toBe(sent);
  });
});

describe('hayDatos', () => {
  it.each([
    { data: null, expected: false },
    { data: undefined, expected: false },
    { data: false, expected: false },
    { data: 0, expected: false },
    { data: '', expected: false },
    { data: [], expected: false },
    { data: {}, expected: false },
    { data: { baja: true }, expected: true },
    { data: [1], expected: true },
    { data: true, expected: true },
    { data: 'ok', expected: true },
  ])('$data is present: $expected', ({ data, expected }) => {
    expect(hayDatos(data)).toBe(expected);
  });
});
