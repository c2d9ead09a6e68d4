import { screen } from '@testing-library/react-native';
import jsQR from 'jsqr';
import type { TestInstance } from 'test-renderer';

/**
 * The modules of the QR code on the screen, read back from its SVG path: each
 * stroke "M x y L x2 y" paints the dark run of one row. Undefined when no code
 * is drawn.
 */
export function drawnQrModules(): boolean[][] | undefined {
  const path = screen.root!.queryAll((node: TestInstance) => typeof node.props.d === 'string')[0];
  if (!path) return undefined;
  const segments = [...(path.props.d as string).matchAll(/M([\d.]+) ([\d.]+) L([\d.]+) [\d.]+/g)];
  // The first row's middle is half a module down, and every code's first row has a dark run.
  const cell = Number(segments[0][2]) * 2;
  const side = Math.round(Math.max(...segments.map((match) => Number(match[3]))) / cell);
  const modules = Array.from({ length: side }, () => Array<boolean>(side).fill(false));
  for (const [, x1, y, x2] of segments) {
    const row = Math.round((Number(y) - cell / 2) / cell);
    for (let col = Math.round(Number(x1) / cell); col < Math.round(Number(x2) / cell); col++) {
      modules[row][col] = true;
    }
  }
  return modules;
}

/** Reads modules as a scanner would: painted into a bitmap with a light margin, then decoded. */
export function decodeModules(modules: readonly (readonly boolean[])[]): string | undefined {
  const px = 4;
  const margin = 4;
  const side = (modules.length + margin * 2) * px;
  const data = new Uint8ClampedArray(side * side * 4).fill(255);
  modules.forEach((row, r) =>
    row.forEach((dark, c) => {
      if (!dark) return;
      for (let dy = 0; dy < px; dy++) {
        for (let dx = 0; dx < px; dx++) {
          const offset = (((r + margin) * px + dy) * side + (c + margin) * px + dx) * 4;
          data[offset] = data[offset + 1] = data[offset + 2] = 0;
        }
      }
    }),
  );
  return jsQR(data, side, side)?.data;
}

/** The text of the QR code on the screen, as a scanner reads it. */
export function decodeDrawnQr(): string | undefined {
  const modules = drawnQrModules();
  return modules ? decodeModules(modules) : undefined;
}
