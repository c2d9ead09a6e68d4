import { useRef, useState } from 'react';

import { PrettyButton, type PrettyButtonState } from '@/components';

/**
 * The state of a `PrettyButton` and the send it stands for. The button takes
 * every tap: a send under way or a result still showing is not restarted.
 */
export function useEnvio() {
  const [btnState, setBtnState] = useState<PrettyButtonState>(PrettyButton.NORMAL);
  // The state shows on the next render; this stops a second tap before then.
  const ocupado = useRef(false);

  /** Runs `enviar` unless a send is under way; true of its result shows the tick. */
  const enviar = async (envio: () => Promise<boolean>): Promise<void> => {
    if (ocupado.current) return;
    ocupado.current = true;
    setBtnState(PrettyButton.LOADING);
    const ok = await envio().catch(() => false);
    setBtnState(ok ? PrettyButton.SUCCESS : PrettyButton.ERROR);
  };

  /** The button's `onFinish`: the result has shown, taps count again. */
  const terminar = () => {
    ocupado.current = false;
    setBtnState(PrettyButton.NORMAL);
  };

  const libre = () => !ocupado.current;

  return { btnState, enviar, terminar, libre };
}
