// What callers read from the replies of the programme backend and the
// gamification service: what the servers promise. A field may still be missing
// or of another type, so callers test `status` before they read `data`, and
// lists pass through a reader (`readers.ts`, the screens' record builders)
// before they are drawn.
import type { ApiReply } from '@/services/ApiClient';

/** The reply envelope; `status` is the number 200 on success. */
export interface Reply<D = unknown> extends ApiReply<D> {
  status?: number;
  data?: D;
  /** On failure: the text shown as the alert's message line. */
  errors?: string;
  /** Gamification service: the text shown when a trivia or quiniela request fails. */
  message?: string;
}

/** What a request yields: the reply, or `undefined` when the request did not complete. */
export type ApiResult<D = unknown> = Promise<Reply<D> | undefined>;

/** A backend date "YYYY-MM-DD" ("0000-00-00" meaning none), or a date-time where a field says so. */
export type FechaTexto = string;

/** Some list fields come as a number, or as empty when unset. */
export type Vacio = '' | null;

/** What a row of a list keys on: a number, or a text some records carry instead. */
export type Clave = number | string;

/** A cost in points as read: a number or a text for the cost rules to judge, NaN when unreadable, null when free. */
export type Costo = number | string | null;

/** A "played" mark as read: empty or 0 while not played. */
export type Marca = number | string | boolean | null;

// Member (backend "/usuario")

export interface SesionTokens {
  access_token: string;
  refresh_token: string;
}

/** The company's record of a trade customer, looked up by customer code. */
export interface Preregistro {
  id: number;
  idAgencia: number;
  numeroTarjeta: string;
  nombre: string;
  email: string;
  telefono: string;
  diasPago: string;
  direccion: string;
  numeroExterior: string;
  numeroInterior: string;
  colonia: string;
  codigoPostal: string;
  municipio: string;
  estado: string;
  ruta: string;
  /** Its first letter, "A" to "D", is the customer's level. */
  adn: string;
  /** 1 for the special level "A+". */
  especial: number;
  montoInicial: number | string;
}

export interface PerfilUsuario {
  /** The member's identifier, sent elsewhere as `tarjetaHabiente` or `idTarjetahabiente`. */
  id: number;
  /** The address that identifies the member to the gamification service. */
  email: string;
  numero_tarjeta: string;
  numero_tarjeta_qr: string;
  nombre: string;
  apellido: string;
  sexo: string;
  celular: string;
  acepta_terminos: number;
  fecha_nacimiento: FechaTexto;
  daNacimiento2: FechaTexto;
  /** The amount bought. */
  Comprado: number | string;
  telefono_trabajo: string;
  tipo_celular: string;
  facebook: string;
  twitter: string;
  industria_id: number | string | null;
  estado_id: number | string | null;
  municipio_id: number | string | null;
  bebida_favorita: string;
  platillo_favorito: string;
  /** 1 once the member has updated the profile. */
  actualizado: number;
  /** The member's branch. */
  idAgencia: number;
}

export interface RecuperarContraseniaData {
  message: string;
}

/** One purchase of the account statement. */
export interface Movimiento {
  fecha: FechaTexto;
  /** Shown with two decimals. */
  monto: number;
  /** Points credited. */
  obtenidos: number;
  saldo_anterior: number;
  saldo_actual: number;
}

export interface PuntosData {
  puntos_disponibles: number;
}

/** The member's level; the points banner takes the whole record. */
export interface EstadoNivel {
  programaActual: string;
  programaSiguiente: string;
  /** The amount still to buy to reach the next level. */
  montoFaltante: number;
}

export interface CarruselData {
  /** Picture addresses. */
  Carrusel: string[];
}

// Benefits, coupons and rewards (backend "/beneficios")

/** First element of `cuestionario`: 0 = no questionnaire, 1-7 = route "Cuestionario1".."Cuestionario7". */
export interface CuestionarioRef {
  idRecompensaCuestionario?: number;
  idBeneficiosCuestionario?: number;
}

export interface CuestionarioData {
  cuestionario: CuestionarioRef[];
}

export interface CanjeData {
  canjePromocion: boolean;
}

/** One of the member's own benefits or coupons. */
export interface BeneficioUsuario {
  id: number;
  nombre: string;
  descripcion: string;
  /** End of validity, "YYYY-MM-DD HH:mm:ss". */
  vigencia: FechaTexto;
  /** A full picture address. */
  imagen: string;
  terminosYCondiciones: string;
}

export interface CuponesUsuarioData {
  cupones: BeneficioUsuario[];
}

/** A benefit or coupon of the catalogue of all levels. */
export interface Beneficio {
  idBeneficio: number;
  vcNombre: string;
  descripcion: string;
  /** The level (programme) the item belongs to. */
  idPrograma: number;
  /** File name under "/img/beneficios/" or "/img/cupones/" of the image server. */
  vcImagen: string;
}

