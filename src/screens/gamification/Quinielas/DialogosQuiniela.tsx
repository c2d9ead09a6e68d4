import { CommonModal, LoadingModal } from '@/components';

import type { DialogoQuiniela } from './useEnvioQuiniela';
import { TerminosDialog } from '../shared/TerminosDialog';

export interface DialogosQuinielaProps {
  dialogo: DialogoQuiniela | null;
  terminos: string;
  /** The results dialog's text. */
  mensaje: string;
  /** Closes that dialog if it is the one open: a dialog reports its close again once hidden. */
  cerrar: (dialogo: DialogoQuiniela) => void;
  /** "Ok" of the sent dialog: back to the list of quinielas. */
  volverALista: () => void;
}

/** The screen's dialogs: only the one named by `dialogo` shows. */
export function DialogosQuiniela({
  dialogo,
  terminos,
  mensaje,
  cerrar,
  volverALista,
}: DialogosQuinielaProps) {
  return (
    <>
      <TerminosDialog
        visible={dialogo === 'terminos'}
        terminos={terminos}
        onClose={() => cerrar('terminos')}
        testID="quiniela.terminosModal"
      />
      <CommonModal
        visible={dialogo === 'jornadaInvalida'}
        title="Jornada inválida"
        body="Esta jornada se encuentra en curso o ya terminó, por favor selecciona una jornada válida."
        closeText="Ok"
        onClose={() => cerrar('jornadaInvalida')}
        testID="quiniela.jornadaInvalida"
      />
      <LoadingModal
        showModal={dialogo === 'enviando'}
        title="Enviando quiniela"
        subtitle="Danos unos segundos para enviar tu pronóstico."
        onClose={() => cerrar('enviando')}
        testID="quiniela.enviando"
      />
      <LoadingModal
        showModal={dialogo === 'revisando'}
        title="Revisando resultados"
        subtitle="Danos unos segundos para analizar tus resultados."
        onClose={() => cerrar('revisando')}
        testID="quiniela.revisando"
      />
      <CommonModal
        visible={dialogo === 'enviado'}
        title="Pronóstico enviado"
        body="Tu quiniela ha sido enviada. En caso de resultar ganador, se te enviará un correo electrónico. ¡Buena suerte!"
        closeText="Ok"
        onClose={volverALista}
        testID="quiniela.enviado"
      />
      <CommonModal
        visible={dialogo === 'resultados'}
        title="Resultados"
        body={mensaje}
        closeText="Ok"
        onClose={() => cerrar('resultados')}
        testID="quiniela.resultados"
      />
    </>
  );
}
