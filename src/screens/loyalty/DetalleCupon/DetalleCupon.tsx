import { useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, View } from 'react-native';

import { CuponAPI, UsuarioAPI } from '@/api';
import { ScreenContainer, ScreenLoading, useLoadData, type Vigente } from '@/app/frame';
import { getParam, navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { Button, NumberWithCommas, scale, Text, theme, verticalScale } from '@/components';
import { useUnaVez } from '@/hooks/useUnaVez';
import { type ItemCanjeable, vigenciaHasta } from '@/screens/loyalty/Cupones/canjeables';
import { Alert } from '@/services/Alert';

import { cuestaPuntos, leerCuestionario, puntosFaltantes, tituloDetalle } from './canje';
import { useConfirmarCanje } from './ConfirmarCanje';
import { ConfirmModal } from './ConfirmModal';
import { metodoDeCanje, redimirItem } from './redimir';

const SIN_CUESTIONARIO = 'No pudimos consultar el cuestionario. Intenta de nuevo.';

/** One benefit, coupon or reward, and its redemption. */
export default function DetalleCupon() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const [cupon] = useState<ItemCanjeable | undefined>(() =>
    getParam<ItemCanjeable | undefined>(route, 'cupon', undefined),
  );
  const [puntosDisponibles, setPuntosDisponibles] = useState<unknown>(null);
  const [showConfirmModal, setShowConfirmModal] = useState(false);
  const redimiendo = useUnaVez();
  const { preguntar, confirmacion } = useConfirmarCanje();

  const loadData = async (vigente: Vigente) => {
    if (!cupon) return false;
    const puntos = await UsuarioAPI.puntos();
    if (!puntos?.data || !vigente()) return false;
    setPuntosDisponibles(puntos.data.puntos_disponibles);
    return true;
  };
  const carga = useLoadData(loadData, { saldo: true });

  const volver = () => navigation.goBack();

  const redimir = async (item: ItemCanjeable) => {
    const faltan = puntosFaltantes(item.valor, puntosDisponibles);
    if (faltan > 0) {
      Alert.show('Puntos faltantes', [
        `Te faltan ${NumberWithCommas(faltan)} puntos para canjear esta recompensa`,
      ]);
      return;
    }
    const consulta =
      item.tipo === 'recompensa'
        ? await CuponAPI.obtenerCuestionarioRecompensa(item.id)
        : await CuponAPI.obtenerCuestionarioBeneficio(item.id);
    const cuestionario = leerCuestionario(consulta, item.tipo);
    if (cuestionario.tipo === 'desconocido') {
      Alert.show('Alerta', [SIN_CUESTIONARIO]);
      return;
    }
    if (cuestionario.tipo === 'ruta') {
      navigateTo(navigation, cuestionario.ruta, { promocion: item });
      return;
    }
    // Points are spent only once the member has said yes.
    if (cuestaPuntos(item))
      preguntar(item, puntosDisponibles, () => void ocupar(() => enviar(item)));
    else await enviar(item);
  };

  const enviar = async (item: ItemCanjeable) => {
    const canje = await redimirItem(item, metodoDeCanje(item.tipo), puntosDisponibles);
    if (canje.canjeado) setShowConfirmModal(true);
    else Alert.show('Alerta', [canje.mensaje]);
  };

  /** One step at a time: taps while one runs are dropped. */
  const ocupar = redimiendo.correr;

  const canjear = () => {
    if (cupon) void ocupar(() => redimir(cupon));
  };

  if (carga.estado !== 'listo' || !cupon) {
    return (
      <ScreenLoading
        failed={carga.estado === 'fallo'}
        onRetry={carga.reintentar}
        onPressBack={volver}
      />
    );
  }

  const faltan = puntosFaltantes(cupon.valor, puntosDisponibles);
  const vigencia = vigenciaHasta(cupon);
  return (
    <ScreenContainer onPressBack={volver}>
      <ScrollView contentContainerStyle={styles.content} testID="detalleCupon.scroll">
        <Image
          source={{ uri: cupon.imagen }}
          style={styles.imagen}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityRole="image"
          accessibilityLabel={cupon.nombre}
          testID="detalleCupon.imagen"
        />
        <Text style={styles.titulo} accessibilityRole="header" testID="detalleCupon.titulo">
          {tituloDetalle(cupon)}
        </Text>
        <Text style={styles.descripcion}>{cupon.descripcion}</Text>
        {cupon.terminos ? (
          <View testID="detalleCupon.terminos">
            <Text style={styles.subtitulo}>Términos y Condiciones</Text>
            <Text style={styles.descripcion}>{cupon.terminos}</Text>
          </View>
        ) : null}
        {cupon.bloqueado ? null : redimiendo.enCurso ? (
          <ActivityIndicator
            accessibilityLabel="Cargando"
            size="large"
            color={theme.primaryTextColor}
            style={styles.boton}
            testID="detalleCupon.redimiendo"
          />
        ) : (
          <Button
            title="Canjear"
            onPress={canjear}
            style={styles.boton}
            testID="detalleCupon.canjear"
          />
        )}
        {vigencia ? (
          <Text style={styles.vigencia} testID="detalleCupon.vigencia">
            {`Vigencia hasta: ${vigencia}`}
          </Text>
        ) : null}
        {cupon.bloqueado && faltan > 0 ? (
          <Text style={styles.faltan} testID="detalleCupon.faltan">
            {`Te faltan ${NumberWithCommas(faltan)} puntos.`}
          </Text>
        ) : null}
      </ScrollView>
      {confirmacion}
      <ConfirmModal navigation={navigation} showConfirmModal={showConfirmModal} tipo={cupon.tipo} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: verticalScale(24) },
  imagen: { width: '100%', height: verticalScale(260), backgroundColor: theme.whiteContent },
  titulo: {
    fontSize: scale(18),
    fontWeight: 'bold',
    marginHorizontal: scale(16),
    marginTop: verticalScale(12),
  },
  subtitulo: {
    fontSize: scale(15),
    fontWeight: 'bold',
    marginHorizontal: scale(16),
    marginTop: verticalScale(12),
  },
  descripcion: { fontSize: scale(14), marginHorizontal: scale(16), marginTop: verticalScale(6) },
  boton: { alignSelf: 'center', marginTop: verticalScale(20), minWidth: scale(180) },
  vigencia: {
    color: theme.mediumGray,
    fontSize: scale(13),
    marginHorizontal: scale(16),
    marginTop: verticalScale(12),
  },
  faltan: {
    fontWeight: 'bold',
    fontSize: scale(15),
    marginHorizontal: scale(16),
    marginTop: verticalScale(12),
  },
});
