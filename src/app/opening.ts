import { internetConnection } from '@/app/frame/device';
import type { Reachability } from '@/app/frame/reachability';
import { sesionGuardadaValida } from '@/app/session';

/** What the sign-in screen's opening found: reachability, then (only when reachable) the stored token. */
export interface Apertura {
  alcanzable: Reachability;
  sesionValida: boolean;
}

async function comprobar(): Promise<Apertura> {
  const alcanzable = await internetConnection();
  if (alcanzable !== true) return { alcanzable, sesionValida: false };
  return { alcanzable, sesionValida: await sesionGuardadaValida() };
}

// A run the sign-in screen has not taken within this long is not used: its
// answers would be stale.
const VIGENCIA_MS = 5000;

let temprana: { resultado: Promise<Apertura>; desde: number } | undefined;

/**
 * Starts the opening's checks with the app, in their order, so that they run
 * while the saved store is restored and the navigation mounts instead of after.
 */
export function iniciarApertura(): void {
  if (temprana) return;
  const resultado = comprobar();
  // Whoever takes it hears a failure; a run nobody takes must not raise one.
  resultado.catch(() => {});
  temprana = { resultado, desde: Date.now() };
}

/** The opening's checks: the run started with the app, once; a fresh run after that. */
export function apertura(): Promise<Apertura> {
  const ya = temprana;
  temprana = undefined;
  if (ya && Date.now() - ya.desde < VIGENCIA_MS) return ya.resultado;
  return comprobar();
}
