/*
 * Draws the member card of the main menu purely from its props; it holds no state and starts no
 * request. Without figures it shows a box with a spinner or, after a failed load, a retry. With
 * figures the whole card becomes one button, and its wording and percentage come from the helpers
 * in `./resumen`, which the spoken sentence uses too.
 */
import { ActivityIndicator, Platform, Pressable, StyleSheet, View } from 'react-native';

import type { EstadoCarga } from '@/app/frame';
import { FailureView } from '@/app/frame/FailureView';
import { ProgressBar, scale, Text, theme, verticalScale } from '@/components';

import {
  etiquetaResumen,
  lineaSiguiente,
  porcentaje,
  type ResumenMiembro,
  textoPuntos,
} from './resumen';

/**
 * Kept without a full stop because it serves twice: drawn as it stands, and closed with a stop at
 * the end of the spoken sentence.
 */
const NOTA_SIN_CONEXION = 'Sin conexión: cifras de tu última visita';

export interface TarjetaResumenProps {
  /**
   * Read only while `resumen` is undefined: 'fallo' gives the retry, every other state the
   * spinner.
   */
  estado: EstadoCarga;
  /**
   * Home passes the figures just loaded or, offline after a failed load, the saved ones of the
   * same member.
   */
  resumen: ResumenMiembro | undefined;
  onPress: () => void;
  /**
   * Reached only from the failure view, so a card that already has figures offers no retry of its
   * own.
   */
  onRetry: () => void;
  /** The figures are the last ones loaded, shown while offline. */
  ultimoConocido?: boolean;
}

/** Where the member stands, above the tiles: name, level, points and the way to the next level. */
export function TarjetaResumen({
  estado,
  resumen,
  onPress,
  onRetry,
  ultimoConocido = false,
}: TarjetaResumenProps) {
  // Tested before `estado`, so figures win over a failure. Offline, Home passes 'fallo' together
  // with the saved figures, and the card is drawn instead of the retry.
  if (!resumen) {
    // A plain View, not a Pressable: nothing opens until there are figures, and the retry button
    // is not nested inside another button.
    return (
      <View style={[styles.card, styles.espera]} testID="home.resumen.espera">
        {estado === 'fallo' ? (
          <FailureView
            message="No pudimos cargar tu resumen."
            action={{ title: 'Reintentar', onPress: onRetry, testID: 'home.resumen.reintentar' }}
            testID="home.resumen.fallo"
          />
        ) : (
          <ActivityIndicator
            accessibilityLabel="Cargando tu resumen"
            color={theme.primaryTextColor}
          />
        )}
      </View>
    );
  }
  // Null at the top level, where `siguiente?.avance` is undefined and no bar is drawn; a share
  // that could not be worked out has the same effect. The test is against undefined, not
  // truthiness, because a share of 0 must still draw an empty bar with "0 %". The line below the
  // bar is drawn in every case.
  const { siguiente } = resumen;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // On Android and iOS the card reads as one sentence. A browser names the
      // button from the texts drawn, in their order (axe holds a label to
      // them), the bar's share among them.
      accessibilityLabel={
        Platform.OS === 'web'
          ? undefined
          : `${etiquetaResumen(resumen)}${ultimoConocido ? ` ${NOTA_SIN_CONEXION}.` : ''}`
      }
      accessibilityHint="Abre tu estado de cuenta"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID="home.resumen"
    >
      <View style={styles.row}>
        <Text style={styles.nombre} numberOfLines={1} testID="home.resumen.nombre">
          {resumen.nombre ? `Hola, ${resumen.nombre}` : 'Hola'}
        </Text>
        <Text style={styles.puntos} testID="home.resumen.puntos">
          {textoPuntos(resumen.puntos)}
        </Text>
      </View>
      <Text style={styles.nivel} testID="home.resumen.nivel">
        {`Nivel ${resumen.nivel}`}
      </Text>
      {siguiente?.avance !== undefined ? (
        <View style={styles.barraFila}>
          <ProgressBar
            value={porcentaje(siguiente.avance)}
            label={
              siguiente.nivel ? `Avance al nivel ${siguiente.nivel}` : 'Avance al siguiente nivel'
            }
            style={styles.barra}
            testID="home.resumen.avance"
          />
          {/* The bar itself tells a screen reader its share. */}
          <Text style={styles.porcentaje} aria-hidden testID="home.resumen.porcentaje">
            {`${porcentaje(siguiente.avance)} %`}
          </Text>
        </View>
      ) : null}
      <Text style={styles.siguiente} testID="home.resumen.siguiente">
        {lineaSiguiente(resumen)}
      </Text>
      {ultimoConocido ? (
        <Text style={styles.nota} testID="home.resumen.sinConexion">
          {NOTA_SIN_CONEXION}
        </Text>
      ) : null}
    </Pressable>
  );
}

/**
 * Later entries of a style array win, so `espera` and `pressed` must follow `card`: the first
 * keeps its border and margins, the second replaces its background. `nombre` may shrink, so a long
 * name is cut to one line and the points keep their width.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: scale(12),
    marginVertical: verticalScale(10),
    paddingHorizontal: scale(14),
    paddingVertical: verticalScale(10),
    borderRadius: scale(10),
    borderWidth: 2,
    borderColor: theme.btnDefaultColor,
    backgroundColor: theme.blackBackground,
  },
  // As tall as a drawn card, so the tiles do not jump when it arrives.
  espera: { minHeight: verticalScale(110), justifyContent: 'center', alignItems: 'center' },
  pressed: { backgroundColor: theme.primaryColor },
  row: { flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between' },
  nombre: {
    flexShrink: 1,
    fontSize: scale(18),
    fontWeight: 'bold',
    color: theme.primaryTextColor,
    marginRight: scale(8),
  },
  puntos: { fontSize: scale(18), fontWeight: 'bold', color: theme.btnDefaultColor },
  nivel: { fontSize: scale(15), color: theme.primaryTextColor, marginTop: verticalScale(2) },
  barraFila: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8) },
  barra: { flex: 1 },
  porcentaje: { fontSize: scale(13), color: theme.primaryTextColor, marginLeft: scale(8) },
  siguiente: { fontSize: scale(13), color: theme.primaryTextColor, marginTop: verticalScale(6) },
  nota: { fontSize: scale(12), color: theme.primaryTextColor, marginTop: verticalScale(4) },
});
