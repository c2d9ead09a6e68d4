/*
 * Shows the stored messages as a list and turns each row's callbacks into store changes. The
 * selector brings in the inbox, mensajesGuardados yields the messages to draw, and a dispatch from
 * a row changes the store, which renders the list again. No copy is held in local state, so the
 * store alone decides what is shown.
 */
import { FlatList, type ListRenderItem, StyleSheet } from 'react-native';

import { ScreenContainer } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { scale, ScreenTitle, Text, verticalScale } from '@/components';
import { ejecutarAccion } from '@/notifications/NotificationActions';
import {
  type MensajeBuzon,
  mensajeAbierto,
  mensajeBorrado,
  mensajesGuardados,
  useAppDispatch,
  useAppSelector,
} from '@/store';

import { MensajeItem } from './MensajeItem';

/** The push messages kept on the device, newest first. */
export default function Mensajes() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const guardados = useAppSelector((state) => state.buzon.mensajes);
  const mensajes = mensajesGuardados(guardados);

  // As when the message arrived: one path for its action.
  const abrirMensaje = (mensaje: MensajeBuzon) => {
    // Runs on each opening, also for a message already read; one without an action takes the same
    // call and is then marked read.
    ejecutarAccion(mensaje.accion, dispatch);
    dispatch(mensajeAbierto({ clave: mensaje.id }));
  };
  const borrarMensaje = (mensaje: MensajeBuzon) => dispatch(mensajeBorrado({ id: mensaje.id }));

  const renderItem: ListRenderItem<MensajeBuzon> = ({ item }) => (
    <MensajeItem
      mensaje={item}
      onAbrir={() => abrirMensaje(item)}
      onBorrar={() => borrarMensaje(item)}
    />
  );

  // Kept on the device: nothing here waits for the server.
  return (
    <ScreenContainer onPressBack={() => navigateTo(navigation, 'Home')} worksOffline>
      <ScreenTitle>Mensajes</ScreenTitle>
      <FlatList
        data={mensajes}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        indicatorStyle="white"
        ListEmptyComponent={SinMensajes}
        contentContainerStyle={styles.content}
        testID="mensajes.list"
      />
    </ScreenContainer>
  );
}

/**
 * Defined outside the component, so the list gets the same function on every render. Keys are
 * message ids, which therefore have to be unique within the inbox.
 */
const keyExtractor = (item: MensajeBuzon) => item.id;

function SinMensajes() {
  return (
    <Text style={styles.vacio} testID="mensajes.vacio">
      No tienes mensajes.
    </Text>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: verticalScale(16) },
  vacio: { fontSize: scale(15), textAlign: 'center', marginTop: verticalScale(24) },
});
