/** Everything written to the console while a test runs, one entry per call, as text. */
export interface CapturedLog {
  lines: string[];
  restore(): void;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message} ${String(value.stack)}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

export function captureLog(): CapturedLog {
  const lines: string[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(asText).join(' '));
    }),
  );
  return {
    lines,
    restore: () => spies.forEach((spy) => spy.mockRestore()),
  };
}
