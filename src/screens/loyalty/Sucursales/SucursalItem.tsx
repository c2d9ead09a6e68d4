import { memo } from 'react';
import { Image, Linking, Pressable, StyleSheet, View } from 'react-native';

import { readableOn, scale, Text, theme } from '@/components';
import FontAwesome from '@/components/AppIcons';
import { log } from '@/services/log';

import { mapsUrl, type SucursalRecord, telUrl } from './sucursales';

const CARD_COLOR = theme.details.cardGray;
const GREY_TEXT = readableOn(theme.blackLightText, CARD_COLOR);
const MARKER_COLOR = theme.details.markerRed;

export interface SucursalItemProps {
  item: SucursalRecord;
}

/** One branch: its picture, name, place, address (to the map) and hours. */
export const SucursalItem = memo(function SucursalItem({ item }: SucursalItemProps) {
  const abrirMapa = () => {
    Linking.openURL(mapsUrl(item)).catch((error: unknown) =>
      log.warn('The maps link could not be opened', error),
    );
  };
  const llamada = telUrl(item.telefono);
  const llamar = () => {
    if (!llamada) return;
    Linking.openURL(llamada).catch((error: unknown) =>
      log.warn('The dialler could not be opened', error),
    );
  };
  const testID = `sucursales.item.${item.id}`;
  return (
    <View style={styles.card} testID={testID}>
      {item.imagen ? (
        <Image
          source={{ uri: item.imagen }}
          style={styles.picture}
          resizeMode="cover"
          accessible={false}
          testID={`${testID}.imagen`}
        />
      ) : (
        // No picture from the company: a neutral square, not a broken image.
        <View style={[styles.picture, styles.placeholder]} testID={`${testID}.sinImagen`}>
          <FontAwesome name="building" size={scale(24)} color={GREY_TEXT} aria-hidden />
        </View>
      )}
      <View style={styles.lines}>
        <Text style={styles.nombre} testID={`${testID}.nombre`}>
          {item.nombre}
        </Text>
        <Text style={styles.gris}>{`${item.ciudad}, ${item.estado}`}</Text>
        <Pressable
          onPress={abrirMapa}
          style={styles.domicilio}
          accessibilityRole="link"
          accessibilityLabel={`${item.domicilio}, ver en el mapa`}
          testID={`${testID}.domicilio`}
        >
          <FontAwesome name="map-marker" size={scale(16)} color={MARKER_COLOR} />
          <Text style={[styles.gris, styles.domicilioText]}>{item.domicilio}</Text>
        </Pressable>
        {llamada ? (
          <Pressable
            onPress={llamar}
            style={styles.telefono}
            accessibilityRole="link"
            testID={`${testID}.telefono`}
          >
            <Text style={styles.negro}>{`Tel: ${item.telefono} - ${item.horarioServicio}`}</Text>
          </Pressable>
        ) : (
          <Text style={styles.negro}>{`Tel: ${item.telefono} - ${item.horarioServicio}`}</Text>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: CARD_COLOR,
    borderRadius: scale(10),
    padding: scale(10),
    marginHorizontal: scale(12),
    marginBottom: scale(10),
  },
  picture: { width: scale(50), height: scale(50), borderRadius: scale(4) },
  placeholder: {
    backgroundColor: theme.details.cardPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { flex: 1, marginLeft: scale(10) },
  nombre: { fontSize: scale(15), color: theme.blackText, fontWeight: 'bold' },
  gris: { fontSize: scale(13), color: GREY_TEXT },
  domicilio: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scale(4),
    minHeight: 44,
  },
  telefono: { minHeight: 44, justifyContent: 'center' },
  domicilioText: { marginLeft: scale(6), flexShrink: 1, textDecorationLine: 'underline' },
  negro: { fontSize: scale(13), color: theme.blackText },
});
