// The one way the app writes diagnostics. Development builds write to the
// console; release builds write nothing, so replies and profiles that some
// screens log never reach a device's system log. Tokens, passwords, the
// client secret and request bodies are never handed to it.

type Level = 'log' | 'warn' | 'error';

function write(level: Level, args: unknown[]): void {
  if (!__DEV__) return;
  console[level](...args);
}

export interface Log {
  (...args: unknown[]): void;
  warn(...args: unknown[]): void;
  error(...args: unknown[]): void;
}

export const log: Log = Object.assign((...args: unknown[]) => write('log', args), {
  warn: (...args: unknown[]) => write('warn', args),
  error: (...args: unknown[]) => write('error', args),
});

export default log;
