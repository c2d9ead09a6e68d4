import { act, renderHook } from '@testing-library/react-native';

import { useUnaVez } from './useUnaVez';

/** A job that ends when the test says so. */
function pendiente() {
  let terminar: () => void = () => {};
  let fallar: (error: Error) => void = () => {};
  const promesa = new Promise<string>((resolve, reject) => {
    terminar = () => resolve('hecho');
    fallar = reject;
  });
  return { trabajo: jest.fn(() => promesa), terminar, fallar };
}

describe('one at a time', () => {
  it.each([
    { name: 'ends', acabar: (job: ReturnType<typeof pendiente>) => job.terminar() },
    { name: 'fails', acabar: (job: ReturnType<typeof pendiente>) => job.fallar(new Error('x')) },
  ])(
    'drops a second run in the same frame, and frees the turn when the job $name',
    async ({ acabar }) => {
      const { result } = await renderHook(() => useUnaVez());
      const primero = pendiente();
      const segundo = pendiente();
      let corrida: Promise<unknown> = Promise.resolve();
      let descartada: Promise<unknown> = Promise.resolve();
      await act(async () => {
        // Both before a render: only the turn held in the ref can drop the second.
        corrida = result.current.correr(primero.trabajo).catch(() => 'falló');
        descartada = result.current.correr(segundo.trabajo);
      });
      expect(await descartada).toBeUndefined();
      expect(segundo.trabajo).not.toHaveBeenCalled();
      expect(result.current.enCurso).toBe(true);
      expect(result.current.libre()).toBe(false);

      await act(async () => {
        acabar(primero);
        await corrida;
      });
      expect(result.current.enCurso).toBe(false);
      const tercero = jest.fn(async () => 'otra');
      let resultado: unknown;
      await act(async () => {
        resultado = await result.current.correr(tercero);
      });
      expect(resultado).toBe('otra');
    },
  );

  it('holds a turn taken by hand until it is let go', async () => {
    const { result } = await renderHook(() => useUnaVez());
    let tomas: boolean[] = [];
    await act(async () => {
      tomas = [result.current.tomar(), result.current.tomar()];
    });
    expect(tomas).toEqual([true, false]);
    const trabajo = jest.fn(async () => undefined);
    await act(async () => {
      await result.current.correr(trabajo);
    });
    expect(trabajo).not.toHaveBeenCalled();
    await act(async () => result.current.soltar());
    expect(result.current.libre()).toBe(true);
    expect(result.current.enCurso).toBe(false);
  });
});
