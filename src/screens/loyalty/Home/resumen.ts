import type { NivelLeido, PerfilLeido } from '@/api/miembro';

import { existeOtroNivel, formatMontoFaltante, formatPuntos } from '../EstadoDeCuenta/cuenta';

/** What the member card on the menu shows. */
export interface ResumenMiembro {
  nombre: string;
  nivel: string;
  puntos: number;
  /** The way to the next level; null at the top. */
  siguiente: {
    nivel: string;
    faltante: number | undefined;
    /** Share of the next level's amount already bought, 0 to 1; unknown without both figures. */
    avance: number | undefined;
  } | null;
}

/**
 * The backend gives no level's starting amount, only what was bought and what
 * is left: the bar shows the share of the way from nothing to the next level.
 */
function avance(comprado: number | undefined, faltante: number | undefined): number | undefined {
  if (comprado === undefined || faltante === undefined) return undefined;
  if (comprado < 0 || faltante < 0 || comprado + faltante <= 0) return undefined;
  return comprado / (comprado + faltante);
}

export function resumenMiembro(
  perfil: PerfilLeido,
  puntos: number,
  nivel: NivelLeido,
): ResumenMiembro {
  return {
    nombre: perfil.nombre,
    nivel: nivel.programaActual,
    puntos,
    siguiente: existeOtroNivel(nivel)
      ? {
          nivel: nivel.programaSiguiente,
          faltante: nivel.montoFaltante,
          avance: avance(perfil.comprado, nivel.montoFaltante),
        }
      : null,
  };
}

/** The card as last loaded, kept with its member for a start without a connection. */
export interface ResumenGuardado {
  numeroTarjeta: string;
  resumen: ResumenMiembro;
}

const esRegistro = (valor: unknown): valor is Record<string, unknown> =>
  typeof valor === 'object' && valor !== null && !Array.isArray(valor);
const esCifra = (valor: unknown): valor is number =>
  typeof valor === 'number' && Number.isFinite(valor);

function siguienteGuardado(valor: unknown): ResumenMiembro['siguiente'] | undefined {
  if (valor === null) return null;
  if (!esRegistro(valor) || typeof valor.nivel !== 'string') return undefined;
  const { faltante, avance: hecho } = valor;
  if (faltante !== undefined && !esCifra(faltante)) return undefined;
  if (hecho !== undefined && (!esCifra(hecho) || hecho < 0 || hecho > 1)) return undefined;
  return { nivel: valor.nivel, faltante, avance: hecho };
}

/** The kept card of this member, or nothing when what was kept is another's or is not a card. */
export function resumenGuardado(
  valor: unknown,
  numeroTarjeta: string | null,
): ResumenMiembro | undefined {
  if (!numeroTarjeta || !esRegistro(valor) || valor.numeroTarjeta !== numeroTarjeta)
    return undefined;
  const { resumen } = valor;
  if (!esRegistro(resumen)) return undefined;
  const { nombre, nivel, puntos } = resumen;
  if (typeof nombre !== 'string' || typeof nivel !== 'string' || !esCifra(puntos)) return undefined;
  const siguiente = siguienteGuardado(resumen.siguiente);
  if (siguiente === undefined) return undefined;
  return { nombre, nivel, puntos, siguiente };
}

/** The bar's value in whole percent. */
export function porcentaje(avanceHecho: number): number {
  return Math.min(100, Math.max(0, Math.round(avanceHecho * 100)));
}

/** The line under the bar: what is left to the next level, or that there is none. */
export function lineaSiguiente(resumen: ResumenMiembro): string {
  const { siguiente } = resumen;
  if (!siguiente) return 'Nivel máximo';
  const destino = siguiente.nivel
    ? ` para llegar al nivel ${siguiente.nivel}`
    : ' para el siguiente nivel';
  return `Te faltan $${formatMontoFaltante(siguiente.faltante)} pesos${destino}`;
}

/**
 * The whole card as one sentence for a screen reader: what is drawn, in its
 * order, then the share of the bar.
 */
export function etiquetaResumen(resumen: ResumenMiembro): string {
  const saludo = resumen.nombre ? `Hola, ${resumen.nombre}.` : 'Hola.';
  const partes = [
    saludo,
    `${textoPuntos(resumen.puntos)}.`,
    `Nivel ${resumen.nivel}.`,
    `${lineaSiguiente(resumen)}.`,
  ];
  const avanceHecho = resumen.siguiente?.avance;
  if (avanceHecho !== undefined) partes.push(`Llevas el ${porcentaje(avanceHecho)} %.`);
  return partes.join(' ');
}

/** The points as the card draws them. */
export function textoPuntos(puntos: number): string {
  return `${formatPuntos(puntos)} puntos`;
}
