// Every reply reader of the app, fed arbitrary JSON: none may throw, and every
// record it hands a screen to draw carries the key its row is drawn under.
import * as fc from 'fast-check';

import { jornadasSeleccionables } from '@/screens/gamification/Quinielas/fechas';
import {
  marcador,
  mensajeAciertos,
  prediccionesGuardadas,
} from '@/screens/gamification/Quinielas/jornada';
import { quinielasDeRespuesta } from '@/screens/gamification/Quinielas/quinielas';
import { entradaRuleta } from '@/screens/gamification/Ruletas/ruleta';
import { resultadoTrivia } from '@/screens/gamification/Trivias/trivia';
import { type FuenteCanjeable, leerCanjeables } from '@/screens/loyalty/Cupones/canjeables';
import { leerCuestionario } from '@/screens/loyalty/DetalleCupon/canje';
import { cuentaDeRespuesta } from '@/screens/loyalty/EstadoDeCuenta/cuenta';
import { carruselDeRespuesta } from '@/screens/loyalty/Home/carrusel';
import { sucursalesDeRespuesta } from '@/screens/loyalty/Sucursales/sucursales';
import { tarjetasDeRespuesta } from '@/screens/loyalty/Tarjetas/tarjetas';

import { CuponAPI, GamificationAPI, SucursalAPI, UsuarioAPI } from './index';
import { leerMiembro } from './miembro';
import { primerRegistro } from './preregistro';
import { leer } from './readers';

// Field names the servers use, and "toString": a record parsed from JSON may
// carry one that is no function, which String() and templates then call.
const CAMPOS = [
  'id',
  'nombre',
  'imagen',
  'fecha',
  'fixture',
  'round',
  'points',
  'giro',
  'slots',
  'preguntas',
  'respuestas',
  'aciertos',
  'gano',
  'Carrusel',
  'Comprado',
  'puntos_disponibles',
  'programaActual',
  'programaSiguiente',
  'montoFaltante',
  'cuestionario',
  'cupones',
  'recompensas',
  'Beneficios',
  'Cupones',
  'Recompensas',
  'idBeneficio',
  'IdRecompensa',
  'date_game',
  'status_game',
  'quiniela_partido_fixture',
  'toString',
  'valueOf',
];

const { valor } = fc.letrec((tie) => ({
  valor: fc.oneof(
    { depthSize: 'small', withCrossShrink: true },
    fc.constantFrom(null, '', 0, 1, '3', Number.MAX_SAFE_INTEGER),
    fc.jsonValue({ maxDepth: 1 }),
    fc.array(tie('valor'), { maxLength: 4 }),
    fc.dictionary(fc.constantFrom(...CAMPOS), tie('valor'), { maxKeys: 6 }),
  ),
}));

/** A value as a reply's `data` may hold it, and the whole reply around it. */
const datos = valor;
const respuesta = fc.record({ status: fc.constantFrom(200, 400, '200'), data: valor });

type Key = (record: unknown) => unknown;
const porCampo =
  (campo: string): Key =>
  (record) =>
    (record as Record<string, unknown>)[campo];

interface Lector {
  name: string;
  read: (input: unknown) => unknown;
  /** Whole reply in place of its `data`. */
  reply?: boolean;
  /** Where a row of the result keys; absent for a reader of one record. */
  key?: Key;
}

const imagenUrl = (carpeta: string, archivo: string) => `http://img/${carpeta}/${archivo}`;
const canjeables = (fuente: FuenteCanjeable): Lector => ({
  name: `CuponAPI.${fuente}`,
  read: (reply) => leerCanjeables(fuente, reply, { imagenUrl, ahora: () => 0 }),
  reply: true,
  key: porCampo('id'),
});

