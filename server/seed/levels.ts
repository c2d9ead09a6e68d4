/** The five programmes, lowest first. Purchases move a member up; "Gran Turismo" is granted, never bought. */
export interface Level {
  idPrograma: number;
  letra: string;
  nombre: string;
  /** Purchases (pesos) from which the level is reached; undefined: only by special status. */
  desde?: number;
}

export const LEVELS: readonly Level[] = [
  { idPrograma: 362, letra: 'D', nombre: 'Hatchback', desde: 0 },
  { idPrograma: 363, letra: 'C', nombre: 'Sedan', desde: 50_000 },
  { idPrograma: 366, letra: 'B', nombre: 'Coupe', desde: 150_000 },
  { idPrograma: 367, letra: 'A', nombre: 'Deportivo', desde: 300_000 },
  { idPrograma: 368, letra: 'A+', nombre: 'Gran Turismo' },
];

export function levelById(idPrograma: number): Level | undefined {
  return LEVELS.find((level) => level.idPrograma === idPrograma);
}

function rank(idPrograma: number): number {
  return LEVELS.findIndex((level) => level.idPrograma === idPrograma);
}

/** The programme of a pre-registration record, by the same rules as the sign-up screen. */
export function programaDePreregistro(adn: unknown, especial: unknown): Level {
  if (especial === 1 || especial === '1' || especial === true) return LEVELS[4];
  const letter = typeof adn === 'string' && adn !== '' ? adn[0] : '';
  return LEVELS.find((level) => level.letra === letter) ?? LEVELS[0];
}

export interface LevelStatus {
  programaActual: string;
  idProgramaActual: number;
  programaSiguiente: string;
  montoFaltante: number;
}

/** Current level: the higher of the one granted at sign-up and the one the purchases reach. */
export function levelStatus(base: number, comprado: number): LevelStatus {
  let current = LEVELS[Math.max(0, rank(base))];
  for (const level of LEVELS) {
    if (
      level.desde !== undefined &&
      comprado >= level.desde &&
      rank(level.idPrograma) > rank(current.idPrograma)
    ) {
      current = level;
    }
  }
  const next = LEVELS[rank(current.idPrograma) + 1];
  if (!next || next.desde === undefined) {
    return {
      programaActual: current.nombre,
      idProgramaActual: current.idPrograma,
      programaSiguiente: '',
      montoFaltante: 0,
    };
  }
  return {
    programaActual: current.nombre,
    idProgramaActual: current.idPrograma,
    programaSiguiente: next.nombre,
    montoFaltante: Math.round((next.desde - comprado) * 100) / 100,
  };
}
