// Reply builders for tests: a record as the servers send it, with only what a
// case changes given. Faults of the "envelope" mode take these as their reply.
import type {
  BeneficioUsuario,
  EstadoNivel,
  Movimiento,
  Partido,
  PerfilUsuario,
  Preregistro,
  Quiniela,
  RecompensaUsuario,
  Ruleta,
  Sucursal,
  TarjetaPerforada,
  Trivia,
} from '@/api/types';
import type { PushMessage } from '@/notifications/mensaje';
import type { ItemCanjeable } from '@/screens/loyalty/Cupones/canjeables';
import type { MensajeBuzon } from '@/store';

/**
 * What a case changes. Any value goes, so that a case can send what a server
 * should not (a number as text, a missing field as undefined).
 */
export type Overrides<T> = { [K in keyof T]?: unknown } & Record<string, unknown>;

/** A backend success envelope. */
export const ok = <D>(data: D) => ({ status: 200, data, errors: null });

/** A refused envelope: the text the app shows and no data. */
export const refused = (errors: unknown, status = 400) => ({ status, data: null, errors });

/** A gamification service envelope, which carries a `message` as well. */
export const gamificationOk = <D>(data: D, message = '') => ({
  status: 200,
  data,
  errors: null,
  message,
});

export function fakePreregistro(overrides: Overrides<Preregistro> = {}): Preregistro {
  return {
    id: 900,
    idAgencia: 397,
    numeroTarjeta: '30000001',
    nombre: 'Refaccionaria Prueba',
    email: 'prueba@varel.example',
    telefono: '3310000000',
    diasPago: '30',
    direccion: 'Calle 1',
    numeroExterior: '10',
    numeroInterior: '',
    colonia: 'Centro',
    codigoPostal: '45000',
    municipio: 'Zapopan',
    estado: 'Jalisco',
    ruta: 'R1',
    adn: 'A',
    especial: 0,
    montoInicial: 1000,
    ...overrides,
  } as Preregistro;
}

export function fakePerfil(overrides: Overrides<PerfilUsuario> = {}): PerfilUsuario {
  return {
    id: 901,
    email: 'prueba@varel.example',
    numero_tarjeta: '30000001',
    numero_tarjeta_qr: 'VRL30000001',
    nombre: 'Refaccionaria',
    apellido: 'Prueba',
    sexo: 'Mujer',
    celular: '3310000000',
    acepta_terminos: 1,
    fecha_nacimiento: '1986-04-12',
    daNacimiento2: '0000-00-00',
    Comprado: 1000,
    telefono_trabajo: '',
    tipo_celular: '',
    facebook: '',
    twitter: '',
    industria_id: null,
    estado_id: null,
    municipio_id: null,
    bebida_favorita: '',
    platillo_favorito: '',
    actualizado: 0,
    idAgencia: 397,
    ...overrides,
  } as PerfilUsuario;
}

export function fakeEstadoNivel(overrides: Overrides<EstadoNivel> = {}): EstadoNivel {
  return {
    programaActual: 'Sedan',
    programaSiguiente: 'Coupe',
    montoFaltante: 2500,
    ...overrides,
  } as EstadoNivel;
}

export function fakeMovimiento(overrides: Overrides<Movimiento> = {}): Movimiento {
  return {
    fecha: '2025-02-01 10:00:00',
    monto: 1500,
    obtenidos: 150,
    saldo_anterior: 200,
    saldo_actual: 350,
    ...overrides,
  } as Movimiento;
}

export function fakeBeneficioUsuario(
  overrides: Overrides<BeneficioUsuario> = {},
): BeneficioUsuario {
  return {
    id: 1,
    nombre: 'Descuento en frenos',
    descripcion: '10% en balatas',
    vigencia: '2030-12-31 23:59:59',
    imagen: 'http://127.0.0.1/img/cupones/frenos.png',
    terminosYCondiciones: 'Una vez por socio.',
    ...overrides,
  } as BeneficioUsuario;
}

export function fakeRecompensaUsuario(
  overrides: Overrides<RecompensaUsuario> = {},
): RecompensaUsuario {
  return {
    id: 1,
    nombre: 'Gorra',
    descripcion: 'Gorra bordada',
    puntos: 500,
    imagen: 'http://127.0.0.1/img/recompensas/gorra.png',
    ...overrides,
  } as RecompensaUsuario;
}

export function fakeSucursal(overrides: Overrides<Sucursal> = {}): Sucursal {
  return {
    id: 1,
    nombre: 'Varel Centro',
    estado: 'Jalisco',
    ciudad: 'Guadalajara',
    domicilio: 'Av. Javier Mina 1200',
    telefono: '33 3617 1200',
    horario_servicio: 'Lunes a viernes de 8:00 a 19:00',
    imagen: 'centro.png',
    latitud: 20.6736,
    longitud: -103.3371,
    ...overrides,
  } as Sucursal;
}

