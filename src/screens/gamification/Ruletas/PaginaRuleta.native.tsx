import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppConfig } from '@/app/AppConfig';

import { ESTILO_RULETA } from './estiloRuleta';
import { type MensajeRuleta, mensajeDePagina } from './ruleta';

export interface PaginaRuletaProps {
  uri: string;
  /** The page's load event. */
  onLoad: () => void;
  /** A message the roulette page posted, already checked and parsed. */
  onMensaje: (mensaje: MensajeRuleta) => void;
  /** The page could not be loaded, or answered with an error status. */
  onFallo?: () => void;
}

function origenDe(direccion: string): string {
  try {
    return new URL(direccion).origin;
  } catch {
    return direccion;
  }
}

/**
 * The service's roulette page in the platform's web view, restyled after load.
 * The view only goes to the service: a link elsewhere does not open in it,
 * and a message counts only while the view shows a page of the service.
 */
export function PaginaRuleta({ uri, onLoad, onMensaje, onFallo }: PaginaRuletaProps) {
  const gamificationUrl = AppConfig.get('gamificationUrl');
  return (
    <WebView
      source={{ uri }}
      originWhitelist={[origenDe(gamificationUrl)]}
      javaScriptEnabled
      scalesPageToFit
      injectedJavaScript={ESTILO_RULETA}
      onLoad={onLoad}
      onError={() => onFallo?.()}
      onHttpError={() => onFallo?.()}
      onMessage={(event) => {
        const mensaje = mensajeDePagina(
          event.nativeEvent.url,
          event.nativeEvent.data,
          gamificationUrl,
        );
        if (mensaje) onMensaje(mensaje);
      }}
      style={styles.page}
      testID="ruleta.pagina"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'transparent' },
});
