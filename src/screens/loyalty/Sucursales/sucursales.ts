import type { Sucursal } from '@/api';
import { esRegistro, lista, texto } from '@/api/read';
import { AppConfig } from '@/config/AppConfig';

/** A branch as the screen shows it and the store keeps it. */
export interface SucursalRecord {
  id: Sucursal['id'];
  /** Also the branch's key in the list. */
  nombre: string;
  estado: string;
  ciudad: string;
  domicilio: string;
  telefono: string;
  horarioServicio: string;
  /** The picture's address; null when the branch has none, so the row draws a placeholder. */
  imagen: string | null;
  /** Rounded to 7 decimals; "" when missing (0 counts as missing). */
  latitud: number | '';
  longitud: number | '';
}

const DECIMAL_TEXT = /^-?\d+(\.\d+)?$/;
const DECIMALS = 7;

/** Half away from zero on the decimal digits, as the coordinate is written. */
function redondear(value: number): number {
  const magnitude = Math.abs(value);
  const digits = String(magnitude);
  const shifted = digits.includes('e')
    ? magnitude * 10 ** DECIMALS
    : Number(`${digits}e${DECIMALS}`);
  const rounded = Math.round(shifted) / 10 ** DECIMALS;
  return value < 0 ? -rounded : rounded;
}

/**
 * A coordinate as kept: a number rounded to 7 decimals, or "" for a missing
 * one. Zero is no position the company would give (it is off the coast of
 * Africa), so it and whatever rounds to it count as missing.
 */
export function coordenada(value: unknown): number | '' {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL_TEXT.test(value.trim())) number = Number(value);
  else return '';
  if (!Number.isFinite(number)) return '';
  const rounded = redondear(number);
  return rounded === 0 ? '' : rounded;
}

/** The shortest decimal text of a kept coordinate, never in exponent form ("1e-7"). */
export function textoCoordenada(value: number | ''): string {
  if (value === '') return '';
  const text = String(value);
  if (!text.includes('e')) return text;
  return value.toFixed(DECIMALS).replace(/\.?0+$/, '');
}

type SucursalRecibida = Partial<Record<keyof Sucursal, unknown>>;

export function toSucursalRecord(
  element: unknown,
  imagenesUrl: string = AppConfig.get('imagenesSucursalesUrl'),
): SucursalRecord {
  const s: SucursalRecibida =
    element !== null && typeof element === 'object' ? (element as SucursalRecibida) : {};
  const archivo = texto(s.imagen).trim();
  return {
    id: s.id as Sucursal['id'],
    nombre: texto(s.nombre),
    estado: texto(s.estado),
    ciudad: texto(s.ciudad),
    domicilio: texto(s.domicilio),
    telefono: texto(s.telefono),
    horarioServicio: texto(s.horario_servicio),
    imagen: archivo === '' ? null : `${imagenesUrl}${archivo}`,
    latitud: coordenada(s.latitud),
    longitud: coordenada(s.longitud),
  };
}

/** The branches of a reply, in its order; undefined when it carries no list (the screen then keeps what it shows). */
export function sucursalesDeRespuesta(
  data: unknown,
  imagenesUrl?: string,
): SucursalRecord[] | undefined {
  // The list keys its rows on the name: a branch without one is left out.
  const leer = (s: unknown) =>
    esRegistro(s) && texto(s.nombre) !== '' ? toSucursalRecord(s, imagenesUrl) : undefined;
  return lista(data, leer, 'sucursales');
}

/** The screen's own list once it has branches; until then the one kept from the last visit. */
export function sucursalesMostradas<T>(
  propias: readonly T[],
  guardadas: readonly T[],
): readonly T[] {
  return propias.length > 0 ? propias : guardadas;
}

const MAPS_SEARCH = 'https://www.google.com/maps/search/';

/** The maps search of a branch's position; a branch without one gives a lone ",". */
export function mapsUrl(sucursal: Pick<SucursalRecord, 'latitud' | 'longitud'>): string {
  return `${MAPS_SEARCH}?api=1&query=${textoCoordenada(sucursal.latitud)},${textoCoordenada(sucursal.longitud)}`;
}

/** The dialler's address for a branch's number, or none when it holds no digits. */
export function telUrl(telefono: string): string | undefined {
  const digits = telefono.replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(digits) ? `tel:${digits}` : undefined;
}

/**
 * The list kept in the persisted store, as far as it still reads as branches:
 * a store saved by an older build may hold records of another shape.
 */
export function sucursalesGuardadas(stored: unknown): SucursalRecord[] {
  if (!Array.isArray(stored)) return [];
  return stored.filter(
    (s): s is SucursalRecord =>
      s !== null && typeof s === 'object' && typeof (s as SucursalRecord).nombre === 'string',
  );
}
