import { NumberWithCommas } from '@/components/NumberWithCommas';
import { formatServerDateTime } from '@/services/dates';

export type TipoCanjeable = 'beneficio' | 'recompensa' | 'cupon';

/** One redeemable item, whichever of the six lists it came from. */
export interface ItemCanjeable {
  /** The benefit, coupon or reward id on the backend. */
  id: number;
  nombre: string;
  descripcion: string;
  /** Points it costs; rewards only. */
  valor?: number;
  /** The level it belongs to, 0 for every level; catalogue items only. */
  idPrograma?: number;
  /** End of validity, "YYYY-MM-DD HH:mm:ss"; the member's own benefits and coupons only. */
  fechaFin?: string;
  imagen: string;
  terminos?: string;
  /** Catalogue items: shown without the redeem button. */
  bloqueado: boolean;
  tipo: TipoCanjeable;
}

/** The image server's folders of catalogue pictures. */
export type CarpetaImagen = 'beneficios' | 'cupones' | 'recomp_prog';

export interface OpcionesLectura {
  /** The address of a catalogue picture on the image server, without stamp. */
  imagenUrl: (carpeta: CarpetaImagen, archivo: string) => string;
  /** Milliseconds since the epoch; the stamp that makes every load fetch the pictures afresh. */
  ahora?: () => number;
}

/** The six replies the lists read, by the operation that brings each. */
export type FuenteCanjeable =
  | 'misBeneficios'
  | 'misCupones'
  | 'todosLosBeneficios'
  | 'todosLosCupones'
  | 'recompensasPorUsuario'
  | 'todasLasRecompensas';

// Replies are not checked at run time: any field may be missing or of another
// type, so every read goes through these.
type Registro = Record<string, unknown>;

