import { useEffect } from 'react';

import { subscribeReachability } from '@/app/frame/reachability';
import { loadLater } from '@/app/navigation/later';
import { Alert } from '@/services/Alert';
import { useAppStore } from '@/store';

// Only with a prize to credit: the start-up path stays free of the API's code,
// which comes with the later screens' file.
const cargarPremios = loadLater;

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
