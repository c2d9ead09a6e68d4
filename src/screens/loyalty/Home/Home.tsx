import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  type ImageSourcePropType,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { ID_AGENCIA, UsuarioAPI } from '@/api';
import { leerMiembro } from '@/api/miembro';
import {
  isAndroid,
  ListRefresh,
  LoadFailure,
  ScreenContainer,
  ScreenLoading,
  useLoadData,
  type Vigente,
} from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { usePrefetchScreens } from '@/app/navigation/prefetch';
import { images } from '@/assets/images';
import { ImageSlider, scale, Text, theme, verticalScale } from '@/components';
import { setUsuarioInfo, useAppDispatch, useAppSelector } from '@/store';

import { carruselDeRespuesta, type CarruselEntry } from './carrusel';
import { HomeMenu } from './HomeMenu';
import {
  type ResumenGuardado,
  resumenGuardado,
  type ResumenMiembro,
  resumenMiembro,
} from './resumen';
import { TarjetaResumen } from './TarjetaResumen';

/** The main menu: the promotional carousel, the member card and the four section tiles. */
export default function Home() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const [position, setPosition] = useState(0);
  const [dataSource, setDataSource] = useState<CarruselEntry[]>([]);

  // Loaded on mount and on every return to the menu; a failed reload changes nothing.
  const loadData = async (vigente: Vigente) => {
    const reply = await UsuarioAPI.getCarrusel(ID_AGENCIA);
    const entries = carruselDeRespuesta(reply?.data);
    if (!entries || !vigente()) return false;
    setDataSource(entries);
    return true;
  };
  const carga = useLoadData(loadData, { onFocus: true });
  // Once a first load has failed the tiles stay, also while "Reintentar" runs.
  const [fallo, setFallo] = useState(false);
  if (carga.estado === 'fallo' && !fallo) setFallo(true);

  // Below another screen (one opened by a link) the card waits until the menu is seen.
  // Its listener goes with the menu if the menu goes unseen.
  const esperaDeFoco = useRef<(() => void) | undefined>(undefined);
  useEffect(() => () => esperaDeFoco.current?.(), []);
  const hastaQueSeVea = () =>
    navigation.isFocused()
      ? Promise.resolve()
      : new Promise<void>((resolve) => {
          const off = navigation.addListener('focus', () => {
            off();
            esperaDeFoco.current = undefined;
            resolve();
          });
          esperaDeFoco.current = off;
        });
  // The member card loads beside the carousel, its three requests at once; it
  // neither waits for the carousel nor holds up the tiles.
  const [resumen, setResumen] = useState<ResumenMiembro>();
  const cargarResumen = async (vigente: Vigente) => {
    await hastaQueSeVea();
    const [perfil, puntos, nivel] = await Promise.all([
      UsuarioAPI.perfil(),
      UsuarioAPI.puntos(),
      UsuarioAPI.estadoNivelActual(),
    ]);
    const leidos = {
      perfil: leerMiembro.perfil(perfil?.data),
      puntos: leerMiembro.puntos(puntos?.data),
      nivel: leerMiembro.nivel(nivel?.data),
    };
    if (!leidos.perfil || leidos.puntos === undefined || !leidos.nivel || !vigente()) return false;
    const nuevo = resumenMiembro(leidos.perfil, leidos.puntos, leidos.nivel);
    setResumen(nuevo);
    // Kept for a start without a connection, with the card it belongs to.
    const numeroTarjeta = perfil?.data?.numero_tarjeta;
    if (typeof numeroTarjeta === 'string' && numeroTarjeta !== '') {
      const guardado: ResumenGuardado = { numeroTarjeta, resumen: nuevo };
      dispatch(setUsuarioInfo({ resumenGuardado: guardado }));
    }
    return true;
  };
  const cargaResumen = useLoadData(cargarResumen, { saldo: true });
  // Offline, a card that could not load shows its last known figures, if this member has any.
  const online = useAppSelector((state) => state.general.conexionInternet) === true;
  const ultimoResumen = useAppSelector((state) =>
    resumenGuardado(state.usuario.resumenGuardado, state.usuario.numeroTarjeta),
  );
  const resumenSinConexion =
    !resumen && !online && cargaResumen.estado === 'fallo' ? ultimoResumen : undefined;
  // A pull reloads the card (or tries it again) and the carousel together.
  const refresco = {
    refrescando: cargaResumen.refrescando || carga.refrescando,
    refrescar: async () => {
      await Promise.all([
        cargaResumen.estado === 'fallo'
          ? Promise.resolve(cargaResumen.reintentar())
          : cargaResumen.refrescar(),
        carga.refrescar(),
      ]);
    },
  };
  usePrefetchScreens(['EstadoDeCuenta', 'Perfil', 'Dinamicas', 'Recompensas']);

  useEffect(() => {
    // The menu is the bottom of the app: back here closes it. With another
    // screen on top, the navigator handles the press.
    const handleBackPress = () => {
      if (!navigation.isFocused()) return false;
      BackHandler.exitApp();
      return true;
    };
    const backSubscription = isAndroid()
      ? BackHandler.addEventListener('hardwareBackPress', handleBackPress)
      : undefined;
    return () => backSubscription?.remove();
  }, [navigation]);

  const positionChanged = (next: number) => setPosition(next);
  const abrirPerfil = () => navigateTo(navigation, 'Perfil');
  const abrirEstadoDeCuenta = () => navigateTo(navigation, 'EstadoDeCuenta');
  const abrirDinamicas = () => navigateTo(navigation, 'Dinamicas');
  const abrirRecompensas = () => navigateTo(navigation, 'Recompensas');

  if (carga.estado === 'cargando' && !fallo) return <ScreenLoading />;

  // The carousel that cannot load gives way to its retry; the menu and the tiles work without it.
  const carrusel =
    carga.estado === 'listo' ? (
      <ImageSlider
        dataSource={dataSource}
        position={position}
        onPositionChanged={positionChanged}
        height={verticalScale(150)}
        indicatorSize={scale(12)}
        testID="home.carrusel"
      />
    ) : (
      <View style={styles.carruselSlot} testID="home.carrusel.espera">
        {carga.estado === 'fallo' ? (
          <LoadFailure onRetry={carga.reintentar} />
        ) : (
          <ActivityIndicator
            accessibilityLabel="Cargando"
            size="large"
            color={theme.primaryTextColor}
          />
        )}
      </View>
    );

  return (
    <ScreenContainer headerRight={<HomeMenu />}>
      {carrusel}
      <ScrollView
        indicatorStyle="white"
        refreshControl={<ListRefresh carga={refresco} />}
        testID="home.menu"
      >
        <TarjetaResumen
          estado={cargaResumen.estado}
          resumen={resumen ?? resumenSinConexion}
          ultimoConocido={resumenSinConexion !== undefined}
          onPress={abrirEstadoDeCuenta}
          onRetry={cargaResumen.reintentar}
        />
        <View style={styles.row}>
          <MenuTile
            left
            label="Perfil"
            icon={images.SIMBOLOS_Perfil}
            onPress={abrirPerfil}
            testID="home.tile.perfil"
          />
          <MenuTile
            label="Mis movimientos"
            icon={images.SIMBOLOS_MiCuenta}
            onPress={abrirEstadoDeCuenta}
            testID="home.tile.estadoDeCuenta"
          />
        </View>
        <View style={styles.row}>
          <MenuTile
            left
            label="Dinámicas"
            icon={images.SIMBOLOS_Dinamicas}
            onPress={abrirDinamicas}
            testID="home.tile.dinamicas"
          />
          <MenuTile
            label="Recompensas"
            icon={images.SIMBOLOS_Recompensas}
            onPress={abrirRecompensas}
            testID="home.tile.recompensas"
          />
        </View>
      </ScrollView>
    </ScreenContainer>
  );
}

interface MenuTileProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  /** The left tile of a row draws the divider on its right. */
  left?: boolean;
  testID: string;
}

function MenuTile({ label, icon, onPress, left = false, testID }: MenuTileProps) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.tile, left && styles.leftTile, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <Image source={icon} style={styles.icon} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  carruselSlot: { minHeight: verticalScale(150), justifyContent: 'center' },
  row: { flexDirection: 'row' },
  tile: {
    width: '50%',
    height: 195,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderColor: theme.primaryColor,
  },
  leftTile: { borderRightWidth: 2 },
  pressed: { backgroundColor: theme.primaryColor },
  icon: { width: scale(50), height: scale(50), marginBottom: scale(12) },
  label: { fontSize: scale(16), color: theme.primaryTextColor, textAlign: 'center' },
});
