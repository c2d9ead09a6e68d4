import { NumberWithCommas } from '@/components/NumberWithCommas';
import type { ItemCanjeable } from '@/screens/loyalty/Cupones/canjeables';

export type RutaCuestionario =
  | 'Cuestionario1'
  | 'Cuestionario2'
  | 'Cuestionario3'
  | 'Cuestionario4'
  | 'Cuestionario5'
  | 'Cuestionario6'
  | 'Cuestionario7';

/** Points the member lacks for the item; 0 when they have enough or it costs nothing. */
export function puntosFaltantes(valor: number | undefined, puntosDisponibles: unknown): number {
  const disponibles = Number(puntosDisponibles);
  if (!valor || !Number.isFinite(disponibles)) return 0;
  return Math.max(0, valor - disponibles);
}

/** "{nombre}. {valor} pts", or "{nombre}. " for an item without cost. */
export function tituloDetalle(item: Pick<ItemCanjeable, 'nombre' | 'valor'>): string {
  const costo = item.valor === undefined ? '' : `${NumberWithCommas(item.valor)} pts`;
  return `${item.nombre}. ${costo}`;
}

export type Cuestionario =
  { tipo: 'ninguno' } | { tipo: 'ruta'; ruta: RutaCuestionario } | { tipo: 'desconocido' };

/**
 * What the lookup reply asks for: nothing (0), one of the seven questionnaires,
 * or something the app cannot act on (no reply, no entry, another number).
 * A number given as text counts by its value.
 */
export function leerCuestionario(reply: unknown, tipo: ItemCanjeable['tipo']): Cuestionario {
  const data = (reply as { data?: { cuestionario?: unknown } } | undefined)?.data;
  const lista = data?.cuestionario;
  if (!Array.isArray(lista) || lista.length === 0) return { tipo: 'desconocido' };
  const entrada = lista[0] as Record<string, unknown> | null;
  const campo = tipo === 'recompensa' ? 'idRecompensaCuestionario' : 'idBeneficiosCuestionario';
  const valor = entrada && typeof entrada === 'object' ? entrada[campo] : undefined;
  const texto = typeof valor === 'number' ? String(valor) : typeof valor === 'string' ? valor : '';
  if (!/^\s*\d+\s*$/.test(texto)) return { tipo: 'desconocido' };
  const numero = Number(texto);
  if (numero === 0) return { tipo: 'ninguno' };
  if (numero >= 1 && numero <= 7)
    return { tipo: 'ruta', ruta: `Cuestionario${numero}` as RutaCuestionario };
  return { tipo: 'desconocido' };
}

/** The title of the confirmation for each kind. */
export function textosConfirmacion(tipo: string): { titulo: string; texto: string } {
  const recompensa = tipo === 'recompensa';
  return {
    titulo: recompensa ? 'Recompensa redimida' : 'Promoción canjeada',
    texto: `Hemos enviado un correo electrónico al área correspondiente para que preparen tu ${
      recompensa ? 'recompensa' : 'promoción'
    }. Recibirás la confirmación en tu correo electrónico.`,
  };
}

/** Whether redeeming the item spends points, so that the member is asked first. */
export function cuestaPuntos(item: Pick<ItemCanjeable, 'valor'>): boolean {
  return item.valor !== undefined && item.valor > 0;
}

/** The question before spending: "¿Canjear {nombre} por {N} puntos?" and what is left. */
export function preguntaCanje(
  item: Pick<ItemCanjeable, 'nombre' | 'valor'>,
  puntosDisponibles: unknown,
): { pregunta: string; quedan: string } {
  const costo = item.valor ?? 0;
  const disponibles = Number(puntosDisponibles);
  const restantes = Number.isFinite(disponibles) ? Math.max(0, disponibles - costo) : 0;
  return {
    pregunta: `¿Canjear ${item.nombre} por ${NumberWithCommas(costo)} puntos?`,
    quedan: `Te quedarán ${NumberWithCommas(restantes)} puntos.`,
  };
}
