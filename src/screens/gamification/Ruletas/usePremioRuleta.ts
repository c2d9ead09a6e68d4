import { useState } from 'react';

import { UsuarioAPI } from '@/api';
import { numero } from '@/api/read';
import { useAppSelector, useAppStore } from '@/store';

import { acreditar, acreditarPendientes, anotarPremio, premiosPendientes } from './premios';

/**
 * The prizes of one roulette for one member: kept before their first credit
 * goes out (a failure, a reload or a closed app does not lose them), retried
 * on demand, and the balance read once one is credited.
 */
export function usePremioRuleta(
  ruletaId: number | string | null,
  miembro: string,
  alRechazo: (errors: unknown) => void,
) {
  const store = useAppStore();
  const [saldo, setSaldo] = useState<number | null>(null);
  const pendientes = useAppSelector((state) =>
    premiosPendientes(state, miembro).some((p) => p.ruletaId === String(ruletaId)),
  );

  const verSaldo = async () => {
    const puntos = numero((await UsuarioAPI.puntos())?.data?.puntos_disponibles);
    if (puntos !== undefined) setSaldo(puntos);
  };

  const acreditarPremio = async (puntos: string) => {
    if (ruletaId === null || miembro === '') return;
    const premio = anotarPremio(store, miembro, puntos, ruletaId);
    const resultado = await acreditar(store, premio);
    if (resultado.tipo === 'acreditado') void verSaldo();
    else if (resultado.tipo === 'rechazado') alRechazo(resultado.errors);
  };

  const reintentar = async () => {
    const valores = [...(await acreditarPendientes(store)).values()];
    for (const r of valores) if (r.tipo === 'rechazado') alRechazo(r.errors);
    if (valores.some((r) => r.tipo === 'acreditado')) void verSaldo();
  };

  return { saldo, pendientes, acreditarPremio, reintentar };
}
