import AsyncStorage from '@react-native-async-storage/async-storage';

import { log } from '@/services/log';
import { esMensajeBuzon, MAX_MENSAJES, type MensajeBuzon } from '@/store';

// A message that wakes the app in the background is handled before the saved
// store has been read back, and whatever is dispatched then is written over
// by what is read. Such arrivals (and notifications opened then) wait here,
// in a key of their own, until the store is back.
export const PENDIENTES_KEY = 'buzon:pendientes';

// Room for every kept message plus as many openings.
const LIMITE = MAX_MENSAJES * 2;

export type Suceso = { recibido: MensajeBuzon } | { abierto: string };

function esSuceso(value: unknown): value is Suceso {
  if (typeof value !== 'object' || value === null) return false;
  const suceso = value as Record<string, unknown>;
  return (
    esMensajeBuzon(suceso.recibido) || (typeof suceso.abierto === 'string' && suceso.abierto !== '')
  );
}

function leer(raw: string | null): Suceso[] {
  if (raw === null) return [];
  try {
    const list: unknown = JSON.parse(raw);
    return Array.isArray(list) ? list.filter(esSuceso) : [];
  } catch {
    return [];
  }
}

// Each step reads and writes the whole key: one at a time, or one step's write loses another's.
let cola: Promise<unknown> = Promise.resolve();
function enOrden(paso: () => Promise<void>): Promise<void> {
  const next = cola
    .then(paso)
    .catch((error: unknown) =>
      log.warn('The inbox queue failed', error instanceof Error ? error.message : error),
    );
  cola = next;
  return next;
}

export function encolar(suceso: Suceso): Promise<void> {
  return enOrden(async () => {
    const list = leer(await AsyncStorage.getItem(PENDIENTES_KEY));
    list.push(suceso);
    await AsyncStorage.setItem(PENDIENTES_KEY, JSON.stringify(list.slice(-LIMITE)));
  });
}

/**
 * Hands what waits to `aplicar` and empties the queue once it has finished; a
 * queue read twice (the app stopped in between) gives the same messages, which
 * the inbox keeps once.
 */
export function tomarPendientes(aplicar: (sucesos: Suceso[]) => Promise<void>): Promise<void> {
  return enOrden(async () => {
    const list = leer(await AsyncStorage.getItem(PENDIENTES_KEY));
    if (list.length > 0) await aplicar(list);
    await AsyncStorage.removeItem(PENDIENTES_KEY);
  });
}

export function olvidarPendientes(): Promise<void> {
  return enOrden(() => AsyncStorage.removeItem(PENDIENTES_KEY));
}
