import { log } from './log';

const globals = globalThis as { __DEV__?: boolean };

describe('log', () => {
  const dev = globals.__DEV__;
  afterEach(() => {
    globals.__DEV__ = dev;
    jest.restoreAllMocks();
  });

  it.each([
    { name: 'log', write: (...a: unknown[]) => log(...a), level: 'log' as const },
    { name: 'warn', write: (...a: unknown[]) => log.warn(...a), level: 'warn' as const },
    { name: 'error', write: (...a: unknown[]) => log.error(...a), level: 'error' as const },
  ])('$name writes to the console in a development build', ({ write, level }) => {
    globals.__DEV__ = true;
    const spy = jest.spyOn(console, level).mockImplementation(() => {});
    write('Perfil', { nombre: 'Taller' });
    expect(spy).toHaveBeenCalledWith('Perfil', { nombre: 'Taller' });
  });

  it('writes nothing at all in a release build', () => {
    globals.__DEV__ = false;
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation(() => {}),
    );
    log('Perfil', { email: 'a@b.mx' });
    log.warn('cannot open settings');
    log.error('GET ERROR: ', 'TypeError: Network request failed');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });
});
