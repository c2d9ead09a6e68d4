import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { ErrorLabel, RadioGroup, readableOn, scale, Text, theme } from '@/components';

import {
  marcaRespuesta,
  type MarcaRespuesta,
  type PreguntaRecibida,
  type Seleccion,
} from './trivia';

const FALTA = 'Falta contestar esta pregunta';

export interface PreguntaItemProps {
  pregunta: PreguntaRecibida;
  index: number;
  elegidas: Seleccion[number] | undefined;
  falta: boolean;
  /** After the last attempt: the right answers are marked. */
  mostrarCorrectas: boolean;
  onElegir: (pregunta: number, respuesta: number) => void;
}

/** One question and its answers; drawn again only when its own props change. */
export const PreguntaItem = memo(function PreguntaItem({
  pregunta,
  index,
  elegidas,
  falta,
  mostrarCorrectas,
  onElegir,
}: PreguntaItemProps) {
  return (
    <View style={styles.pregunta} testID={`trivia.pregunta.${index}`}>
      <Text style={styles.textoPregunta}>{pregunta.pregunta}</Text>
      <RadioGroup
        label={pregunta.pregunta ?? ''}
        options={pregunta.respuestas.map((respuesta, j) => {
          const seleccionada = elegidas?.[j]?.seleccionada === true;
          const marca = marcaRespuesta(respuesta.correcta, seleccionada, mostrarCorrectas);
          return {
            value: j,
            label: respuesta.respuesta ?? '',
            labelStyle: estiloMarca[marca],
            testID: `trivia.answer.${pregunta.id}.${respuesta.id}`,
            after:
              marca === 'correcta' ? (
                <Image
                  source={images.correct}
                  style={styles.correcta}
                  accessibilityRole="image"
                  accessibilityLabel="Respuesta correcta"
                  testID={`trivia.correcta.${respuesta.id}`}
                />
              ) : null,
          };
        })}
        selected={elegidas?.findIndex((r) => r.seleccionada === true)}
        onSelect={(j) => onElegir(index, j)}
        style={styles.respuestas}
        testID={`trivia.pregunta.${index}.respuestas`}
      />
      <ErrorLabel show={falta} message={FALTA} testID={`trivia.error.${index}`} />
    </View>
  );
});

const styles = StyleSheet.create({
  pregunta: { paddingHorizontal: scale(16), paddingVertical: scale(10) },
  textoPregunta: { fontSize: scale(15), fontWeight: 'bold', marginBottom: 8 },
  respuestas: { gap: 4 },
  correcta: { width: scale(10), height: scale(10), marginLeft: 6 },
});

// The red reads below 4.5:1 on the page: its readable neighbour is the orange
// of the right answer, so a wrong one is also struck through.
const estiloMarca: Record<MarcaRespuesta, object> = {
  incorrecta: {
    color: readableOn(theme.errorText, theme.blackBackground),
    textDecorationLine: 'line-through',
  },
  correcta: { color: theme.btnDefaultColor, textDecorationLine: 'underline' },
  elegida: { color: theme.btnDefaultColor },
  normal: { color: theme.linkColor },
};