export interface BeneficiosData {
  Beneficios: Beneficio[];
}

export interface CuponesData {
  Cupones: Beneficio[];
}

/** A reward of the member's level. */
export interface RecompensaUsuario {
  id: number;
  nombre: string;
  descripcion: string;
  puntos: number;
  /** A full picture address. */
  imagen: string;
}

export interface RecompensasUsuarioData {
  recompensas: RecompensaUsuario[];
}

/** A reward of the catalogue of all levels. */
export interface Recompensa {
  IdRecompensa: number;
  DescripcionRecompensa: string;
  txDescrip: string;
  PuntosAsociados: number;
  IdPrograma: number;
  /** File name under "/img/recomp_prog/". */
  vcFoto: string;
}

export interface RecompensasData {
  Recompensas: Recompensa[];
}

// Branches (backend "/sucursales")

export interface Sucursal {
  id: number;
  nombre: string;
  estado: string;
  ciudad: string;
  domicilio: string;
  telefono: string;
  horario_servicio: string;
  /** File name under the branch pictures address. */
  imagen: string;
  /** Empty when the branch has no coordinates. */
  latitud: number | Vacio;
  longitud: number | Vacio;
}

// Gamification service

export interface SlotTarjeta {
  perforado: boolean | number;
  imagen_perforada: string;
  imagen_sin_perforar: string;
  color_perforada: string;
  color_sin_perforar: string;
}

/** A punch card. */
export interface TarjetaPerforada {
  nombre: string;
  imagen: string;
  terminos: string;
  slots: SlotTarjeta[];
}

export interface RespuestaTrivia {
  id: Clave;
  respuesta: string;
  posicion_respuesta: number;
  correcta: boolean | number;
}

export interface PreguntaTrivia {
  id: Clave;
  pregunta: string;
  posicion: number;
  respuestas: RespuestaTrivia[];
}

export interface Trivia {
  id: Clave;
  nombre: string;
  terminos: string;
  /** Cost in points; 0 or empty when free. */
  points: Costo;
  /** Empty or 0 while the member has not played it. */
  participado: Marca;
  /** The time allowed. */
  cronometro_minutos: number;
  /** `intentos` counts the member's attempts; absent before the first one. */
  intentos: { intentos: number } | null;
  /** Attempts allowed. */
  intentos_por_usuario: number;
  preguntas: PreguntaTrivia[];
}

/** One answer as sent: whether the member chose it. */
export interface RespuestaElegida {
  id: number;
  seleccionada: boolean;
}

/**
 * The answers of a trivia: one record holding a field "pregunta_<question id>"
 * per question, in the order shown, each listing every answer of the question.
 */
export interface RespuestasTrivia {
  respuestas: Record<string, RespuestaElegida[]>[];
}

export interface ResultadoTrivia {
  /** 1 when the member answered correctly. */
  gano: number;
}

export interface Ruleta {
  id: Clave;
  nombre: string;
  /** Picture. */
  imagen_centro: string;
  /** Cost in points. */
  points: Costo;
  terminos: string;
  /** Empty, or a record whose `giro` is not 0 once the member has spun. */
  giro: { giro: number } | Marca;
}

/** A round ("jornada") of a season. */
export interface Round {
  round: Clave;
  /** Time of its first game, "YYYY-MM-DD HH:mm:ss" in UTC. */
  date_game: string;
}

/** A match of a round: goals for soccer, points for American football. */
export interface Partido {
  fixture: Clave;
  /** "Match Finished" or "Finished" once played. */
  status_game: string;
  date_game: string;
  home_logo: string;
  away_logo: string;
  home_goals?: number | null;
  away_goals?: number | null;
  home_points?: number | null;
  away_points?: number | null;
}

export type ResultadoPartido = 'home' | 'tie' | 'away';

/** A saved forecast of one match. */
export interface Pronostico {
  quiniela_partido_fixture: number;
  resultado: ResultadoPartido;
}

/** The matches whose saved forecast is asked for. */
export interface FixturesConsulta {
  fixtures: { fixture: Clave }[];
}

/** A forecast as sent; `tipo` is the round's number. */
export interface PronosticoEnvio {
  temporada: number | string;
  liga: number | string;
  tipo: number | string;
  pronosticos: { fixture: Clave; resultado: ResultadoPartido }[];
}

/** A football pool. */
export interface Quiniela {
  id: Clave;
  nombre: string;
  imagen: string;
  /** 1 for American football; a text may come too. */
  league?: number | string;
  temporada: number | string;
  terminos: string;
}

export interface ResultadoQuiniela {
  /** The number of correct forecasts. */
  aciertos: number;
}
