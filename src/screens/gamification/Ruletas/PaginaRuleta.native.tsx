import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

import { AppConfig } from '@/config/AppConfig';

import { ESTILO_RULETA } from './estiloRuleta';
import { cargaPermitida, type MensajeRuleta, mensajeDePagina } from './ruleta';

export interface PaginaRuletaProps {
  uri: string;
  /** The page's load event. */
  onLoad: () => void;
  /** A message the roulette page posted, already checked and parsed. */
  onMensaje: (mensaje: MensajeRuleta) => void;
  /** The page could not be loaded, or answered with an error status. */
  onFallo?: () => void;
}

// Every address reaches the check below: one that misses the origin list is
// handed by the web view to the system, which would open it outside the app.
const TODAS = ['*'];

/**
 * The service's roulette page in the platform's web view, restyled after load.
 * The view only goes to the service: any other address is refused, neither
 * loaded nor handed to the system, and the page opens no windows. A message
 * counts only while the view shows a page of the service.
 */
export function PaginaRuleta({ uri, onLoad, onMensaje, onFallo }: PaginaRuletaProps) {
  const gamificationUrl = AppConfig.get('gamificationUrl');
  return (
    <WebView
      source={{ uri }}
      originWhitelist={TODAS}
      onShouldStartLoadWithRequest={({ url }) => cargaPermitida(url, gamificationUrl)}
      setSupportMultipleWindows={false}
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
