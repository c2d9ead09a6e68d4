import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppConfig } from '@/config/AppConfig';

import { type MensajeRuleta, mensajeDeMarco } from './ruleta';

export interface PaginaRuletaProps {
  uri: string;
  /** The page's load event. */
  onLoad: () => void;
  /** A message the roulette page posted, already checked and parsed. */
  onMensaje: (mensaje: MensajeRuleta) => void;
  /** The page could not be loaded. */
  onFallo?: () => void;
}

/**
 * The service's roulette page in an iframe (the web's stand-in for the web
 * view). The page is cross-origin, so the styling script cannot reach into
 * it here: on the web the roulette keeps the service's own look, and the
 * page's own prize dialog shows under the app's, which Android and iOS hide.
 * A message counts only from the service's origin and from this frame's window.
 * The sandbox lets the page run its script and reach its own service, and
 * nothing else: it cannot navigate the app's tab nor open windows.
 */
export function PaginaRuleta({ uri, onLoad, onMensaje, onFallo }: PaginaRuletaProps) {
  const marco = useRef<HTMLIFrameElement | null>(null);
  const alMensaje = useRef(onMensaje);
  useEffect(() => {
    alMensaje.current = onMensaje;
  });

  useEffect(() => {
    const gamificationUrl = AppConfig.get('gamificationUrl');
    const escuchar = (event: MessageEvent) => {
      const mensaje = mensajeDeMarco(event, marco.current?.contentWindow, gamificationUrl);
      if (mensaje) alMensaje.current(mensaje);
    };
    window.addEventListener('message', escuchar);
    return () => window.removeEventListener('message', escuchar);
  }, []);

  return (
    <View style={styles.page} testID="ruleta.pagina">
      <iframe
        ref={marco}
        src={uri}
        title="Ruleta"
        sandbox="allow-scripts allow-same-origin"
        referrerPolicy="no-referrer"
        onLoad={onLoad}
        // A frame reports no HTTP status: the screen checks the address before.
        onError={onFallo}
        style={frameStyle}
        data-testid="ruleta.marco"
      />
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
