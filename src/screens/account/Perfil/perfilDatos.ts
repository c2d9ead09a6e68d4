import type { PerfilUsuario, Preregistro } from '@/api';
import { NumberWithCommas } from '@/components';
import { reglasFecha } from '@/screens/account/shared/fecha';
import { splitServerDate } from '@/services/dates';
import type { Rule } from '@/services/Validator';

/** What the profile shows and sends back, as the load leaves it. */
export interface DatosPerfil {
  id: string | null;
  tarjetaHabiente: number | null;
  nombre: string | null;
  email: string | null;
  montoVenta: string | null;
  fechaNacimientoDia: string | null;
  fechaNacimientoMes: string | null;
  fechaNacimientoAnio: string | null;
  fechaOperacionesDia: string | null;
  fechaOperacionesMes: string | null;
  fechaOperacionesAnio: string | null;
  telefonoHogar: string | null;
  programaActual: string | null;
  estadoNombre: string | null;
  direccion: string | null;
  colonia: string | null;
  codigoPostal: string | null;
  municipioNombre: string | null;
  sexo: string | null;
  terminos: boolean;
  actualizado: boolean;
  /** No birth date on record: the member types it, or no save could ever pass. */
  nacimientoEditable: boolean;
  sucursal: number | string | null;
}

export const DATOS_VACIOS: DatosPerfil = {
  id: null,
  tarjetaHabiente: null,
  nombre: null,
  email: null,
  montoVenta: null,
  fechaNacimientoDia: null,
  fechaNacimientoMes: null,
  fechaNacimientoAnio: null,
  fechaOperacionesDia: null,
  fechaOperacionesMes: null,
  fechaOperacionesAnio: null,
  telefonoHogar: null,
  programaActual: null,
  estadoNombre: null,
  direccion: null,
  colonia: null,
  codigoPostal: null,
  municipioNombre: null,
  sexo: null,
  terminos: false,
  actualizado: false,
  nacimientoEditable: false,
  sucursal: null,
};

/** A record field as the text of an input; absent stays empty. */
function texto(value: unknown): string | null {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

const NUMERO = /^-?\d+(\.\d+)?$/;

/** "$" and the amount with thousands separators; empty for a missing or non-numeric amount. */
export function montoVentaTexto(comprado: unknown): string | null {
  if (typeof comprado === 'number' && Number.isFinite(comprado)) {
    return `$${NumberWithCommas(comprado)}`;
  }
  if (typeof comprado === 'string' && NUMERO.test(comprado.trim())) {
    return `$${NumberWithCommas(comprado.trim())}`;
  }
  return null;
}

/** Builds every shown field from the three replies of the load. */
export function datosDelPerfil(
  perfil: PerfilUsuario,
  programaActual: unknown,
  registro: Preregistro,
): DatosPerfil {
  const nacimiento = splitServerDate(perfil.fecha_nacimiento);
  const operaciones = splitServerDate(perfil.daNacimiento2);
  return {
    id: texto(registro.numeroTarjeta),
    tarjetaHabiente: perfil.id ?? null,
    nombre: texto(perfil.nombre),
    email: typeof perfil.email === 'string' ? perfil.email.toLowerCase() : null,
    montoVenta: montoVentaTexto(perfil.Comprado),
    fechaNacimientoDia: nacimiento?.day ?? null,
    fechaNacimientoMes: nacimiento?.month ?? null,
    fechaNacimientoAnio: nacimiento?.year ?? null,
    fechaOperacionesDia: operaciones?.day ?? null,
    fechaOperacionesMes: operaciones?.month ?? null,
    fechaOperacionesAnio: operaciones?.year ?? null,
    telefonoHogar: texto(registro.telefono),
    programaActual: texto(programaActual),
    estadoNombre: texto(registro.estado),
    direccion: texto(registro.direccion),
    colonia: texto(registro.colonia),
    codigoPostal: texto(registro.codigoPostal),
    municipioNombre: texto(registro.municipio),
    // Anything but the two options leaves the drop-down on "Seleccione".
    sexo: perfil.sexo === 'M' || perfil.sexo === 'F' ? perfil.sexo : null,
    terminos: Boolean(perfil.acepta_terminos),
    actualizado: Number(perfil.actualizado) === 1,
    nacimientoEditable: nacimiento === null,
    sucursal: perfil.idAgencia ?? null,
  };
}

/** Year, "-", month, "-", day as typed; empty when the day is empty. */
export function fechaServidor(dia: string | null, mes: string | null, anio: string | null): string {
  if (!dia) return '';
  return `${anio ?? ''}-${mes ?? ''}-${dia}`;
}

export type CampoValidado =
  | 'sexo'
  | 'nombre'
  | 'fechaOperacionesDia'
  | 'fechaOperacionesMes'
  | 'fechaOperacionesAnio'
  | 'fechaNacimientoDia'
  | 'fechaNacimientoMes'
  | 'fechaNacimientoAnio'
  | 'terminos';

export const CAMPOS_PERFIL: readonly CampoValidado[] = [
  'sexo',
  'nombre',
  'fechaOperacionesDia',
  'fechaOperacionesMes',
  'fechaOperacionesAnio',
  'fechaNacimientoDia',
  'fechaNacimientoMes',
  'fechaNacimientoAnio',
  'terminos',
];

/** The rules of each field, in the order they are checked. */
export function reglasPerfil(
  datos: Record<CampoValidado, unknown>,
): [CampoValidado, readonly Rule[]][] {
  return [
    ['sexo', [{ type: 'required' }]],
    ['nombre', [{ type: 'required' }]],
    ...reglasFecha('fechaOperaciones', datos),
    ...reglasFecha('fechaNacimiento', datos, { nacimiento: true }),
    ['terminos', [{ type: 'required' }]],
  ];
}

/** Whether a deletion reply carries a `data` worth the name. */
export function hayDatos(data: unknown): boolean {
  if (data === null || data === undefined || data === false || data === 0 || data === '') {
    return false;
  }
  if (Array.isArray(data)) return data.length > 0;
  if (typeof data === 'object') return Object.keys(data).length > 0;
  return true;
}
