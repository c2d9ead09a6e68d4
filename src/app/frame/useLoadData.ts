import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState } from 'react-native';

import { versionSaldo } from '@/services/saldo';

import { subscribeReachability } from './reachability';

/** Whether the run that asks may still change the screen: mounted, and no newer run started. */
export type Vigente = () => boolean;

/**
 * A screen's loading chain. It resolves true once everything is shown, and
 * false (or nothing) where it stopped at a missing field.
 */
export type LoadData = (vigente: Vigente) => Promise<boolean | void>;

export type EstadoCarga = 'cargando' | 'listo' | 'fallo';

export interface LoadDataOptions {
  /** Runs the chain again each time the screen comes back into focus. */
  onFocus?: boolean;
  /**
   * The screen shows the member's points or level: it runs the chain again
   * when it comes back into focus after a redemption, a game or a result
   * moved them.
   */
  saldo?: boolean;
}

export interface LoadDataResult {
  estado: EstadoCarga;
  /** Runs the chain again ("Reintentar"). */
  reintentar: () => void;
  /** True while a pull's run is on its way; what was shown stays meanwhile. */
  refrescando: boolean;
  /** Runs the chain again over what is shown; ignored while any run is on its way. */
  refrescar: () => Promise<void>;
}

/**
 * Runs `loadData` on mount (and on focus when asked). A chain that stops
 * before anything was shown leaves the screen in `fallo`; it runs again on
 * "Reintentar", and by itself when the connection or the foreground returns.
 * A reload of a screen already shown that fails leaves it as it is; a list
 * pulls it with `<ListRefresh carga={...} />` as its `refreshControl`.
 */
export function useLoadData(
  loadData: LoadData,
  { onFocus = false, saldo = false }: LoadDataOptions = {},
) {
  const navigation = useNavigation();
  const [estado, setEstado] = useState<EstadoCarga>('cargando');
  // The latest chain, so that listeners set up once still run what the screen renders now.
  const chain = useRef(loadData);
  useEffect(() => {
    chain.current = loadData;
  });
  const mounted = useRef(true);
  const runs = useRef(0);
  const shown = useRef(false);
  const failed = useRef(false);
  const inFlight = useRef(0);
  // The moves of the balance that the shown figures already include.
  const saldoMostrado = useRef(-1);
  const [refrescando, setRefrescando] = useState(false);

  const run = useCallback(async () => {
    const id = ++runs.current;
    inFlight.current++;
    const vigente = () => mounted.current && runs.current === id;
    // Taken before the requests: a move while they run makes the next focus load again.
    const saldoPedido = versionSaldo();
    if (!shown.current) {
      failed.current = false;
      setEstado('cargando');
    }
    let ok = false;
    try {
      ok = (await chain.current(vigente)) === true;
    } catch {
      ok = false;
    } finally {
      inFlight.current--;
    }
    if (!vigente()) return;
    if (ok) {
      saldoMostrado.current = saldoPedido;
      shown.current = true;
      failed.current = false;
      setEstado('listo');
    } else if (!shown.current) {
      failed.current = true;
      setEstado('fallo');
    }
  }, []);

  useEffect(() => {
    mounted.current = true;
    void run();
    return () => {
      mounted.current = false;
    };
  }, [run]);

  useEffect(() => {
    if (!onFocus) return undefined;
    // The first focus may overlap the mount's run: only the newer run applies.
    return navigation.addListener('focus', () => void run());
  }, [navigation, onFocus, run]);

  useEffect(() => {
    if (!saldo) return undefined;
    return navigation.addListener('focus', () => {
      if (shown.current && saldoMostrado.current !== versionSaldo()) void run();
    });
  }, [navigation, saldo, run]);

  useEffect(() => {
    // The first report is the state at subscription, not a change.
    let reachable: boolean | null | undefined;
    const unsubscribe = subscribeReachability((next) => {
      const back = next === true && reachable !== undefined && reachable !== true;
      reachable = next;
      if (back && failed.current) void run();
    });
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const back = previous !== 'active' && next === 'active';
      previous = next;
      if (back && failed.current) void run();
    });
    return () => {
      unsubscribe();
      subscription?.remove();
    };
  }, [run]);

  const reintentar = useCallback(() => void run(), [run]);

  // The chain applies its replies only once all have arrived, so the list
  // stays as it was while a pull runs, and stays so when the run fails.
  const refrescar = useCallback(async () => {
    if (inFlight.current > 0 || !shown.current) return;
    setRefrescando(true);
    try {
      await run();
    } finally {
      if (mounted.current) setRefrescando(false);
    }
  }, [run]);

  return { estado, reintentar, refrescando, refrescar } satisfies LoadDataResult;
}
