import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet } from 'react-native';

import type { TarjetaPerforada } from '@/api';
import { ScreenContainer } from '@/app/frame';
import { getParam, useAppNavigation } from '@/app/navigation/navigate';
import { BackArrow, scale, Text, verticalScale } from '@/components';

/** A card's picture, name and terms, from the card tapped; it asks for nothing. */
export default function DetalleTarjeta() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const tarjeta = getParam<TarjetaPerforada | undefined>(route, 'tarjeta', undefined);

  const regresar = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <ScreenContainer>
      <ScrollView style={styles.fill} indicatorStyle="white" testID="detalleTarjeta.scroll">
        <BackArrow title="DETALLE PUNCH CARD" onPress={regresar} testID="detalleTarjeta.back" />
        {tarjeta ? (
          <>
            <Image
              source={{ uri: tarjeta.imagen }}
              style={styles.imagen}
              resizeMode="contain"
              accessibilityLabel={tarjeta.nombre}
              testID="detalleTarjeta.imagen"
            />
            <Text style={styles.nombre}>{tarjeta.nombre}</Text>
            <Text style={styles.heading}>Términos</Text>
            <Text style={styles.terminos}>{tarjeta.terminos}</Text>
          </>
        ) : null}
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  imagen: { width: '100%', height: scale(170), marginTop: verticalScale(12) },
  nombre: {
    textAlign: 'center',
    fontWeight: 'bold',
    fontSize: scale(18),
    marginVertical: verticalScale(10),
  },
  heading: { fontWeight: 'bold', fontSize: scale(15), marginHorizontal: scale(16) },
  terminos: {
    textAlign: 'justify',
    fontSize: scale(14),
    marginHorizontal: scale(16),
    marginTop: 6,
    marginBottom: verticalScale(20),
  },
});
