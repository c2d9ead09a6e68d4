import { useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { restante } from './cuentaRegresiva';

/**
 * The clock of a play while it runs. The clock decides, not the number of
 * ticks: a sleeping phone or a throttled tab gets no extra time, and a return
 * after the end ends it.
 */
export function useCronometro(plazo: number, corriendo: boolean, alTerminar: () => void) {
  const [ahora, setAhora] = useState(() => Date.now());
  const terminar = useRef(alTerminar);
  useEffect(() => {
    terminar.current = alTerminar;
  });

  useEffect(() => {
    if (!corriendo) return undefined;
    const leer = () => {
      const momento = Date.now();
      setAhora(momento);
      if (restante(plazo, momento).terminado) terminar.current();
    };
    const tick = setInterval(leer, 1000);
    const subscription = AppState.addEventListener('change', (estado) => {
      if (estado === 'active') leer();
    });
    return () => {
      clearInterval(tick);
      subscription?.remove();
    };
  }, [corriendo, plazo]);

  return { cuenta: restante(plazo, ahora), mostradaEn: setAhora };
}
