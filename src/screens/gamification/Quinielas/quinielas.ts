import type { Quiniela } from '@/api';

/** A quiniela as the list keeps it: only what the list shows and the play screen needs. */
export interface QuinielaEntry {
  id: Quiniela['id'];
  nombre: string;
  imagen: string;
  /** As delivered: 1 for American football, though a text may come too. */
  league: number | string;
  temporada: Quiniela['temporada'];
  terminos: string;
  /** American football: `league` is the number 1 (the text "1" is not). */
  nfl: boolean;
}

/** What "Participar" hands to the play screen. */
export interface QuinielaParams {
  liga: number | string;
  temporada: Quiniela['temporada'];
  idquiniela: Quiniela['id'];
  nfl: boolean;
  terminos: string;
}

type QuinielaRecibida = Partial<Record<keyof Quiniela, unknown>>;

export function toQuinielaEntry(element: unknown): QuinielaEntry {
  const q: QuinielaRecibida =
    element !== null && typeof element === 'object' ? (element as QuinielaRecibida) : {};
  return {
    id: q.id as Quiniela['id'],
    nombre: typeof q.nombre === 'string' ? q.nombre : '',
    imagen: typeof q.imagen === 'string' ? q.imagen : '',
    league: q.league as number | string,
    temporada: q.temporada as Quiniela['temporada'],
    terminos: typeof q.terminos === 'string' ? q.terminos : '',
    nfl: q.league === 1,
  };
}

/** The entries of `getMisQuinielas`; undefined when the reply carries no list. */
export function quinielasDeRespuesta(data: unknown): QuinielaEntry[] | undefined {
  return Array.isArray(data) ? data.map(toQuinielaEntry) : undefined;
}

export function quinielaParams(entry: QuinielaEntry): QuinielaParams {
  return {
    liga: entry.league,
    temporada: entry.temporada,
    idquiniela: entry.id,
    nfl: entry.nfl,
    terminos: entry.terminos,
  };
}
