import type { ReactNode } from 'react';
import { Linking, StyleSheet, View } from 'react-native';

import { scale, Text, theme } from '@/components';
import { log } from '@/services/log';

// The addresses the notice names. They are the company's own and fixed in the
// app; nothing typed or received ever becomes part of them.
export const SITIO_WEB = 'https://www.autopartesvarel.com.mx';
export const CORREO_ATENCION = 'atencion.clientes@autopartesvarel.com.mx';
export const DOMICILIO =
  'Avenida de la Industria número 2150, Colonia Parque Industrial Las Flores, C.P. 45690, El Salto, Jalisco, México';
export const SITIO_AUTORIDAD = 'https://home.inai.org.mx';

/** Opens the address outside the app: the system browser, or a new tab on the web. */
export function abrirEnlace(url: string): void {
  Linking.openURL(url).catch((error: unknown) =>
    log.warn('No se pudo abrir el enlace', url, error),
  );
}

interface BloqueProps {
  children?: ReactNode;
  testID?: string;
}

/** A paragraph of the notice. */
export function Parrafo({ children, testID }: BloqueProps) {
  return (
    <Text style={styles.parrafo} testID={testID}>
      {children}
    </Text>
  );
}

/** A bold heading, centred when `centrado`. */
export function Titulo({ children, testID, centrado }: BloqueProps & { centrado?: boolean }) {
  return (
    <Text
      style={[styles.parrafo, styles.negrita, centrado ? styles.centrado : null]}
      testID={testID}
      accessibilityRole="header"
    >
      {children}
    </Text>
  );
}

/** An indented list: one block of the notice, its items close together. */
export function Lista({ children, testID }: BloqueProps) {
  return (
    <View style={styles.lista} testID={testID}>
      {children}
    </View>
  );
}

/** A list item; `marca` is its letter or number as written ("a-", "1.-", "I."). */
export function Inciso({ marca, children }: BloqueProps & { marca: string }) {
  return (
    <Text style={styles.texto}>
      {marca} {children}
    </Text>
  );
}

/** Bold text inside a paragraph. */
export function Negrita({ children }: BloqueProps) {
  return <Text style={styles.negrita}>{children}</Text>;
}

/** A piece of text that opens `url` outside the app when tapped. */
export function Enlace({ url, children }: BloqueProps & { url: string }) {
  return (
    <Text
      style={styles.enlace}
      onPress={() => abrirEnlace(url)}
      accessibilityRole="link"
      accessibilityHint={url}
    >
      {children ?? url.replace(/^https?:\/\//, '')}
    </Text>
  );
}

const styles = StyleSheet.create({
  texto: { color: theme.whiteContent, fontSize: scale(13), lineHeight: scale(19) },
  parrafo: {
    color: theme.whiteContent,
    fontSize: scale(13),
    lineHeight: scale(19),
    marginBottom: 15,
  },
  negrita: { fontWeight: 'bold' },
  centrado: { textAlign: 'center' },
  lista: { marginBottom: 15, paddingLeft: 15, gap: 4 },
  enlace: { color: theme.btnFacebookColor, textDecorationLine: 'underline' },
});
