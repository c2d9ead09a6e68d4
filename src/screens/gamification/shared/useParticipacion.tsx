import { type ReactElement, useState } from 'react';

import type { ApiResult } from '@/api';
import { gastar } from '@/api/gasto';
import { AcceptModal, CommonModal } from '@/components';
import { useUnaVez } from '@/hooks/useUnaVez';
import { Alert } from '@/services/Alert';
import { NO_REPLY_MESSAGE, replyErrors } from '@/services/alertText';

import { type Actividad, costoDe, esGratis, puedePagar, tituloCosto } from '../Dinamicas/actividad';

type Tipo = 'trivia' | 'ruleta';

const TEXTOS: Record<Tipo, { sinPuntos: string; jugada: string; cuerpo: string }> = {
  trivia: {
    sinPuntos: 'No tienes puntos suficientes para participar en la trivia.',
    jugada: 'Trivia girada',
    cuerpo: 'Has participado en la trivia recientemente. Intenta en otro momento.',
  },
  ruleta: {
    sinPuntos: 'No tienes los puntos suficientes para participar en la ruleta.',
    jugada: 'Ruleta girada',
    cuerpo: 'Has girado la ruleta recientemente. Intenta en otro momento.',
  },
};

export interface OpcionesParticipacion<A extends Actividad> {
  tipo: Tipo;
  /** testID prefix of the list: the modals are "<prefix>.costo" and "<prefix>.girada". */
  testID: string;
  puntosDisponibles: number;
  /** Played recently: the "already played" modal instead of a start. */
  yaJugo: (actividad: A) => boolean;
  /** The service's own check before a start, where the kind has one. */
  verificar?: (actividad: A) => ApiResult;
  /** Debits the cost before a paid start, under the confirmed action's key. */
  cobrar: (costo: number, clave: string) => ApiResult;
  /** Opens the game; `pagada` once its cost was debited. */
  jugar: (actividad: A, pagada: boolean) => void;
  /** A paid game already debited and not finished: it opens again without a new debit. */
  enJuego?: (actividad: A) => boolean;
}

export interface Participacion<A extends Actividad> {
  /** The list's "Participar". */
  participar: (actividad: A) => void;
  /** A free game's check under way. */
  cargando: boolean;
  /** The cost confirmation and the "already played" modal, for the screen's frame. */
  modales: ReactElement;
}

/**
 * "Participar" on a game list: a paid game asks to confirm its cost, then is
 * checked and debited; a free one is checked only. One check or debit runs
 * at a time; a tap meanwhile is dropped, so a burst debits once.
 */
export function useParticipacion<A extends Actividad>({
  tipo,
  testID,
  puntosDisponibles,
  yaJugo,
  verificar,
  cobrar,
  jugar,
  enJuego = () => false,
}: OpcionesParticipacion<A>): Participacion<A> {
  const textos = TEXTOS[tipo];
  // Kept after its dialog closes: the title stays while the dialog leaves.
  const [elegida, setElegida] = useState<A | null>(null);
  const [dialogo, setDialogo] = useState<'costo' | 'jugada' | null>(null);
  const [cargando, setCargando] = useState(false);
  const turno = useUnaVez();
  // Only the dialog named, if open: a dialog reports its close again once hidden.
  const cerrar = (cual: 'costo' | 'jugada' = 'costo') =>
    setDialogo((actual) => (actual === cual ? null : actual));

  /** The service's check; a refusal shows its message, above no dialog of ours. */
  const verificada = async (actividad: A) => {
    if (!verificar) return true;
    const check = await verificar(actividad);
    if (check?.status === 200) return true;
    cerrar();
    Alert.show('Alerta', [replyErrors(check, 'message')]);
    return false;
  };

  const participar = (actividad: A) => {
    if (!turno.libre()) return;
    if (enJuego(actividad)) {
      jugar(actividad, true);
      return;
    }
    if (!esGratis(actividad.points)) {
      setElegida(actividad);
      setDialogo('costo');
      return;
    }
    if (yaJugo(actividad)) {
      setDialogo('jugada');
      return;
    }
    if (!verificar) {
      jugar(actividad, false);
      return;
    }
    void turno.correr(async () => {
      setCargando(true);
      try {
        if (await verificada(actividad)) jugar(actividad, false);
      } finally {
        setCargando(false);
      }
    });
  };

  const aceptar = () =>
    turno.correr(async () => {
      const actividad = elegida;
      if (!actividad) return;
      const costo = costoDe(actividad.points);
      if (!puedePagar(puntosDisponibles, costo)) {
        cerrar();
        Alert.show('Alerta', [textos.sinPuntos]);
        return;
      }
      if (yaJugo(actividad)) {
        cerrar();
        setDialogo('jugada');
        return;
      }
      if (!(await verificada(actividad))) return;
      const cargo = await gastar({
        accion: `${tipo}:${String(actividad.id)}`,
        costo,
        saldo: puntosDisponibles,
        enviar: (clave) => cobrar(costo, clave),
      });
      cerrar();
      if (cargo.tipo === 'cobrado' || (cargo.tipo === 'respuesta' && cargo.reply.status === 200)) {
        jugar(actividad, true);
      } else {
        Alert.show('Alerta', [
          cargo.tipo === 'respuesta' ? replyErrors(cargo.reply) : NO_REPLY_MESSAGE,
        ]);
      }
    });

  const modales = (
    <>
      <AcceptModal
        showAcceptModal={dialogo === 'costo'}
        titleText={elegida ? tituloCosto(tipo, costoDe(elegida.points)) : ''}
        description="¿Quieres participar aun así?"
        accept="Aceptar"
        decline="No"
        onAccept={() => void aceptar()}
        onClose={() => cerrar('costo')}
        testID={`${testID}.costo`}
      />
      <CommonModal
        visible={dialogo === 'jugada'}
        title={textos.jugada}
        body={textos.cuerpo}
        closeText="Ok"
        onClose={() => cerrar('jugada')}
        testID={`${testID}.girada`}
      />
    </>
  );

  return { participar, cargando, modales };
}
