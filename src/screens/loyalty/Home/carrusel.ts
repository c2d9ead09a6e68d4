import { esRegistro, lista } from '@/api/read';

/** One picture of the menu's carousel; captions are never drawn. */
export interface CarruselEntry {
  title: false;
  url: string;
}

let lastStamp = 0;

// The stamp makes every load fetch the pictures anew. Two loads within the
// same millisecond would otherwise give the same address and a cached copy,
// so a stamp never repeats one handed out before.
function stamp(): number {
  lastStamp = Math.max(Date.now(), lastStamp + 1);
  return lastStamp;
}

/**
 * The carousel entries of the picture addresses, in their order, each with
 * its own time stamp; an element that is no address is left out.
 */
export function carruselEntries(addresses: readonly unknown[]): CarruselEntry[] {
  const urls =
    lista(addresses, (a) => (typeof a === 'string' && a !== '' ? a : undefined), 'getCarrusel') ??
    [];
  return urls.map((address) => ({ title: false, url: `${address}?${stamp()}` }));
}

/** The entries of a `getCarrusel` reply's `data`; undefined when it carries no list of addresses. */
export function carruselDeRespuesta(data: unknown): CarruselEntry[] | undefined {
  const addresses = esRegistro(data) ? data.Carrusel : undefined;
  return Array.isArray(addresses) ? carruselEntries(addresses) : undefined;
}