// One row per operation that brings data a screen reads, by the operation's name.
const LECTORES: Lector[] = [
  { name: 'UsuarioAPI.obtenerPreregistro', read: primerRegistro },
  { name: 'UsuarioAPI.estadoDeCuenta', read: cuentaDeRespuesta, key: porCampo('id') },
  { name: 'UsuarioAPI.perfil', read: leerMiembro.perfil },
  { name: 'UsuarioAPI.puntos', read: leerMiembro.puntos },
  { name: 'UsuarioAPI.estadoNivelActual', read: leerMiembro.nivel },
  { name: 'UsuarioAPI.getCarrusel', read: carruselDeRespuesta, key: porCampo('url') },
  {
    name: 'CuponAPI.obtenerCuestionarioRecompensa',
    read: (r) => leerCuestionario(r, 'recompensa'),
    reply: true,
  },
  {
    name: 'CuponAPI.obtenerCuestionarioBeneficio',
    read: (r) => leerCuestionario(r, 'beneficio'),
    reply: true,
  },
  canjeables('misBeneficios'),
  canjeables('misCupones'),
  canjeables('todosLosBeneficios'),
  canjeables('todosLosCupones'),
  canjeables('todasLasRecompensas'),
  canjeables('recompensasPorUsuario'),
  { name: 'SucursalAPI.all', read: sucursalesDeRespuesta, key: porCampo('nombre') },
  {
    name: 'GamificationAPI.tarjetasPerforadas',
    read: tarjetasDeRespuesta,
    key: porCampo('nombre'),
  },
  { name: 'GamificationAPI.getMisTrivias', read: leer.getMisTrivias, key: porCampo('id') },
  { name: 'GamificationAPI.getTrivias', read: leer.getTrivias, key: porCampo('id') },
  { name: 'GamificationAPI.enviarTrivia', read: (d) => resultadoTrivia(leer.gano(d)) },
  {
    name: 'GamificationAPI.getMisRuletas',
    read: (d) => leer.getMisRuletas(d)?.map(entradaRuleta),
    key: porCampo('id'),
  },
  { name: 'GamificationAPI.getRuletas', read: leer.getRuletas, key: porCampo('id') },
  {
    name: 'GamificationAPI.getRounds',
    read: (d) => {
      const rounds = leer.getRounds(d);
      return rounds && jornadasSeleccionables(rounds, 0);
    },
    key: porCampo('round'),
  },
  {
    name: 'GamificationAPI.getJornada',
    read: (d) => leer.getJornada(d)?.map((p) => ({ ...p, ...marcador(p, false) })),
    key: porCampo('fixture'),
  },
  {
    name: 'GamificationAPI.consultarPronostico',
    read: (d) =>
      prediccionesGuardadas([{ fixture: 1 }, { fixture: 2 }], leer.consultarPronostico(d)),
    key: porCampo('fixture'),
  },
  { name: 'GamificationAPI.getMisQuinielas', read: quinielasDeRespuesta, key: porCampo('id') },
  {
    name: 'GamificationAPI.verificarResultado',
    read: (r) => mensajeAciertos(r as { status?: unknown }),
    reply: true,
  },
];

// The NFL family reads as the soccer one.
const MISMO_LECTOR: Record<string, string> = {
  'GamificationAPI.getNflRounds': 'GamificationAPI.getRounds',
  'GamificationAPI.getNflJornada': 'GamificationAPI.getJornada',
  'GamificationAPI.consultarPronosticoNfl': 'GamificationAPI.consultarPronostico',
  'GamificationAPI.verificarResultadoNfl': 'GamificationAPI.verificarResultado',
};

// Operations whose screens read only `status` (and show `errors` or
// `message`, see alertText), or a record field they compare with one value.
const SOLO_ESTADO = new Set([
  'UsuarioAPI.inicioSesion',
  'UsuarioAPI.registrar',
  'UsuarioAPI.actualizar',
  'UsuarioAPI.cerrarSesion',
  'UsuarioAPI.recuperarContrasenia',
  'UsuarioAPI.guardarPushNotificationToken',
  'UsuarioAPI.deleteAccount',
  'CuponAPI.enviarCuestionario',
  'CuponAPI.redimirBeneficio',
  'CuponAPI.redimirRecompensa',
  'CuponAPI.redimirCupon',
  'GamificationAPI.checkTrivia',
  'GamificationAPI.getRuletaJSON',
  'GamificationAPI.enviarQuiniela',
  'GamificationAPI.enviarQuinielaNfl',
  'GamificationAPI.registrarRuleta',
  'GamificationAPI.usarPuntosRuleta',
  'GamificationAPI.usarPuntosTrivia',
]);

// Not requests: the member's e-mail for later ones, and the roulette page's address.
const SIN_RESPUESTA = new Set([
  'GamificationAPI.setEmail',
  'GamificationAPI.getEmail',
  'GamificationAPI.getRuleta',
]);

function operaciones(): string[] {
  const grupos = { UsuarioAPI, CuponAPI, SucursalAPI, GamificationAPI };
  return Object.entries(grupos).flatMap(([nombre, grupo]) =>
    Object.getOwnPropertyNames(grupo)
      .filter((op) => typeof (grupo as unknown as Record<string, unknown>)[op] === 'function')
      .map((op) => `${nombre}.${op}`),
  );
}

it('every operation of the API groups has its reader in the table, or reads no data', () => {
  const conLector = new Set(LECTORES.map((l) => l.name));
  const sinLector = operaciones().filter(
    (op) =>
      !conLector.has(op) && !(op in MISMO_LECTOR) && !SOLO_ESTADO.has(op) && !SIN_RESPUESTA.has(op),
  );
  expect(sinLector).toEqual([]);
});

const esClave = (key: unknown) =>
  (typeof key === 'number' && Number.isFinite(key)) || (typeof key === 'string' && key !== '');

describe.each(LECTORES)('$name', ({ read, reply, key }) => {
  it('never throws on arbitrary JSON, and every row it yields has its key', () => {
    fc.assert(
      fc.property(reply ? respuesta : datos, (input) => {
        const out = read(input);
        if (key === undefined || out === undefined) return;
        expect(Array.isArray(out)).toBe(true);
        for (const row of out as unknown[]) {
          expect(esClave(key(row))).toBe(true);
          // What a row keys on must turn into text without calling the reply's code.
          expect(() => String(key(row))).not.toThrow();
        }
      }),
      { numRuns: 300 },
    );
  });
});
