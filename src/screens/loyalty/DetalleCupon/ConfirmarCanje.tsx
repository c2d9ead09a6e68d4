import { useRef, useState } from 'react';

import { AcceptModal } from '@/components';
import type { ItemCanjeable } from '@/screens/loyalty/Cupones/canjeables';

import { preguntaCanje } from './canje';

interface Pendiente {
  item: ItemCanjeable;
  puntos: unknown;
  canjear: () => void;
}

/**
 * The question before points are spent, for the detail and the questionnaires:
 * only its "Canjear" sends, and a burst of taps on it sends once.
 */
export function useConfirmarCanje() {
  const [pendiente, setPendiente] = useState<Pendiente | null>(null);
  const [visible, setVisible] = useState(false);
  // The state shows on the next render; this stops a second tap before then.
  const respondida = useRef(true);

  const preguntar = (item: ItemCanjeable, puntos: unknown, canjear: () => void) => {
    respondida.current = false;
    setPendiente({ item, puntos, canjear });
    setVisible(true);
  };

  const responder = (acepta: boolean) => {
    if (respondida.current) return;
    respondida.current = true;
    setVisible(false);
    if (acepta) pendiente?.canjear();
  };

  const textos = pendiente ? preguntaCanje(pendiente.item, pendiente.puntos) : undefined;
  const confirmacion = (
    <AcceptModal
      showAcceptModal={visible}
      titleText={textos?.pregunta}
      description={textos?.quedan}
      accept="Canjear"
      decline="Cancelar"
      onAccept={() => responder(true)}
      onClose={() => responder(false)}
      testID="canje.confirmar"
    />
  );

  return { preguntar, confirmacion };
}
