// What each package weighs in a Hermes bundle, read from its source map. In a
// bytecode map every mapping sits on one line and its column is an offset in
// the bytecode file, so the bytes from one mapping to the next belong to the
// mapping's source. Strings and function headers map to nothing: they are
// left out, so the figures add up to less than the file.

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The numbers of one mapping segment (base-64 VLQ). */
function decodeSegment(segment: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of segment) {
    const digit = BASE64.indexOf(char);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value % 2 === 1 ? -(value - 1) / 2 : value / 2);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** The package a source belongs to, by its last node_modules folder; the app's own code otherwise. */
export function packageOf(source: string): string {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return '(app)';
  const [first, second] = source.slice(at + 'node_modules/'.length).split('/');
  return first.startsWith('@') ? `${first}/${second}` : first;
}

export interface SourceMap {
  sources: string[];
  mappings: string;
}

/** Bytes per package, for the mapped part of the bundle. */
export function bytesByPackage(map: SourceMap): Map<string, number> {
  const bySource = new Array<number>(map.sources.length).fill(0);
  let source = 0;
  map.mappings.split(';').forEach((line) => {
    let column = 0;
    let from: { column: number; source: number } | undefined;
    for (const segment of line.split(',')) {
      if (!segment) continue;
      const [step, sourceStep] = decodeSegment(segment);
      column += step;
      if (from) bySource[from.source] += column - from.column;
      if (sourceStep === undefined) {
        from = undefined;
      } else {
        source += sourceStep;
        from = { column, source };
      }
    }
  });
  const weights = new Map<string, number>();
  map.sources.forEach((name, index) => {
    const key = packageOf(name);
    weights.set(key, (weights.get(key) ?? 0) + bySource[index]);
  });
  return weights;
}
