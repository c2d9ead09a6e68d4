import { useEffect } from 'react';

import { subscribeReachability } from '@/app/frame/reachability';
import { Alert } from '@/services/Alert';
import { useAppStore } from '@/store';

import type * as PremiosModule from './premios';

type Premios = typeof PremiosModule;

// Only with a prize to credit: the start-up path stays free of the API's code.
// As for the screens: a development build keeps it in the one bundle and
// evaluates it on first use; a release build fetches a file of its own.
const cargarPremios: () => Promise<Premios> = __DEV__
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports
    () => Promise.resolve(require('./premios') as Premios)
  : () => import('./premios');

/**
 * Credits the signed-in member's roulette prizes still pending: once when the
 * app opens, and again each time the connection comes back. Another member's
 * prizes wait for that member. A prize the backend refuses is reported with
 * its errors; the others wait for the next chance.
 */
export function PremiosPendientes() {
  const store = useAppStore();
  useEffect(() => {
    const intentar = async () => {
      const kept = store.getState().general.premiosPendientes;
      if (!Array.isArray(kept) || kept.length === 0) return;
      const { acreditarPendientes } = await cargarPremios();
      const resultados = await acreditarPendientes(store);
      for (const resultado of resultados.values()) {
        if (resultado.tipo === 'rechazado') Alert.show('Alerta', [resultado.errors]);
      }
    };
    void intentar();
    // The first report is the state at subscription, not a return.
    let previo: boolean | null | undefined;
    return subscribeReachability((reachable) => {
      const vuelve = reachable === true && previo !== undefined && previo !== true;
      previo = reachable;
      if (vuelve) void intentar();
    });
  }, [store]);
  return null;
}
