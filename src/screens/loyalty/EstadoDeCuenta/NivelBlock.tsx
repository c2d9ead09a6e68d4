import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EstadoNivel } from '@/api';
import { scale, Text, theme, verticalScale } from '@/components';
import FontAwesome from '@/components/AppIcons';

import { existeOtroNivel, formatMontoFaltante, formatPuntos } from './cuenta';

export interface NivelBlockProps {
  estatus: Partial<EstadoNivel>;
  puntosDisponibles: unknown;
}

/** Where the member stands: the level, the points, and what is left to the next level. */
export function NivelBlock({ estatus, puntosDisponibles }: NivelBlockProps) {
  const otroNivel = existeOtroNivel(estatus);
  const programa = estatus.programaActual ?? '';
  return (
    <View testID="estadoDeCuenta.nivel">
      {otroNivel ? (
        <Text style={styles.nivel} testID="estadoDeCuenta.nivel.texto">
          Estás en el nivel
          <Text style={styles.programa}>{` ${programa}.`}</Text>
        </Text>
      ) : (
        <View testID="estadoDeCuenta.nivel.texto">
          <Text style={styles.nivel}>¡Felicidades! Te encuentras en el nivel máximo:</Text>
          <Text style={[styles.nivel, styles.programa]}>{`${programa}.`}</Text>
        </View>
      )}
      <View style={styles.band}>
        <BandLine icon="money" testID="estadoDeCuenta.puntos">
          {`${formatPuntos(puntosDisponibles)} puntos disponibles`}
        </BandLine>
        {otroNivel ? (
          <BandLine icon="usd" testID="estadoDeCuenta.faltante">
            {`$${formatMontoFaltante(estatus.montoFaltante)} pesos para llegar al nivel ${
              estatus.programaSiguiente ?? ''
            }`}
          </BandLine>
        ) : null}
      </View>
    </View>
  );
}

type IconName = ComponentProps<typeof FontAwesome>['name'];

function BandLine({
  icon,
  children,
  testID,
}: {
  icon: IconName;
  children: string;
  testID: string;
}) {
  return (
    <View style={styles.line}>
      <View style={styles.iconCircle}>
        <FontAwesome name={icon} size={scale(14)} color={theme.primaryLightColor} />
      </View>
      <Text style={styles.lineText} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const CIRCLE = scale(24);

const styles = StyleSheet.create({
  nivel: {
    fontSize: scale(16),
    color: theme.primaryTextColor,
    textAlign: 'center',
    paddingHorizontal: scale(16),
    marginBottom: verticalScale(4),
  },
  programa: { color: theme.btnDefaultColor, fontWeight: 'bold' },
  band: {
    backgroundColor: theme.primaryColor,
    paddingVertical: verticalScale(4),
    paddingHorizontal: scale(16),
    marginBottom: verticalScale(6),
  },
  // Tight, so that on a phone most of the window is left for the movements.
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: verticalScale(2) },
  iconCircle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: theme.btnDefaultColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: scale(10),
  },
  lineText: {
    flexShrink: 1,
    fontSize: scale(15),
    color: theme.primaryTextColor,
  },
});