/** A punch card of five slots, the first `perforados` of them punched. */
export function fakeTarjetaPerforada(
  overrides: Overrides<TarjetaPerforada> = {},
  perforados = 1,
): TarjetaPerforada {
  return {
    nombre: 'Tarjeta Filtros',
    imagen: 'http://127.0.0.1/img/tarjetas/filtros.png',
    terminos: 'Cinco compras de filtros te dan una caja adicional.',
    slots: Array.from({ length: 5 }, (_, i) => ({
      perforado: i < perforados,
      color_perforada: '#FF9B27',
      color_sin_perforar: '#D9D9D9',
      imagen_perforada: 'http://127.0.0.1/img/tarjetas/sello-perforado.png',
      imagen_sin_perforar: 'http://127.0.0.1/img/tarjetas/sello-vacio.png',
    })),
    ...overrides,
  } as TarjetaPerforada;
}

export function fakeTrivia(overrides: Overrides<Trivia> = {}): Trivia {
  return {
    id: 1,
    nombre: 'Trivia de motores',
    terminos: 'Un intento por día.',
    points: 0,
    participado: 0,
    cronometro_minutos: 2,
    intentos: { intentos: 0 },
    intentos_por_usuario: 1,
    preguntas: [
      {
        id: 11,
        pregunta: '¿Cuántos tiempos tiene un motor de gasolina común?',
        posicion: 1,
        respuestas: [
          { id: 111, respuesta: 'Dos', posicion_respuesta: 1, correcta: 0 },
          { id: 112, respuesta: 'Cuatro', posicion_respuesta: 2, correcta: 1 },
        ],
      },
    ],
    ...overrides,
  } as Trivia;
}

/** A roulette as the member's list sends it: free and not spun yet. */
export function fakeRuleta(overrides: Overrides<Ruleta> = {}): Ruleta {
  return {
    id: 24,
    nombre: 'Ruleta de temporada',
    imagen_centro: '',
    terminos: 'Un giro.',
    points: 0,
    giro: null,
    ...overrides,
  } as Ruleta;
}

/** A quiniela as the list sends it: soccer (league 2). */
export function fakeQuiniela(overrides: Overrides<Quiniela> = {}): Quiniela {
  return {
    id: 31,
    nombre: 'Quiniela Liga Varel',
    imagen: 'http://img.example/quiniela.png',
    league: 2,
    temporada: 2026,
    terminos: 'Pronostica cada partido.',
    ...overrides,
  } as Quiniela;
}

/** A match of a matchday, not started: no goals, no points yet. */
export function fakePartido(overrides: Overrides<Partido> = {}): Partido {
  return {
    fixture: 7001,
    status_game: 'Not Started',
    date_game: '2026-08-12 23:30:00',
    home_logo: 'http://img.example/halcones.png',
    away_logo: 'http://img.example/toros.png',
    home_goals: null,
    away_goals: null,
    home_points: null,
    away_points: null,
    ...overrides,
  } as Partido;
}

// Records the screens hand each other (a list's item to its detail), as the
// readers build them from the replies.

/** A seeded reward of the demo member's level (Sedan): 2,000 points, no questionnaire. */
export function fakeRecompensaCanjeable(overrides: Partial<ItemCanjeable> = {}): ItemCanjeable {
  return {
    id: 1001,
    nombre: 'Kit de herramientas',
    descripcion: 'Juego de llaves.',
    valor: 2000,
    imagen: 'http://127.0.0.1:1/nada.png',
    bloqueado: false,
    tipo: 'recompensa',
    ...overrides,
  };
}

/** A seeded benefit of the demo member's level, without cost. */
export function fakeBeneficioCanjeable(overrides: Partial<ItemCanjeable> = {}): ItemCanjeable {
  return {
    id: 101,
    nombre: 'Envío gratis',
    descripcion: 'Sin costo.',
    fechaFin: '2031-07-09 23:59:59',
    terminos: 'Válido en sucursales participantes.',
    imagen: 'http://127.0.0.1:1/nada.png',
    bloqueado: false,
    tipo: 'beneficio',
    ...overrides,
  };
}

let mensajes = 0;

/**
 * A data message as the push service hands it over, each with an id of its
 * own. `data` replaces the data record's fields given.
 */
export function fakePushMessage(
  data: Record<string, unknown> = {},
  overrides: Partial<PushMessage> = {},
): PushMessage {
  mensajes += 1;
  return {
    messageId: `0:${mensajes}%push`,
    data: { title: `Aviso ${mensajes}`, body: 'Tienes puntos nuevos', ...data },
    ...overrides,
  };
}

/** A message as the inbox keeps it, unread, received at `recibido` (ms). */
export function fakeMensaje(overrides: Partial<MensajeBuzon> = {}): MensajeBuzon {
  mensajes += 1;
  return {
    id: `0:${mensajes}%push`,
    titulo: `Aviso ${mensajes}`,
    cuerpo: 'Tienes puntos nuevos',
    recibido: Date.UTC(2027, 0, 2, 17, 0) + mensajes * 60_000,
    leido: false,
    ...overrides,
  };
}
