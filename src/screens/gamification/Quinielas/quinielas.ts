import type { Quiniela } from '@/api';
import { lista } from '@/api/read';
import { leerQuiniela } from '@/api/readers';

/** A quiniela as the list keeps it: only what the list shows and the play screen needs. */
export interface QuinielaEntry {
  id: Quiniela['id'];
  nombre: string;
  imagen: string;
  /** As delivered: 1 for American football, though a text may come too. */
  league: number | string | undefined;
  temporada: Quiniela['temporada'];
  terminos: string;
  /** American football: `league` is the number 1 (the text "1" is not). */
  nfl: boolean;
}

/** What "Participar" hands to the play screen. */
export interface QuinielaParams {
  liga: number | string | undefined;
  temporada: Quiniela['temporada'];
  idquiniela: Quiniela['id'];
  nfl: boolean;
  terminos: string;
}

/** An entry of the list; a quiniela without a usable id is left out. */
export function toQuinielaEntry(element: unknown): QuinielaEntry | undefined {
  const q = leerQuiniela(element);
  if (!q) return undefined;
  return {
    id: q.id,
    nombre: q.nombre,
    imagen: q.imagen,
    league: q.league,
    temporada: q.temporada,
    terminos: q.terminos,
    nfl: q.league === 1,
  };
}

/** The entries of `getMisQuinielas`; undefined when the reply carries no list. */
export function quinielasDeRespuesta(data: unknown): QuinielaEntry[] | undefined {
  return lista(data, toQuinielaEntry, 'getMisQuinielas');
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
