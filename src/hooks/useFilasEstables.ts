import equal from 'fast-deep-equal';
import { useState } from 'react';

/**
 * The rows of `filas`, where each row that reads the same as the one drawn
 * before under its key keeps that earlier object. A fresh reply builds new
 * records for every row; with the old ones kept, a memoised row sees the same
 * item and skips its render, so only the rows that changed draw again.
 */
export function conservarIguales<T>(
  anteriores: readonly T[],
  filas: readonly T[],
  clave: (fila: T) => string,
): readonly T[] {
  const previas = new Map(anteriores.map((fila) => [clave(fila), fila]));
  const salida = filas.map((fila) => {
    const previa = previas.get(clave(fila));
    return previa !== undefined && equal(previa, fila) ? previa : fila;
  });
  // Nothing changed: the list itself stays, and the list view has nothing to compare.
  const iguales =
    salida.length === anteriores.length && salida.every((fila, i) => fila === anteriores[i]);
  return iguales ? anteriores : salida;
}

/**
 * `filas` with the rows that did not change kept as they were drawn (see
 * `conservarIguales`). `filas` must keep its identity while it holds the same
 * list (state, or memoised): each new array is compared again.
 */
export function useFilasEstables<T>(filas: readonly T[], clave: (fila: T) => string): readonly T[] {
  const [dibujadas, setDibujadas] = useState({ entrada: filas, salida: filas });
  if (dibujadas.entrada === filas) return dibujadas.salida;
  // Derived during render, as React allows for state that follows a prop.
  const salida = conservarIguales(dibujadas.salida, filas, clave);
  setDibujadas({ entrada: filas, salida });
  return salida;
}
