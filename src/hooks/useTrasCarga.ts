import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

/** iOS drops a modal opened while another closes: there the next one waits this long. */
export function demoraDeModal(os: string): number {
  return os === 'ios' ? 800 : 0;
}

/**
 * Opens what follows a loading dialog (a result, a message): at once, or on
 * iOS once the loading dialog has gone. The wait ends with the screen, which
 * may be left before the next dialog opens; a newer opening replaces one
 * still waiting.
 */
export function useTrasCarga(): (abrir: () => void) => void {
  const espera = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(espera.current), []);
  return useCallback((abrir: () => void) => {
    const ms = demoraDeModal(Platform.OS);
    clearTimeout(espera.current);
    if (ms === 0) abrir();
    else espera.current = setTimeout(abrir, ms);
  }, []);
}
