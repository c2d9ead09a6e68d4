import { useCallback, useState } from 'react';
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { GamificationAPI, type TarjetaPerforada, UsuarioAPI } from '@/api';
import { ListRefresh, loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { ScreenTitle, verticalScale } from '@/components';
import { useFilasEstables } from '@/hooks/useFilasEstables';

import { TarjetaItem } from './TarjetaItem';
import { detalleParams, tarjetasDeRespuesta } from './tarjetas';

/** The member's punch cards, each with its slots; a tap opens its terms. */
export default function GamificationTarjetas() {
  const navigation = useAppNavigation();
  const [tarjetas, setTarjetas] = useState<TarjetaPerforada[]>([]);

  // Loaded once: coming back from a card's detail shows the same list.
  const loadData = async (vigente: Vigente) => {
    const email = (await UsuarioAPI.perfil())?.data?.email;
    if (typeof email !== 'string' || email === '' || !vigente()) return false;
    GamificationAPI.setEmail(email);
    const list = tarjetasDeRespuesta((await GamificationAPI.tarjetasPerforadas())?.data);
    if (!list || !vigente()) return false;
    setTarjetas(list);
    return true;
  };
  const carga = useLoadData(loadData);
  // A refresh that changes one card draws that card again, and no other.
  const filas = useFilasEstables(tarjetas, keyExtractor);

  const volver = () => navigateTo(navigation, 'Home');
  const goToDetalles = useCallback(
    (tarjeta: TarjetaPerforada) =>
      navigateTo(navigation, 'DetalleTarjeta', { ...detalleParams(tarjeta) }),
    [navigation],
  );
  const renderItem: ListRenderItem<TarjetaPerforada> = useCallback(
    ({ item, index }) => (
      <TarjetaItem item={item} goToDetalles={goToDetalles} testID={`tarjetas.item.${index}`} />
    ),
    [goToDetalles],
  );

  const espera = loadingView(carga, volver);
  if (espera) return espera;

  return (
    <ScreenContainer onPressBack={volver}>
      <FlatList
        data={filas}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        ListHeaderComponent={Titulo}
        style={styles.fill}
        contentContainerStyle={styles.content}
        indicatorStyle="white"
        refreshControl={<ListRefresh carga={carga} />}
        testID="tarjetas.list"
      />
    </ScreenContainer>
  );
}

// The list keys its cards on the name, which the service keeps unique.
const keyExtractor = (tarjeta: TarjetaPerforada) => tarjeta.nombre;

function Titulo() {
  return <ScreenTitle>Punch cards</ScreenTitle>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingBottom: verticalScale(16) },
});
