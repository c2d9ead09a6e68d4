import { CuponAPI } from '@/api';
import { enEstadoDeCuenta, gastar } from '@/api/gasto';
import type { ItemCanjeable } from '@/screens/loyalty/Cupones/canjeables';
import { NO_REPLY_MESSAGE, replyErrors } from '@/services/alertText';

export type Redencion = { canjeado: true } | { canjeado: false; mensaje: unknown };

type Metodo = 'redimirBeneficio' | 'redimirCupon' | 'redimirRecompensa';

/** The redemption request of each kind, as the detail screen chooses it. */
export function metodoDeCanje(tipo: ItemCanjeable['tipo']): Metodo {
  if (tipo === 'beneficio') return 'redimirBeneficio';
  if (tipo === 'cupon') return 'redimirCupon';
  return 'redimirRecompensa';
}

/**
 * Redeems an item under its action's key: a reply lost after the backend
 * booked it counts as redeemed once the points show the debit; one not
 * booked leaves the key for the member's next "Canjear".
 */
export async function redimirItem(
  item: ItemCanjeable,
  metodo: Metodo,
  saldo: unknown,
): Promise<Redencion> {
  const gasto = await gastar({
    accion: `canje:${item.tipo}:${item.id}`,
    costo: item.valor ?? 0,
    saldo,
    enviar: (clave) => CuponAPI[metodo](item.id, clave),
    // The points may have moved for another reason: the statement shows this debit.
    comprobar: enEstadoDeCuenta,
  });
  if (gasto.tipo === 'cobrado') return { canjeado: true };
  if (gasto.tipo === 'sinRespuesta') return { canjeado: false, mensaje: NO_REPLY_MESSAGE };
  const { reply } = gasto;
  if (reply.status === 200 && reply.data?.canjePromocion === true) return { canjeado: true };
  return { canjeado: false, mensaje: replyErrors(reply) };
}
