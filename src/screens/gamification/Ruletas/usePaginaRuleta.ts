import { useEffect, useRef, useState } from 'react';

/** The page's load to its display: the styling script has run by then. */
const RENDER_DELAY_MS = 500;
/** A page not loaded by then has failed: the member gets "Reintentar", not a spinner. */
export const PAGE_TIMEOUT_MS = 20_000;
/** A lock the page never lifts lifts by itself: the member is never kept for good. */
export const LOCK_TIMEOUT_MS = 60_000;

/**
 * The framed page's life: shown once loaded and styled, failed when it does
 * not load in time, mounted afresh on "Reintentar", and the way back locked
 * while the page says so.
 */
export function usePaginaRuleta() {
  const [renderDelay, setRenderDelay] = useState(true);
  const [canGoBack, setCanGoBack] = useState(true);
  const [fallida, setFallida] = useState(false);
  // A new value mounts the page afresh.
  const [intento, setIntento] = useState(0);
  const revelar = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const limite = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const bloqueo = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(
    () => () => {
      clearTimeout(revelar.current);
      clearTimeout(limite.current);
      clearTimeout(bloqueo.current);
    },
    [],
  );

  const esperar = () => {
    clearTimeout(limite.current);
    limite.current = setTimeout(() => setFallida(true), PAGE_TIMEOUT_MS);
  };

  const alCargar = () => {
    clearTimeout(limite.current);
    clearTimeout(revelar.current);
    revelar.current = setTimeout(() => setRenderDelay(false), RENDER_DELAY_MS);
  };

  const recargar = () => {
    setFallida(false);
    setRenderDelay(true);
    setCanGoBack(true);
    setIntento((n) => n + 1);
    esperar();
  };

  const bloquear = (puedeVolver: boolean) => {
    clearTimeout(bloqueo.current);
    setCanGoBack(puedeVolver);
    if (!puedeVolver) bloqueo.current = setTimeout(() => setCanGoBack(true), LOCK_TIMEOUT_MS);
  };

  return {
    renderDelay,
    canGoBack,
    fallida,
    intento,
    esperar,
    alCargar,
    recargar,
    bloquear,
    fallar: () => setFallida(true),
  };
}
