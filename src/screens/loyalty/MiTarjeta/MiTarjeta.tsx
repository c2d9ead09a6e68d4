import { type ReactNode, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useStore } from 'react-redux';

import { UsuarioAPI } from '@/api';
import { ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { Button, scale, ScreenTitle, Text, theme, verticalScale } from '@/components';
import { QrCode } from '@/components/QrCode';
import { COLUMN_WIDTH } from '@/components/scaling';
import { type RootState, setUsuarioInfo, useAppDispatch, useAppSelector } from '@/store';

import { datosTarjeta, type DatosTarjeta, tarjetaDePerfil } from './tarjeta';

// A counter scanner reads dark modules on a light ground; the app's dark theme
// would invert them, so the code keeps these two whatever the theme.
const QR_DARK = '#000000';
const QR_LIGHT = '#FFFFFF';

/**
 * The member's card for the counter: name, level, card number and its QR code.
 * It shows what the store holds, also offline, and brings it up to date when
 * the profile can be read.
 */
export default function MiTarjeta() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const tarjeta = datosTarjeta(useAppSelector((state) => state.usuario));
  // Read when the chain runs: the frame reports reachability after this screen has rendered.
  const store = useStore<RootState>();
  const [recargando, setRecargando] = useState(false);
  // The level has a reading of its own: when it fails, its line offers to read it again.
  const [nivelFallo, setNivelFallo] = useState(false);
  const [leyendoNivel, setLeyendoNivel] = useState(false);

  const cargarNivel = async (vigente: Vigente) => {
    const nivel = await UsuarioAPI.estadoNivelActual();
    const programa = nivel?.data?.programaActual;
    if (!vigente()) return;
    const leido = typeof programa === 'string' && programa !== '';
    if (leido) dispatch(setUsuarioInfo({ tarjetaNivel: programa }));
    setNivelFallo(!leido);
  };

  // The profile brings the card numbers and the name, the level status the level.
  // Offline it waits: the hook runs it again when the connection returns.
  const loadData = async (vigente: Vigente) => {
    if (store.getState().general.conexionInternet !== true) return false;
    const perfil = await UsuarioAPI.perfil();
    if (!perfil?.data || !vigente()) return false;
    dispatch(setUsuarioInfo(tarjetaDePerfil(perfil.data)));
    await cargarNivel(vigente);
    return true;
  };
  // Runs again by itself when the connection comes back after a failed reading.
  useLoadData(loadData);

  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  const recargarNivel = async () => {
    if (leyendoNivel) return;
    setLeyendoNivel(true);
    await cargarNivel(() => mounted.current);
    if (mounted.current) setLeyendoNivel(false);
  };

  const recargarPerfil = async () => {
    if (recargando) return;
    setRecargando(true);
    try {
      // What it reads goes to the store, which outlives the screen.
      await loadData(() => true);
    } finally {
      setRecargando(false);
    }
  };

  return (
    <ScreenContainer onPressBack={() => navigateTo(navigation, 'Home')} worksOffline>
      <ScrollView contentContainerStyle={styles.content} testID="miTarjeta.screen">
        <ScreenTitle style={styles.title}>Mi tarjeta</ScreenTitle>
        {tarjeta.numeroTarjetaQr ? (
          <Tarjeta
            tarjeta={tarjeta}
            qr={tarjeta.numeroTarjetaQr}
            sinNivel={
              <NivelFallido
                visible={nivelFallo}
                leyendo={leyendoNivel}
                onRetry={() => void recargarNivel()}
              />
            }
          />
        ) : (
          <View style={styles.missing} testID="miTarjeta.sinTarjeta">
            <Text style={styles.missingText}>Tu tarjeta aún no está disponible</Text>
            <Button
              title="Recargar perfil"
              loading={recargando}
              onPress={() => void recargarPerfil()}
              testID="miTarjeta.recargar"
              style={styles.recargar}
            />
          </View>
        )}
      </ScrollView>
    </ScreenContainer>
  );
}

interface TarjetaProps {
  tarjeta: DatosTarjeta;
  qr: string;
  /** What stands in the level's line while no level is known. */
  sinNivel?: ReactNode;
}

function Tarjeta({ tarjeta, qr, sinNivel }: TarjetaProps) {
  const { width } = useWindowDimensions();
  // As large as the column allows, with the white margin around it.
  const size = Math.round(Math.min(width, COLUMN_WIDTH) * 0.7);
  return (
    <View style={styles.card}>
      {tarjeta.nombre ? (
        <Text style={styles.nombre} testID="miTarjeta.nombre">
          {tarjeta.nombre}
        </Text>
      ) : null}
      {tarjeta.nivel ? (
        <Text style={styles.nivel} testID="miTarjeta.nivel">
          {`Nivel ${tarjeta.nivel}`}
        </Text>
      ) : (
        sinNivel
      )}
      <View
        style={[styles.qr, { padding: quietZone(size) }]}
        accessibilityLabel="Código QR de tu tarjeta"
        accessibilityRole="image"
        testID="miTarjeta.qr"
      >
        <QrCode value={qr} size={size} color={QR_DARK} backgroundColor={QR_LIGHT} ecl="M" />
      </View>
      {tarjeta.numeroTarjeta ? (
        <Text style={styles.numero} selectable testID="miTarjeta.numero">
          {tarjeta.numeroTarjeta}
        </Text>
      ) : null}
    </View>
  );
}

/** The level's line when its reading failed: its own retry, the card stays as it is. */
function NivelFallido({
  visible,
  leyendo,
  onRetry,
}: {
  visible: boolean;
  leyendo: boolean;
  onRetry: () => void;
}) {
  if (!visible) return null;
  return (
    <View style={styles.nivelFallo} testID="miTarjeta.nivel.fallo">
      <Text style={styles.nivelFalloText}>No pudimos leer tu nivel.</Text>
      <Button
        title="Reintentar"
        loading={leyendo}
        onPress={onRetry}
        testID="miTarjeta.nivel.reintentar"
        style={styles.nivelReintentar}
      />
    </View>
  );
}

/** Scanners need four modules of light ground around the code; a short code has 25 modules a side. */
function quietZone(size: number): number {
  return Math.ceil((size / 25) * 4);
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', paddingVertical: verticalScale(16) },
  title: { marginTop: 0, marginBottom: verticalScale(12) },
  card: { alignItems: 'center', width: '100%' },
  nombre: { fontSize: scale(18), fontWeight: 'bold', textAlign: 'center' },
  nivel: {
    fontSize: scale(16),
    color: theme.btnDefaultColor,
    marginTop: verticalScale(4),
    marginBottom: verticalScale(12),
  },
  nivelFallo: {
    alignItems: 'center',
    marginTop: verticalScale(4),
    marginBottom: verticalScale(12),
  },
  nivelFalloText: { fontSize: scale(14), textAlign: 'center', marginBottom: verticalScale(8) },
  nivelReintentar: { minWidth: scale(140) },
  qr: { backgroundColor: QR_LIGHT, borderRadius: scale(8) },
  numero: {
    fontSize: scale(20),
    letterSpacing: 2,
    marginTop: verticalScale(12),
    fontWeight: 'bold',
  },
  missing: { alignItems: 'center', paddingHorizontal: scale(24), marginTop: verticalScale(32) },
  missingText: { fontSize: scale(16), textAlign: 'center', marginBottom: verticalScale(16) },
  recargar: { minWidth: scale(180) },
});
