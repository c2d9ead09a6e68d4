// Dinámicas of the gamification service: trivias, roulettes, quinielas and
// punch cards. Pictures are file names under the image server's /img/.

export interface SeedRespuesta {
  id: number;
  respuesta: string;
  correcta: boolean;
}

export interface SeedPregunta {
  id: number;
  pregunta: string;
  posicion: number;
  respuestas: SeedRespuesta[];
}

export interface SeedTrivia {
  id: number;
  nombre: string;
  imagen: string;
  regla: string;
  terminos: string;
  points: number;
  cronometro_minutos: number;
  intentos_por_usuario: number;
  /** Levels that may play it; empty: every level. */
  niveles: number[];
  /** In the order the service sends them (not by position). */
  preguntas: SeedPregunta[];
}

export interface SeedRuleta {
  id: number;
  nombre: string;
  imagen: string;
  regla: string;
  terminos: string;
  points: number;
  niveles: number[];
  /** Prize texts of the wheel's segments; the first word is the points won. */
  premios: string[];
}

export interface SeedQuiniela {
  id: number;
  nombre: string;
  imagen: string;
  /** 1 marks American football. */
  league: number;
  temporada: number;
  terminos: string;
}

export interface SeedTeam {
  nombre: string;
  logo: string;
}

export interface SeedTarjeta {
  nombre: string;
  imagen: string;
  terminos: string;
  slots: number;
  perforados: number;
}

const terminosTrivia =
  'Responde todas las preguntas antes de que termine el tiempo. El premio se envía al correo registrado.';

function q(
  id: number,
  posicion: number,
  pregunta: string,
  respuestas: [string, boolean][],
): SeedPregunta {
  return {
    id,
    pregunta,
    posicion,
    respuestas: respuestas.map(([respuesta, correcta], i) => ({
      id: id * 10 + i + 1,
      respuesta,
      correcta,
    })),
  };
}

export const TRIVIAS: SeedTrivia[] = [
  {
    id: 11,
    nombre: 'Trivia de frenos',
    imagen: 'dinamicas/trivia-frenos.png',
    regla: 'Gratis. Hasta 3 intentos.',
    terminos: terminosTrivia,
    points: 0,
    cronometro_minutos: 2,
    intentos_por_usuario: 3,
    niveles: [],
    preguntas: [
      q(113, 2, '¿Qué líquido usa un sistema de frenos hidráulico?', [
        ['Líquido DOT', true],
        ['Aceite de motor', false],
        ['Anticongelante', false],
      ]),
      q(111, 0, '¿Qué pieza presiona el disco para frenar?', [
        ['La balata', true],
        ['El tambor', false],
        ['El clutch', false],
      ]),
      q(112, 1, '¿Cada cuántos kilómetros conviene revisar las balatas?', [
        ['Cada 10,000 km', true],
        ['Cada 100,000 km', false],
        ['Nunca', false],
      ]),
    ],
  },
  {
    id: 12,
    nombre: 'Trivia de suspensión',
    imagen: 'dinamicas/trivia-suspension.png',
    regla: 'Cuesta 500 puntos. Un intento.',
    terminos: terminosTrivia,
    points: 500,
    cronometro_minutos: 1,
    intentos_por_usuario: 1,
    niveles: [],
    preguntas: [
      q(122, 1, '¿Qué absorbe las vibraciones del camino?', [
        ['El amortiguador', true],
        ['El radiador', false],
      ]),
      q(121, 0, '¿Qué une la rueda con la suspensión?', [
        ['La rótula', true],
        ['La bujía', false],
      ]),
    ],
  },
  {
    id: 13,
    nombre: 'Trivia de lubricantes',
    imagen: 'dinamicas/trivia-lubricantes.png',
    regla: 'Gratis. Ya participaste esta semana.',
    terminos: terminosTrivia,
    points: 0,
    cronometro_minutos: 1,
    intentos_por_usuario: 1,
    niveles: [],
    preguntas: [
      q(131, 0, '¿Qué indica el primer número de un aceite 10W-40?', [
        ['La viscosidad en frío', true],
        ['La marca', false],
      ]),
    ],
  },
  {
    id: 14,
    nombre: 'Trivia de motor',
    imagen: 'dinamicas/trivia-motor.png',
    regla: 'Gratis. Hasta 3 intentos.',
    terminos: terminosTrivia,
    points: 0,
    cronometro_minutos: 3,
    intentos_por_usuario: 3,
    niveles: [],
    preguntas: [
      q(142, 1, '¿Qué pieza enciende la mezcla en un motor de gasolina?', [
        ['La bujía', true],
        ['El inyector', false],
        ['El alternador', false],
      ]),
      q(141, 0, '¿Qué mueve el árbol de levas?', [
        ['La banda de distribución', true],
        ['La marcha', false],
        ['La batería', false],
      ]),
    ],
  },
  {
    id: 15,
    nombre: 'Trivia de historia Varel',
    imagen: 'dinamicas/trivia-historia.png',
    regla: 'Cuesta 1,200 puntos. Hasta 2 intentos.',
    terminos: terminosTrivia,
    points: 1200,
    cronometro_minutos: 2,
    intentos_por_usuario: 2,
    niveles: [],
    preguntas: [
      q(151, 0, '¿En qué ciudad abrió Varel su primera sucursal?', [
        ['Guadalajara', true],
        ['Tijuana', false],
        ['Mérida', false],
      ]),
    ],
  },
  {
    id: 16,
    nombre: 'Trivia Gran Turismo',
    imagen: 'dinamicas/trivia-gt.png',
    regla: 'Exclusiva para el nivel Gran Turismo.',
    terminos: terminosTrivia,
    points: 0,
    cronometro_minutos: 2,
    intentos_por_usuario: 1,
    niveles: [368],
    preguntas: [
      q(161, 0, '¿Cuántos niveles tiene el programa?', [
        ['Cinco', true],
        ['Tres', false],
      ]),
    ],
  },
];

