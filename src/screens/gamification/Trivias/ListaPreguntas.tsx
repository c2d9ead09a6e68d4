import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { Button, scale, Text } from '@/components';
import { NO_REPLY_MESSAGE } from '@/services/alertText';

import { PreguntaItem } from './PreguntaItem';
import type { PreguntaRecibida, Seleccion } from './trivia';

export interface ListaPreguntasProps {
  preguntas: PreguntaRecibida[];
  seleccion: Seleccion;
  errores: boolean[];
  mostrarCorrectas: boolean;
  onElegir: (pregunta: number, respuesta: number) => void;
  /** The answers went out and no reply came. */
  sinRespuesta: boolean;
  boton: { titulo: string; needsServer: boolean; accion: () => void };
}

const clave = (pregunta: PreguntaRecibida) => String(pregunta.id);

/** The questions, drawn as they scroll into view, and the button under them. */
export function ListaPreguntas({
  preguntas,
  seleccion,
  errores,
  mostrarCorrectas,
  onElegir,
  sinRespuesta,
  boton,
}: ListaPreguntasProps) {
  const renderItem = useCallback<ListRenderItem<PreguntaRecibida>>(
    ({ item, index }) => (
      <PreguntaItem
        pregunta={item}
        index={index}
        elegidas={seleccion[index]}
        falta={errores[index] === true}
        mostrarCorrectas={mostrarCorrectas}
        onElegir={onElegir}
      />
    ),
    [seleccion, errores, mostrarCorrectas, onElegir],
  );

  return (
    <FlatList
      data={preguntas}
      keyExtractor={clave}
      renderItem={renderItem}
      style={styles.fill}
      indicatorStyle="white"
      testID="trivia.preguntas"
      ListFooterComponent={
        <>
          {sinRespuesta ? (
            <Text style={styles.fallo} accessibilityRole="alert" testID="trivia.sinRespuesta">
              {NO_REPLY_MESSAGE}
            </Text>
          ) : null}
          <Button
            title={boton.titulo}
            needsServer={boton.needsServer}
            onPress={boton.accion}
            style={styles.boton}
            testID="trivia.submit"
          />
        </>
      }
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  boton: { marginHorizontal: scale(16), marginVertical: scale(16) },
  fallo: { textAlign: 'center', marginHorizontal: scale(16), marginTop: scale(12) },
});
