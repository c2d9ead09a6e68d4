import { conservarIguales } from './useFilasEstables';

interface Fila {
  nombre: string;
  slots: { perforado: boolean }[];
}
const fila = (nombre: string, perforados: boolean[] = [false]): Fila => ({
  nombre,
  slots: perforados.map((perforado) => ({ perforado })),
});
const clave = (f: Fila) => f.nombre;

describe('conservarIguales', () => {
  const antes = [fila('a'), fila('b', [true, false]), fila('c')];

  it.each([
    {
      name: 'a fresh copy of the same rows gives back the list drawn',
      filas: [fila('a'), fila('b', [true, false]), fila('c')],
      kept: [0, 1, 2],
      sameList: true,
    },
    {
      name: 'a row changed deep inside is new, the others kept',
      filas: [fila('a'), fila('b', [true, true]), fila('c')],
      kept: [0, -1, 2],
      sameList: false,
    },
    {
      name: 'rows moved keep their objects in the new order',
      filas: [fila('c'), fila('a'), fila('b', [true, false])],
      kept: [2, 0, 1],
      sameList: false,
    },
    {
      name: 'a row added is new, a row dropped is gone',
      filas: [fila('a'), fila('d'), fila('c')],
      kept: [0, -1, 2],
      sameList: false,
    },
  ])('$name', ({ filas, kept, sameList }) => {
    const salida = conservarIguales(antes, filas, clave);
    expect(salida).toEqual(filas);
    expect(salida.map((f, i) => (f === filas[i] ? -1 : antes.indexOf(f)))).toEqual(kept);
    expect(salida === antes).toBe(sameList);
  });
});