function esRegistro(value: unknown): value is Registro {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function campo(registro: Registro, nombre: string): unknown {
  return Object.prototype.hasOwnProperty.call(registro, nombre) ? registro[nombre] : undefined;
}

function texto(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function textoOpcional(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

const DECIMAL = /^-?\d+(\.\d+)?$/;

function numeroOpcional(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && DECIMAL.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** An id the backend can be sent back; an element without one cannot be redeemed, so it is left out. */
function identificador(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

function conSello(imagen: string, ahora: () => number): string {
  return `${imagen}?${String(ahora())}`;
}

interface Lector {
  /** The array of `data` that holds the items. */
  lista: string;
  leer(elemento: Registro, opciones: Required<OpcionesLectura>): ItemCanjeable | undefined;
}

function propio(elemento: Registro, opciones: Required<OpcionesLectura>) {
  const id = identificador(campo(elemento, 'id'));
  if (id === undefined) return undefined;
  const item: ItemCanjeable = {
    id,
    nombre: texto(campo(elemento, 'nombre')),
    descripcion: texto(campo(elemento, 'descripcion')),
    imagen: conSello(texto(campo(elemento, 'imagen')), opciones.ahora),
    bloqueado: false,
    tipo: 'beneficio',
  };
  const fechaFin = textoOpcional(campo(elemento, 'vigencia'));
  if (fechaFin !== undefined) item.fechaFin = fechaFin;
  const terminos = textoOpcional(campo(elemento, 'terminosYCondiciones'));
  if (terminos !== undefined) item.terminos = terminos;
  return item;
}

function deCatalogo(carpeta: 'beneficios' | 'cupones') {
  return (elemento: Registro, opciones: Required<OpcionesLectura>) => {
    const id = identificador(campo(elemento, 'idBeneficio'));
    if (id === undefined) return undefined;
    const item: ItemCanjeable = {
      id,
      nombre: texto(campo(elemento, 'vcNombre')),
      descripcion: texto(campo(elemento, 'descripcion')),
      imagen: conSello(
        opciones.imagenUrl(carpeta, texto(campo(elemento, 'vcImagen'))),
        opciones.ahora,
      ),
      bloqueado: true,
      tipo: 'beneficio',
    };
    const idPrograma = numeroOpcional(campo(elemento, 'idPrograma'));
    if (idPrograma !== undefined) item.idPrograma = idPrograma;
    return item;
  };
}

const LECTORES: Record<FuenteCanjeable, Lector> = {
  misBeneficios: { lista: 'cupones', leer: propio },
  // The member's coupons are redeemed as benefits.
  misCupones: { lista: 'cupones', leer: propio },
  todosLosBeneficios: { lista: 'Beneficios', leer: deCatalogo('beneficios') },
  todosLosCupones: { lista: 'Cupones', leer: deCatalogo('cupones') },
  recompensasPorUsuario: {
    lista: 'recompensas',
    leer(elemento) {
      const id = identificador(campo(elemento, 'id'));
      if (id === undefined) return undefined;
      const item: ItemCanjeable = {
        id,
        nombre: texto(campo(elemento, 'nombre')),
        descripcion: texto(campo(elemento, 'descripcion')),
        // A full address already; it is used as it comes.
        imagen: texto(campo(elemento, 'imagen')),
        bloqueado: false,
        tipo: 'recompensa',
      };
      const valor = numeroOpcional(campo(elemento, 'puntos'));
      if (valor !== undefined) item.valor = valor;
      return item;
    },
  },
  todasLasRecompensas: {
    lista: 'Recompensas',
    leer(elemento, opciones) {
      const id = identificador(campo(elemento, 'IdRecompensa'));
      if (id === undefined) return undefined;
      const item: ItemCanjeable = {
        id,
        nombre: texto(campo(elemento, 'DescripcionRecompensa')),
        descripcion: texto(campo(elemento, 'txDescrip')),
        imagen: conSello(
          opciones.imagenUrl('recomp_prog', texto(campo(elemento, 'vcFoto'))),
          opciones.ahora,
        ),
        bloqueado: true,
        tipo: 'recompensa',
      };
      const valor = numeroOpcional(campo(elemento, 'PuntosAsociados'));
      if (valor !== undefined) item.valor = valor;
      const idPrograma = numeroOpcional(campo(elemento, 'IdPrograma'));
      if (idPrograma !== undefined) item.idPrograma = idPrograma;
      return item;
    },
  },
};

/**
 * The records of one list reply, in reply order. Nothing when the reply has
 * no `data` or not the array expected: the screen's loading stops there.
 * Elements without a usable id are left out.
 */
export function leerCanjeables(
  fuente: FuenteCanjeable,
  reply: unknown,
  opciones: OpcionesLectura,
): ItemCanjeable[] | undefined {
  if (!esRegistro(reply)) return undefined;
  const data = campo(reply, 'data');
  if (!esRegistro(data)) return undefined;
  const lector = LECTORES[fuente];
  const elementos = campo(data, lector.lista);
  if (!Array.isArray(elementos)) return undefined;
  const completas = { ahora: Date.now, ...opciones };
  const items: ItemCanjeable[] = [];
  for (const elemento of elementos) {
    if (!esRegistro(elemento)) continue;
    const item = lector.leer(elemento, completas);
    if (item) items.push(item);
  }
  return items;
}

/** Benefits in their order with each coupon, in its order, put at the front: coupons reversed, then benefits. */
export function unirCupones(
  beneficios: readonly ItemCanjeable[],
  cupones: readonly ItemCanjeable[],
): ItemCanjeable[] {
  return [...cupones].reverse().concat(beneficios);
}

// Levels

export const NIVEL_INICIAL = 362;

/** The five levels of the level filter; the backend skips 364 and 365. */
export const NIVELES: readonly { id: number; nombre: string }[] = [
  { id: 362, nombre: 'Hatchback' },
  { id: 363, nombre: 'Sedan' },
  { id: 366, nombre: 'Coupe' },
  { id: 367, nombre: 'Deportivo' },
  { id: 368, nombre: 'Gran Turismo' },
];

/**
 * The items of level `nivel`, of every level (0), and, for the entry level,
 * those that name none. Kept items come out in reverse order.
 */
export function filtroNivel(
  items: readonly ItemCanjeable[],
  nivel: number | string,
): ItemCanjeable[] {
  const buscado = Number(nivel);
  const kept = items.filter(
    (item) =>
      item.idPrograma === buscado ||
      item.idPrograma === 0 ||
      (buscado === NIVEL_INICIAL && item.idPrograma === undefined),
  );
  // Each kept item goes to the front; reversing once is the same and stays linear.
  return kept.reverse();
}

/** Items whose name contains the text, ignoring case; an empty text keeps all. */
export function filtroNombre(items: readonly ItemCanjeable[], buscar: string): ItemCanjeable[] {
  if (buscar === '') return [...items];
  const needle = buscar.toLowerCase();
  return items.filter((item) => item.nombre.toLowerCase().includes(needle));
}

// Points

export type BucketPuntos = 'default' | '2000' | '5000' | '10000' | '15000' | '25000' | '25000M';

export const BUCKETS: readonly { label: string; value: BucketPuntos }[] = [
  { label: 'Seleccione', value: 'default' },
  { label: 'Hasta 2,000 puntos', value: '2000' },
  { label: 'Hasta 5,000 puntos', value: '5000' },
  { label: 'Hasta 10,000 puntos', value: '10000' },
  { label: 'Hasta 15,000 puntos', value: '15000' },
  { label: 'Hasta 25,000 puntos', value: '25000' },
  { label: '25,000 puntos y más', value: '25000M' },
];

/** Items within the bucket, in their order; an item without points passes only "Seleccione". */
export function filtroPuntos(
  items: readonly ItemCanjeable[],
  bucket: BucketPuntos,
): ItemCanjeable[] {
  if (bucket === 'default') return [...items];
  if (bucket === '25000M') {
    return items.filter((item) => item.valor !== undefined && item.valor > 25000);
  }
  const tope = Number(bucket);
  return items.filter((item) => item.valor !== undefined && item.valor <= tope);
}

// Sorting

/** The whole number of the leading digits of `valor` as text; nothing without leading digits. */
export function claveOrden(valor: unknown): number | undefined {
  const digits = /^\d+/.exec(String(valor));
  return digits ? Number(digits[0]) : undefined;
}

interface ConClave {
  item: ItemCanjeable;
  clave: number | undefined;
}

// Strictly before: an item without a key is never smaller or larger than another.
function antes(a: ConClave, b: ConClave, ascendente: boolean): boolean {
  if (a.clave === undefined || b.clave === undefined) return false;
  return ascendente ? a.clave < b.clave : a.clave > b.clave;
}

function mergeSort(list: ConClave[], ascendente: boolean): ConClave[] {
  if (list.length <= 1) return list;
  const middle = Math.floor(list.length / 2);
  const first = mergeSort(list.slice(0, middle), ascendente);
  const second = mergeSort(list.slice(middle), ascendente);
  const merged: ConClave[] = [];
  let i = 0;
  let j = 0;
  // On equal keys the second half's head goes first, so equal items come out
  // reversed in either direction.
  while (i < first.length && j < second.length) {
    if (antes(first[i], second[j], ascendente)) merged.push(first[i++]);
    else merged.push(second[j++]);
  }
  while (i < first.length) merged.push(first[i++]);
  while (j < second.length) merged.push(second[j++]);
  return merged;
}

/** The items sorted by points with the top-down merge sort of the lists. */
export function ordenarPorPuntos(
  items: readonly ItemCanjeable[],
  ascendente: boolean,
): ItemCanjeable[] {
  const keyed = items.map((item) => ({ item, clave: claveOrden(item.valor) }));
  return mergeSort(keyed, ascendente).map((entry) => entry.item);
}

// The list's filter state

export interface Filtros {
  porNombre?: boolean;
  porNivel?: boolean;
  porPrecio?: boolean;
}

export interface Criterios {
  buscar: string;
  nivel: number;
  bucket: BucketPuntos;
}

export interface EstadoLista extends Criterios {
  filtrosAplicados: boolean;
  /** What the list shows. */
  lista: ItemCanjeable[];
  /** The direction of the next sort. */
  ascendente: boolean;
  panelAbierto: boolean;
}

export const CRITERIOS_INICIALES: Readonly<Criterios> = {
  buscar: '',
  nivel: NIVEL_INICIAL,
  bucket: 'default',
};

export function hayFiltros(filtros: Filtros | undefined): boolean {
  return Boolean(filtros?.porNombre || filtros?.porNivel || filtros?.porPrecio);
}

export function estadoInicial(arrayF: readonly ItemCanjeable[] = []): EstadoLista {
  return {
    ...CRITERIOS_INICIALES,
    filtrosAplicados: false,
    lista: [...arrayF],
    ascendente: true,
    panelAbierto: false,
  };
}

/** Every filter that is on, each starting again from `array`. */
export function aplicarFiltros(
  array: readonly ItemCanjeable[],
  filtros: Filtros | undefined,
  criterios: Criterios,
): ItemCanjeable[] {
  let lista = [...array];
  if (filtros?.porNivel) lista = filtroNivel(lista, criterios.nivel);
  if (filtros?.porNombre) lista = filtroNombre(lista, criterios.buscar);
  if (filtros?.porPrecio) lista = filtroPuntos(lista, criterios.bucket);
  return lista;
}

/** The filters applied with some criteria changed; a sort is dropped. */
export function conFiltros(
  estado: EstadoLista,
  array: readonly ItemCanjeable[],
  filtros: Filtros | undefined,
  cambios: Partial<Criterios> = {},
): EstadoLista {
  const criterios: Criterios = {
    buscar: cambios.buscar ?? estado.buscar,
    nivel: cambios.nivel ?? estado.nivel,
    bucket: cambios.bucket ?? estado.bucket,
  };
  return {
    ...estado,
    ...criterios,
    lista: aplicarFiltros(array, filtros, criterios),
    filtrosAplicados: true,
    ascendente: true,
  };
}

/** A key keeps the list (the list filters once typing pauses); emptying the box filters at once. */
export function cambiarBusqueda(
  estado: EstadoLista,
  array: readonly ItemCanjeable[],
  filtros: Filtros | undefined,
  buscar: string,
): EstadoLista {
  if (buscar === '') return conFiltros(estado, array, filtros, { buscar });
  return { ...estado, buscar };
}

/** "Limpiar filtros": the first criteria back, the panel closed; the sort direction stays. */
export function limpiarFiltros(
  estado: EstadoLista,
  array: readonly ItemCanjeable[],
  filtros: Filtros | undefined,
): EstadoLista {
  return {
    ...estado,
    ...CRITERIOS_INICIALES,
    lista: filtros?.porNivel ? filtroNivel(array, NIVEL_INICIAL) : [...array],
    filtrosAplicados: false,
    panelAbierto: false,
  };
}

/** The sort toggle: sorts the shown list and turns the next direction round. */
export function ordenarLista(estado: EstadoLista): EstadoLista {
  return {
    ...estado,
    lista: ordenarPorPuntos(estado.lista, estado.ascendente),
    ascendente: !estado.ascendente,
  };
}

export function textoOrden(ascendente: boolean): string {
  return ascendente ? 'Ordenar menor a mayor' : 'Ordenar mayor a menor';
}

// What the cards and the detail show

/** The card's badge, "{valor} pts"; none when the item costs nothing. */
export function insigniaPuntos(item: Pick<ItemCanjeable, 'valor'>): string | undefined {
  return item.valor === undefined || item.valor === 0
    ? undefined
    : `${NumberWithCommas(item.valor)} pts`;
}

/**
 * The date of the "Vigencia hasta: " line as "DD/MM/YYYY". Nothing for rewards,
 * and nothing when the item carries no readable end of validity (the catalogue
 * carries none): the line is left out rather than showing a broken date.
 */
export function vigenciaHasta(item: Pick<ItemCanjeable, 'tipo' | 'fechaFin'>): string | undefined {
  if (item.tipo === 'recompensa') return undefined;
  const fecha = formatServerDateTime(item.fechaFin);
  return fecha === '' ? undefined : fecha;
}
