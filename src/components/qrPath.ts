import { create } from 'qrcode/lib/core/qrcode';

/** Error correction: the share of the code that may be lost and still read (7, 15, 25, 30 %). */
export type QrNivel = 'L' | 'M' | 'Q' | 'H';

/** The code's modules, row by row: true where a module is dark. */
export function qrModules(value: string, nivel: QrNivel): boolean[][] {
  const { size, data } = create(value, { errorCorrectionLevel: nivel }).modules;
  return Array.from({ length: size }, (_, row) =>
    Array.from({ length: size }, (_, col) => data[row * size + col] === 1),
  );
}

/**
 * One horizontal stroke through the middle of each run of dark modules, a
 * module high once stroked with the module's width: far fewer shapes than a
 * square per module.
 */
export function qrPath(modules: readonly (readonly boolean[])[], size: number): string {
  const cell = size / modules.length;
  let path = '';
  modules.forEach((row, i) => {
    const y = cell / 2 + cell * i;
    let start = -1;
    row.forEach((dark, j) => {
      if (dark && start < 0) start = j;
      const end = !dark ? j : j === row.length - 1 ? j + 1 : -1;
      if (start >= 0 && end >= 0) {
        path += `M${cell * start} ${y} L${cell * end} ${y} `;
        start = -1;
      }
    });
  });
  return path;
}
