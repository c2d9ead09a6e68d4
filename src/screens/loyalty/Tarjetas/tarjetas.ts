import type { SlotTarjeta, TarjetaPerforada } from '@/api';
import { leer } from '@/api/readers';

/** One slot as drawn: the service's colour and icon for its state, nothing of our own. */
export interface SlotVista {
  key: string;
  perforado: boolean;
  color: string;
  imagen: string;
}

type SlotRecibido = Partial<Record<keyof SlotTarjeta, unknown>>;

const texto = (value: unknown) => (typeof value === 'string' ? value : '');

export function slotVista(slot: unknown, index: number): SlotVista {
  const s: SlotRecibido = slot !== null && typeof slot === 'object' ? (slot as SlotRecibido) : {};
  // The service marks a punched slot with true, or 1 in older records.
  const perforado = s.perforado === true || s.perforado === 1;
  return {
    key: String(index),
    perforado,
    color: texto(perforado ? s.color_perforada : s.color_sin_perforar),
    imagen: texto(perforado ? s.imagen_perforada : s.imagen_sin_perforar),
  };
}

/** Every slot of a card, in the order delivered; a card without slots has none. */
export function slotsDeTarjeta(tarjeta: { slots?: unknown }): SlotVista[] {
  return Array.isArray(tarjeta.slots) ? tarjeta.slots.map(slotVista) : [];
}

/**
 * The cards of `tarjetasPerforadas`, in reply order, each under its name (a
 * card without one is left out); undefined when the reply carries no list.
 */
export function tarjetasDeRespuesta(data: unknown): TarjetaPerforada[] | undefined {
  return leer.tarjetasPerforadas(data);
}

/** The detail shows the very card tapped; it asks the service for nothing. */
export function detalleParams(tarjeta: TarjetaPerforada): { tarjeta: TarjetaPerforada } {
  return { tarjeta };
}
