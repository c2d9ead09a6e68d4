import { memo, useCallback, useSyncExternalStore } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import type { Partido, ResultadoPartido } from '@/api';
import { Button, scale, Text, verticalScale } from '@/components';
import { NO_REPLY_MESSAGE } from '@/services/alertText';

import { PartidoItem, type PartidoItemProps } from './PartidoItem';
import type { Picks } from './picks';
import type { Jornada } from './useJornada';

export interface ListaPartidosProps {
  jornada: Jornada;
  picks: Picks;
  nfl: boolean;
  onElegir: (index: number, resultado: ResultadoPartido) => void;
  onCerrada: () => void;
  /** The send went out and no reply came. */
  sinRespuesta: boolean;
  boton: { titulo: string; accion: () => Promise<unknown> };
}

const clave = (partido: Partido) => String(partido.fixture);

/** A match with its own pick, read from the picks: no other pick draws it again. */
const FilaPartido = memo(function FilaPartido({
  picks,
  ...partido
}: Omit<PartidoItemProps, 'resultado'> & { picks: Picks }) {
  const resultado = useSyncExternalStore(picks.suscribir, () => picks.de(partido.index));
  return <PartidoItem {...partido} resultado={resultado} />;
});

/**
 * The matchday's matches, drawn as they scroll into view; a pick draws its
 * own row again and nothing else.
 */
export function ListaPartidos({
  jornada,
  picks,
  nfl,
  onElegir,
  onCerrada,
  sinRespuesta,
  boton,
}: ListaPartidosProps) {
  const { prediccionErrors, jornadaValid } = jornada;
  const renderItem = useCallback<ListRenderItem<Partido>>(
    ({ item, index }) => (
      <FilaPartido
        picks={picks}
        partido={item}
        index={index}
        error={prediccionErrors[index]}
        nfl={nfl}
        abierta={jornadaValid}
        onElegir={onElegir}
        onCerrada={onCerrada}
      />
    ),
    [picks, prediccionErrors, nfl, jornadaValid, onElegir, onCerrada],
  );

  return (
    <FlatList
      data={jornada.jornada}
      keyExtractor={clave}
      renderItem={renderItem}
      style={styles.fill}
      indicatorStyle="white"
      testID="quiniela.partidos"
      ListEmptyComponent={
        <Text style={styles.vacio} testID="quiniela.sinPartidos">
          No hay partidos en esta jornada
        </Text>
      }
      ListFooterComponent={
        jornada.jornada.length === 0 ? null : (
          <>
            {sinRespuesta ? (
              <Text style={styles.fallo} accessibilityRole="alert" testID="quiniela.sinRespuesta">
                {NO_REPLY_MESSAGE}
              </Text>
            ) : null}
            <Button
              title={boton.titulo}
              onPress={() => void boton.accion()}
              style={styles.boton}
              testID="quiniela.submit"
            />
          </>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fallo: { textAlign: 'center', marginHorizontal: scale(16), marginTop: scale(12) },
  vacio: { textAlign: 'center', fontSize: scale(15), marginTop: verticalScale(24) },
  boton: { marginHorizontal: scale(16), marginVertical: verticalScale(16) },
});
