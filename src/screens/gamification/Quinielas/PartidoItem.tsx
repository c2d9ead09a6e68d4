import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { Partido } from '@/api';
import {
  ErrorLabel,
  RadioGroup,
  readableOn,
  scale,
  Text,
  theme,
  verticalScale,
} from '@/components';

import { fechaMostrada } from './fechas';
import { type Eleccion, marcador, OPCIONES, type PrediccionError } from './jornada';

export interface PartidoItemProps {
  partido: Partido;
  index: number;
  resultado: Eleccion;
  error: PrediccionError | undefined;
  nfl: boolean;
  /** Whether the matchday still takes predictions. */
  abierta: boolean;
  onElegir: (index: number, resultado: (typeof OPCIONES)[number]['resultado']) => void;
  /** A tap on a closed matchday. */
  onCerrada: () => void;
}

/**
 * One match: its date, the two logos around the L/E/V boxes, the score and
 * its error line. Drawn again only when its own props change.
 */
export const PartidoItem = memo(function PartidoItem({
  partido,
  index,
  resultado,
  error,
  nfl,
  abierta,
  onElegir,
  onCerrada,
}: PartidoItemProps) {
  const score = marcador(partido, nfl);
  const testID = `quiniela.partido.${index}`;
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.fecha} testID={`${testID}.fecha`}>
        {fechaMostrada(partido.date_game)}
      </Text>
      <View style={styles.row}>
        <Logo uri={partido.home_logo} equipo="Equipo local" />
        <RadioGroup
          label={`Pronóstico del partido ${index + 1}`}
          direction="row"
          options={OPCIONES.map(({ letra, resultado: opcion }) => ({
            value: opcion,
            label: letra,
            accessibilityLabel: LEIDA[letra],
            testID: `${testID}.${letra}`,
          }))}
          selected={resultado === 'empty' ? undefined : resultado}
          onSelect={(opcion) => (abierta ? onElegir(index, opcion) : onCerrada())}
          dimmed={!abierta}
          markSelected
          testID={`${testID}.opciones`}
        />
        <Logo uri={partido.away_logo} equipo="Equipo visitante" />
      </View>
      <View style={styles.row} testID={`${testID}.marcador`}>
        <Text style={styles.score}>{score.local}</Text>
        <Text style={styles.score}>-</Text>
        <Text style={styles.score}>{score.visitante}</Text>
      </View>
      <ErrorLabel show={error?.show ?? false} message={error?.message} testID={`${testID}.error`} />
    </View>
  );
});

// The letter alone tells a screen reader's user nothing.
const LEIDA = { L: 'Gana local', E: 'Empate', V: 'Gana visitante' } as const;

function Logo({ uri, equipo }: { uri: string; equipo: string }) {
  return uri ? (
    <Image
      source={{ uri }}
      style={styles.logo}
      resizeMode="contain"
      accessibilityRole="image"
      accessibilityLabel={equipo}
    />
  ) : (
    <View style={styles.logo} />
  );
}

const styles = StyleSheet.create({
  block: {
    paddingVertical: verticalScale(8),
    paddingHorizontal: scale(10),
    borderBottomWidth: 1,
    borderBottomColor: theme.primaryColor,
    alignItems: 'center',
  },
  fecha: {
    fontSize: scale(13),
    color: readableOn(theme.blackLightText, theme.blackBackground),
    marginBottom: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  logo: { width: scale(52), height: scale(52), marginHorizontal: scale(6) },
  score: { fontSize: scale(16), marginHorizontal: scale(8), marginTop: 4 },
});
