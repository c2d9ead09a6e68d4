export function median(values: number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

export function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * p))];
}

/** "1.23×", or "n/a" when the base is not a positive figure. */
export function ratio(value: number, base: number): string {
  return base > 0 && Number.isFinite(value) ? `${(value / base).toFixed(2)}×` : 'n/a';
}

/** "median (min–max)". */
export function spread(values: number[], digits: number): string {
  const f = (n: number) => n.toFixed(digits);
  return `${f(median(values))} (${f(Math.min(...values))}–${f(Math.max(...values))})`;
}

/** One line of a table: the label padded to its width, then cells right-aligned in theirs. */
export function tableLine(label: string, labelWidth: number, ...cells: [string, number][]): string {
  return [label.padEnd(labelWidth), ...cells.map(([text, width]) => text.padStart(width))].join('');
}

/** A row of a small-vs-large table: one cell a size, then the ratio large/small of the medians. */
export function sizesRow(
  label: string,
  widths: { label: number; cell: number },
  [small, large]: [number[], number[]],
  cell: (values: number[]) => string,
): string {
  return tableLine(
    label,
    widths.label,
    [cell(small), widths.cell],
    [cell(large), widths.cell],
    [ratio(median(large), median(small)), 9],
  );
}

/** large/small of each round, paired by index, as "median (min–max)×". */
export function pairedRatio(small: number[], large: number[]): string {
  const ratios = large.map((value, i) => value / small[i]).filter(Number.isFinite);
  if (ratios.length === 0) return 'n/a';
  const f = (n: number) => n.toFixed(2);
  return `${f(median(ratios))}× (${f(Math.min(...ratios))}–${f(Math.max(...ratios))}×)`;
}
