// The readers of the member's own figures: the profile's name and amount
// bought, the available points and the level status. Each gives undefined
// where the reply cannot be read, so a screen shows its failure, not a zero.
import { esRegistro, numero, texto } from './read';

/** The level status as the screens draw it; `montoFaltante` only when it is a number. */
export interface NivelLeido {
  programaActual: string;
  programaSiguiente: string;
  montoFaltante: number | undefined;
}

/** The profile's figures a summary of the member shows. */
export interface PerfilLeido {
  /** The first word of the name; empty when the profile has none. */
  nombre: string;
  /** Pesos bought so far, when the profile says. */
  comprado: number | undefined;
}

export const leerMiembro = {
  /** A profile is a record; its name and amount may each be missing. */
  perfil(data: unknown): PerfilLeido | undefined {
    if (!esRegistro(data)) return undefined;
    const [primero = ''] = texto(data.nombre).trim().split(/\s+/);
    return { nombre: primero, comprado: numero(data.Comprado) };
  },
  /** The available points: a number, or a decimal text of one. */
  puntos(data: unknown): number | undefined {
    return esRegistro(data) ? numero(data.puntos_disponibles) : undefined;
  },
  /** A level status names the member's level; without it there is nothing to show. */
  nivel(data: unknown): NivelLeido | undefined {
    if (!esRegistro(data)) return undefined;
    const programaActual = texto(data.programaActual).trim();
    if (programaActual === '') return undefined;
    return {
      programaActual,
      programaSiguiente: texto(data.programaSiguiente).trim(),
      montoFaltante: numero(data.montoFaltante),
    };
  },
} as const;
