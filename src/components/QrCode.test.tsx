import { render } from '@testing-library/react-native';
import { create } from 'qrcode';

import { decodeModules, drawnQrModules } from '@test/qr';

import { QrCode } from './QrCode';
import type { QrNivel } from './qrPath';

/** The encoder's own matrix, row by row. */
function encoded(value: string, ecl: QrNivel): boolean[][] {
  const { size, data } = create(value, { errorCorrectionLevel: ecl }).modules;
  return Array.from({ length: size }, (_, r) =>
    Array.from({ length: size }, (_, c) => data[r * size + c] === 1),
  );
}

describe('QrCode', () => {
  // Codes of several sizes, runs that reach the last column, and each level.
  it.each([
    { name: 'a card number', value: 'VRL10000042', ecl: undefined, size: 250 },
    {
      name: 'a long address',
      value: `https://varel.example/tarjeta/${'9'.repeat(90)}`,
      ecl: 'L' as const,
      size: 301,
    },
    { name: 'accented text', value: '¿Año ñandú? ¡Sí!', ecl: 'H' as const, size: 180 },
    { name: 'digits only', value: '00000000000000000000', ecl: 'Q' as const, size: 97 },
  ])('draws $name module for module as the encoder made it', async ({ value, ecl, size }) => {
    await render(
      <QrCode value={value} ecl={ecl} size={size} color="#000000" backgroundColor="#FFFFFF" />,
    );
    const drawn = drawnQrModules()!;
    // Without a level the code is drawn at M, the scanners' usual one.
    expect(drawn).toEqual(encoded(value, ecl ?? 'M'));
    expect(decodeModules(drawn)).toBe(value);
  });
});
