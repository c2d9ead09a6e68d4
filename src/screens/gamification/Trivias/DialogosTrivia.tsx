/*
 * Draws the trivia's dialogs from state held by the caller, keeping none of its own. One value,
 * `dialogo`, selects among four of them, so no two of those can be visible together, while the
 * question about leaving has its own flag. Closing goes back through callbacks: the terms and
 * loading dialogs name themselves to `cerrar`, and the result and time dialogs have a handler
 * each.
 */
import { AcceptModal, CommonModal, LoadingModal } from '@/components';

import type { ResultadoTexto } from './trivia';
import { TerminosDialog } from '../shared/TerminosDialog';

/** The one dialog of the trivia that is open, if any. */
export type DialogoTrivia = 'terminos' | 'enviando' | 'resultado' | 'tiempo';

export interface DialogosTriviaProps {
  /**
   * Null hides the four dialogs it selects among; the leave question follows `salida.preguntando`
   * instead.
   */
  dialogo: DialogoTrivia | null;
  terminos: string | undefined;
  /**
   * May be null while the result dialog is hidden: its title and body are then undefined.
   */
  resultado: ResultadoTexto | null;
  /** Closes that dialog if it is the one open: a dialog reports its close again once hidden. */
  cerrar: (dialogo: DialogoTrivia) => void;
  /**
   * Takes no dialog name, unlike `cerrar`, so a repeated close report reaches this handler with
   * nothing to tell it from the first.
   */
  cerrarResultado: () => void;
  cerrarTiempo: () => void;
  /** Leaving while the clock runs was asked for: the member confirms. */
  salida: { preguntando: boolean; salir: () => void; quedarse: () => void };
}

/**
 * The name each dialog passes to `cerrar` must match the one in its `visible` test. If the loading
 * dialog named "resultado", its late report would close the result.
 */
export function DialogosTrivia({
  dialogo,
  terminos,
  resultado,
  cerrar,
  cerrarResultado,
  cerrarTiempo,
  salida,
}: DialogosTriviaProps) {
  return (
    <>
      <TerminosDialog
        visible={dialogo === 'terminos'}
        terminos={terminos}
        onClose={() => cerrar('terminos')}
        testID="trivia.terminosModal"
      />
      <LoadingModal
        showModal={dialogo === 'enviando'}
        title="Trivia enviada"
        subtitle="Danos unos segundos para analizar tus respuestas."
        onClose={() => cerrar('enviando')}
        testID="trivia.enviando"
      />
      <CommonModal
        visible={dialogo === 'resultado'}
        title={resultado?.titulo}
        body={resultado?.cuerpo}
        closeText="Ok"
        onClose={cerrarResultado}
        testID="trivia.resultado"
      />
      <AcceptModal
        showAcceptModal={salida.preguntando}
        titleText="¿Salir de la trivia?"
        description="El tiempo sigue corriendo y tus respuestas no se enviarán."
        accept="Salir"
        decline="Cancelar"
        onAccept={salida.salir}
        onClose={salida.quedarse}
        testID="trivia.salir"
      />
      <CommonModal
        visible={dialogo === 'tiempo'}
        title="¡Tu tiempo terminó!"
        body="Lo sentimos, el tiempo para responder esta trivia terminó. ¡Suerte a la próxima!"
        closeText="Aceptar"
        onClose={cerrarTiempo}
        testID="trivia.tiempo"
      />
    </>
  );
}
