import { useCallback, useMemo, useRef, useState } from 'react';

export interface UnaVez {
  /** Runs `trabajo` unless a turn is held, and ends the turn with it; undefined when dropped. */
  correr: <T>(trabajo: () => Promise<T>) => Promise<T | undefined>;
  /** Takes the turn for work that outlasts one call, until `soltar`; false when already held. */
  tomar: () => boolean;
  soltar: () => void;
  libre: () => boolean;
  /** A turn is held, for what the screen shows meanwhile. */
  enCurso: boolean;
}

/**
 * One at a time: a second tap before the next render is dropped, which a
 * state flag alone would let through, and so is a tap while a modal that was
 * tapped away still waits for its request.
 */
export function useUnaVez(): UnaVez {
  const turno = useRef(false);
  const [enCurso, setEnCurso] = useState(false);

  const tomar = useCallback(() => {
    if (turno.current) return false;
    turno.current = true;
    setEnCurso(true);
    return true;
  }, []);

  const soltar = useCallback(() => {
    turno.current = false;
    setEnCurso(false);
  }, []);

  const correr = useCallback(
    async <T>(trabajo: () => Promise<T>): Promise<T | undefined> => {
      if (!tomar()) return undefined;
      try {
        return await trabajo();
      } finally {
        soltar();
      }
    },
    [tomar, soltar],
  );

  const libre = useCallback(() => !turno.current, []);

  return useMemo(
    () => ({ correr, tomar, soltar, libre, enCurso }),
    [correr, tomar, soltar, libre, enCurso],
  );
}