/** Attempts and participation every member starts with, by trivia. */
export const TRIVIA_STATE: Record<number, { intentos: number; participado: number }> = {
  13: { intentos: 1, participado: 2 },
  14: { intentos: 2, participado: 0 },
};

const terminosRuleta =
  'Un giro por ruleta. Los puntos ganados se abonan a tu estado de cuenta al momento.';
const premios = [
  '50 puntos',
  '100 puntos',
  '250 puntos',
  '500 puntos',
  '1000 puntos',
  '150 puntos',
];

export const RULETAS: SeedRuleta[] = [
  {
    id: 21,
    nombre: 'Ruleta de bienvenida',
    imagen: 'dinamicas/ruleta-bienvenida.png',
    regla: 'Gratis. Un giro.',
    terminos: terminosRuleta,
    points: 0,
    niveles: [],
    premios,
  },
  {
    id: 22,
    nombre: 'Ruleta premium',
    imagen: 'dinamicas/ruleta-premium.png',
    regla: 'Cuesta 1,500 puntos.',
    terminos: terminosRuleta,
    points: 1500,
    niveles: [],
    premios: [
      '500 puntos',
      '1000 puntos',
      '2000 puntos',
      '3000 puntos',
      '750 puntos',
      '1500 puntos',
    ],
  },
  {
    id: 23,
    nombre: 'Ruleta semanal',
    imagen: 'dinamicas/ruleta-semanal.png',
    regla: 'Gratis. Ya giraste esta semana.',
    terminos: terminosRuleta,
    points: 0,
    niveles: [],
    premios,
  },
  {
    id: 24,
    nombre: 'Ruleta de temporada',
    imagen: 'dinamicas/ruleta-temporada.png',
    regla: 'Gratis. Un giro por temporada.',
    terminos: terminosRuleta,
    points: 0,
    niveles: [],
    premios,
  },
  {
    id: 25,
    nombre: 'Ruleta Gran Turismo',
    imagen: 'dinamicas/ruleta-gt.png',
    regla: 'Exclusiva para el nivel Gran Turismo.',
    terminos: terminosRuleta,
    points: 0,
    niveles: [368],
    premios,
  },
];

/** Spin state every member starts with: absent (never), 0 (may spin) or 1 (spun). */
export const RULETA_STATE: Record<number, number> = { 23: 1, 24: 0 };

export const QUINIELAS: SeedQuiniela[] = [
  {
    id: 31,
    nombre: 'Quiniela Liga Varel',
    imagen: 'dinamicas/quiniela-liga.png',
    league: 2,
    temporada: 2026,
    terminos:
      'Pronostica cada partido de la jornada antes de su inicio. Gana quien tenga más aciertos.',
  },
  {
    id: 32,
    nombre: 'Quiniela NFL Varel',
    imagen: 'dinamicas/quiniela-nfl.png',
    league: 1,
    temporada: 2026,
    terminos: 'Pronostica cada juego de la semana antes de la patada inicial.',
  },
];

export const SOCCER_TEAMS: SeedTeam[] = [
  { nombre: 'Halcones', logo: 'equipos/halcones.png' },
  { nombre: 'Toros', logo: 'equipos/toros.png' },
  { nombre: 'Pumas', logo: 'equipos/pumas.png' },
  { nombre: 'Tiburones', logo: 'equipos/tiburones.png' },
  { nombre: 'Lobos', logo: 'equipos/lobos.png' },
  { nombre: 'Águilas', logo: 'equipos/aguilas.png' },
];

export const NFL_TEAMS: SeedTeam[] = [
  { nombre: 'Mineros', logo: 'equipos/mineros.png' },
  { nombre: 'Vaqueros', logo: 'equipos/vaqueros.png' },
  { nombre: 'Rayos', logo: 'equipos/rayos.png' },
  { nombre: 'Titanes', logo: 'equipos/titanes.png' },
];

const HOUR = 3600_000;
const DAY = 24 * HOUR;

/** Start of each round relative to the seed's clock: past rounds, one under way, future ones. */
export const SOCCER_ROUNDS = [-21 * DAY, -14 * DAY, -7 * DAY, -3 * HOUR, 3 * DAY, 10 * DAY];
export const NFL_ROUNDS = [-14 * DAY, -7 * DAY, 2 * DAY, 9 * DAY];

/** Forecasts every member starts with: soccer round 3 complete (two right), round 2 one short. */
export const FORECASTS: { liga: number; round: number; resultados: ('home' | 'tie' | 'away')[] }[] =
  [
    { liga: 2, round: 3, resultados: ['home', 'tie', 'home'] },
    { liga: 2, round: 2, resultados: ['away', 'home'] },
  ];

export const TARJETAS: SeedTarjeta[] = [
  {
    nombre: 'Tarjeta Balatas',
    imagen: 'tarjetas/balatas.png',
    terminos:
      'Cada compra de balatas mayor a $2,000 perfora un sello. Con 8 sellos recibes un juego gratis.',
    slots: 8,
    perforados: 3,
  },
  {
    nombre: 'Tarjeta Filtros',
    imagen: 'tarjetas/filtros.png',
    terminos: 'Cinco compras de filtros te dan una caja adicional.',
    slots: 5,
    perforados: 5,
  },
  {
    nombre: 'Tarjeta Aceites',
    imagen: 'tarjetas/aceites.png',
    terminos: 'Próximamente: la tarjeta de aceites empieza el siguiente mes.',
    slots: 0,
    perforados: 0,
  },
];
