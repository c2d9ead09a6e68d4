import { useState } from 'react';

import { PrettyButton, type PrettyButtonState } from '@/components';

import { useUnaVez } from './useUnaVez';

/**
 * The state of a `PrettyButton` and the send it stands for. The button takes
 * every tap: a send under way or a result still showing is not restarted.
 */
export function useEnvio() {
  const [btnState, setBtnState] = useState<PrettyButtonState>(PrettyButton.NORMAL);
  const turno = useUnaVez();

  /**
   * Runs `envio` unless a send is under way; a true result shows the tick.
   * `listo` (the form's check) runs first, only for a tap that is not dropped:
   * false there sends nothing.
   */
  const enviar = async (envio: () => Promise<boolean>, listo?: () => boolean): Promise<void> => {
    if (!turno.tomar()) return;
    if (listo && !listo()) {
      turno.soltar();
      return;
    }
    setBtnState(PrettyButton.LOADING);
    const ok = await envio().catch(() => false);
    setBtnState(ok ? PrettyButton.SUCCESS : PrettyButton.ERROR);
  };

  /** The button's `onFinish`: the result has shown, taps count again. */
  const terminar = () => {
    turno.soltar();
    setBtnState(PrettyButton.NORMAL);
  };

  return { btnState, enviar, terminar };
}
