/*
 * Draws one inbox row and reports presses through the callbacks it is given. It holds no message
 * state: the unread mark goes away once the parent passes the message with leido true, and the row
 * once the parent stops rendering it. The delete callback goes to both the row's button and the
 * swipe wrapper; the web wrapper draws just its children, which leaves the button as the way to
 * delete there.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { readableOn, scale, Text, theme } from '@/components';
import FontAwesome from '@/components/AppIcons';
import type { MensajeBuzon } from '@/store';

import { BorrarAlDeslizar } from './BorrarAlDeslizar';
import { fechaRecibido } from './mensajes';

/**
 * Shared by the card style and the grey below, so a new background also reaches the colour
 * computed for the date.
 */
const CARD_COLOR = theme.details.cardGray;
const GREY_TEXT = readableOn(theme.blackLightText, CARD_COLOR);

export interface MensajeItemProps {
  mensaje: MensajeBuzon;
  /**
   * Runs on a press on the picture or the lines, not on the delete button, which sits beside that
   * area.
   */
  onAbrir: () => void;
  /**
   * Called by a finished swipe as well as by the button, with no confirmation in between.
   */
  onBorrar: () => void;
}

/** One message: its picture, title, text and date, a mark while unread, and its delete button. */
export function MensajeItem({ mensaje, onAbrir, onBorrar }: MensajeItemProps) {
  const { id, titulo, cuerpo, imagen, leido } = mensaje;
  const fecha = fechaRecibido(mensaje.recibido);
  // The id "promo" gives mensajes.item.promo, and the parts add a suffix such as .abrir. The tests
  // tell a row from its parts by the absence of a further dot, so an id with a dot in it would not
  // be found as a row.
  const testID = `mensajes.item.${id}`;
  return (
    <BorrarAlDeslizar onBorrar={onBorrar} testID={`${testID}.deslizar`}>
      <View style={styles.card} testID={testID}>
        {/* Two buttons side by side, not one inside the other: each is reached on its own. */}
        <Pressable
          onPress={onAbrir}
          style={({ pressed }) => [styles.abrir, pressed && styles.pressed]}
          // Named by what it shows, as it shows it.
          accessibilityRole="button"
          testID={`${testID}.abrir`}
        >
          {imagen ? (
            <Image
              source={{ uri: imagen }}
              style={styles.picture}
              resizeMode="cover"
              accessible={false}
              testID={`${testID}.imagen`}
            />
          ) : null}
          <View style={styles.lines}>
            <Text style={[styles.titulo, !leido && styles.tituloSinLeer]} numberOfLines={2}>
              {titulo}
            </Text>
            <Text style={styles.cuerpo} numberOfLines={4}>
              {cuerpo}
            </Text>
            <View style={styles.pie}>
              <Text style={styles.fecha}>{fecha}</Text>
              {leido ? null : (
                // A word as well as a colour: the mark reads without telling colours apart.
                <View style={styles.nuevo} testID={`${testID}.sinLeer`}>
                  <View style={styles.marca} />
                  <Text style={styles.nuevoText}>Nuevo</Text>
                </View>
              )}
            </View>
          </View>
        </Pressable>
        <Pressable
          onPress={onBorrar}
          style={styles.borrar}
          accessibilityRole="button"
          accessibilityLabel="Eliminar mensaje"
          testID={`${testID}.borrar`}
        >
          <FontAwesome name="times" size={scale(20)} color={theme.details.destructive} />
        </Pressable>
      </View>
    </BorrarAlDeslizar>
  );
}

/**
 * abrir takes the width left beside the delete button, whose 44 stays the same whatever scale
 * returns. The radius of marca is half its side, 5 of 10 before scaling, which turns the square
 * into a dot.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: CARD_COLOR,
    borderRadius: scale(10),
    marginHorizontal: scale(12),
    marginBottom: scale(10),
  },
  abrir: { flex: 1, flexDirection: 'row', padding: scale(10), borderRadius: scale(10) },
  pressed: { backgroundColor: theme.details.cardPlaceholder },
  picture: { width: scale(56), height: scale(56), borderRadius: scale(4), marginRight: scale(10) },
  lines: { flex: 1 },
  marca: {
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    marginRight: scale(6),
    backgroundColor: theme.titleOrange,
  },
  titulo: { fontSize: scale(15), color: theme.blackText },
  tituloSinLeer: { fontWeight: 'bold' },
  cuerpo: { fontSize: scale(13), color: theme.blackText, marginTop: scale(2) },
  pie: { flexDirection: 'row', alignItems: 'center', marginTop: scale(4) },
  fecha: { fontSize: scale(12), color: GREY_TEXT },
  nuevo: { flexDirection: 'row', alignItems: 'center', marginLeft: scale(10) },
  nuevoText: { fontSize: scale(12), fontWeight: 'bold', color: theme.blackText },
  // At least 44 points each way, the smallest comfortable target for a finger.
  borrar: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
