import { useEffect } from 'react';

import { subscribeReachability } from '@/app/frame/reachability';
import { useAppStore } from '@/store';
import { Alert } from '@/services/Alert';

import { acreditarPendientes } from './premios';

/**
 * Credits the roulette prizes still pending: once when the app opens, and
 * again each time the connection comes back. A prize the backend refuses is
 * reported with its errors; the others wait for the next chance.
 */
export function PremiosPendientes() {
  const store = useAppStore();
  useEffect(() => {
    const intentar = async () => {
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
