import { useCallback, useState } from 'react';

import { useTrasCarga } from '@/hooks/useTrasCarga';
import { useUnaVez } from '@/hooks/useUnaVez';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';
import { nuevaClave } from '@/services/idempotencia';

import type { OperacionesQuiniela } from './deporte';
import {
  mensajeAciertos,
  payloadPronostico,
  type PrediccionError,
  type QuinielaRuta,
  validarPrediccion,
} from './jornada';
import type { Picks } from './picks';
import type { Jornada } from './useJornada';

/** The one dialog of the screen that is open, if any. */
export type DialogoQuiniela =
  'terminos' | 'jornadaInvalida' | 'enviando' | 'revisando' | 'enviado' | 'resultados';

export interface EnvioPendiente {
  clave: string;
  payload: NonNullable<ReturnType<typeof payloadPronostico>>;
}

interface Opciones {
  idquiniela: number | string;
  ruta: QuinielaRuta;
  operaciones: OperacionesQuiniela;
  jornada: Jornada;
  picks: Picks;
  revisada: (errores: PrediccionError[]) => void;
  volverALista: () => void;
}

/**
 * Sending the picks and checking the results. A loading dialog tapped away
 * does not end its request: one send or check at a time.
 */
export function useEnvioQuiniela({
  idquiniela,
  ruta,
  operaciones,
  jornada,
  picks,
  revisada,
  volverALista,
}: Opciones) {
  const [dialogo, setDialogo] = useState<DialogoQuiniela | null>(null);
  const [mensaje, setMensaje] = useState('');
  const [envioFallido, setEnvioFallido] = useState<EnvioPendiente | null>(null);
  const turno = useUnaVez();
  const despues = useTrasCarga();
  const { tipo } = jornada;

  // Closes `cual` only while it is open: a loading dialog closed by the reply
  // reports its close again once hidden, when the next one may be open.
  const cerrar = useCallback(
    (cual: DialogoQuiniela) => setDialogo((actual) => (actual === cual ? null : actual)),
    [],
  );

  // A send that got no answer goes again as it was, under its key: the
  // picks stay on the screen until the service has taken them.
  const enviar = (envio: EnvioPendiente) =>
    turno.correr(async () => {
      setEnvioFallido(null);
      setDialogo('enviando');
      const reply = await operaciones.enviar(idquiniela, envio.payload, envio.clave);
      cerrar('enviando');
      if (reply?.status === 200) {
        despues(() => setDialogo('enviado'));
      } else if (reply === undefined || (typeof reply.status === 'number' && reply.status >= 500)) {
        setEnvioFallido(envio);
      } else {
        despues(() =>
          Alert.show('Alerta', [replyErrors(reply, 'message')], volverALista, {
            cancelable: false,
          }),
        );
      }
    });

  const enviarResultado = async () => {
    if (!turno.libre() || tipo === undefined) return;
    const prediccion = picks.todas();
    const { errors } = validarPrediccion(prediccion);
    revisada(errors);
    const payload = payloadPronostico(ruta, tipo, prediccion);
    if (payload) await enviar({ clave: nuevaClave(), payload });
  };

  const revisarResultados = async () => {
    if (tipo === undefined) return;
    await turno.correr(async () => {
      setDialogo('revisando');
      const reply = await operaciones.verificar(idquiniela, ruta.temporada, ruta.liga, tipo);
      cerrar('revisando');
      const aciertos = mensajeAciertos(reply);
      if (aciertos !== undefined) {
        setMensaje(aciertos);
        despues(() => setDialogo('resultados'));
      } else {
        Alert.show('Alerta', [replyErrors(reply, 'message')]);
      }
    });
  };

  /** The one button under the matches: check, send again, or send. */
  const boton = !jornada.jornadaValid
    ? { titulo: 'Revisar resultados', accion: revisarResultados }
    : envioFallido
      ? { titulo: 'Reintentar', accion: () => enviar(envioFallido) }
      : { titulo: 'Enviar resultado', accion: enviarResultado };

  return { dialogo, setDialogo, cerrar, mensaje, envioFallido, setEnvioFallido, boton };
}
