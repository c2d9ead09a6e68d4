import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabBar, TabView, type TabBarProps } from 'react-native-tab-view';

import { ScreenContainer } from '@/app/frame';
import { navigateTo } from '@/app/navigation';
import { UsuarioAPI } from '@/api';
import { PrettyButton, scale, theme } from '@/components';
import type { PrettyButtonState } from '@/components';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';
import { log } from '@/services/log';
import { TokenManager } from '@/services/TokenManager';
import { Validator, type ErrorState, type ValidationEntry } from '@/services/Validator';

import { DatosPerfil, type CampoEditable } from './DatosPerfil';
import { DeleteModal } from './DeleteModal';
import {
  DATOS_VACIOS,
  datosDelPerfil,
  fechaServidor,
  hayDatos,
  reglasPerfil,
  SIN_ERRORES,
  type CampoValidado,
  type DatosPerfil as Datos,
} from './perfilDatos';
import { TerminosModal } from './TerminosModal';

type Ruta = { key: string; title: string };
const RUTAS: Ruta[] = [{ key: 'datos', title: 'DATOS' }];

/** The member's data, the three things they may change, sign-out and leaving the programme. */
export function Perfil() {
  const navigation = useNavigation();
  const { width } = useWindowDimensions();
  const [datos, setDatos] = useState<Datos>(DATOS_VACIOS);
  const [renderView, setRenderView] = useState(false);
  const [btnState, setBtnState] = useState<PrettyButtonState>(PrettyButton.NORMAL);
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const [showTerminosModal, setShowTerminosModal] = useState(false);
  const [errors, setErrors] = useState<ErrorState<CampoValidado>>(SIN_ERRORES);
  const [tabIndex, setTabIndex] = useState(0);

  useEffect(() => {
    let montada = true;
    // A failed step stops the chain where it is: the spinner stays, the header still works.
    const loadData = async () => {
      const perfil = (await UsuarioAPI.perfil())?.data;
      if (!perfil || !montada) return;
      const nivel = (await UsuarioAPI.estadoNivelActual())?.data;
      if (!nivel || !montada) return;
      const registros = (await UsuarioAPI.obtenerPreregistro(perfil.numero_tarjeta))?.data;
      const registro = Array.isArray(registros) ? registros[0] : undefined;
      if (!registro || !montada) return;
      const cargados = datosDelPerfil(perfil, nivel.programaActual, registro);
      log('Perfil', perfil);
      setDatos(cargados);
      setRenderView(true);
    };
    void loadData();
    return () => {
      montada = false;
    };
  }, []);

  const cambiarFecha = (campo: CampoEditable, valor: string) =>
    setDatos((actual) => ({ ...actual, [campo]: valor }));

  const validarCampos = () => {
    // The button takes every tap; a save under way or a result still showing is not restarted.
    if (btnState !== PrettyButton.NORMAL) return;
    const entries: ValidationEntry<CampoValidado>[] = reglasPerfil().map(([field, rules]) => ({
      field,
      data: Validator.validate(datos[field], rules),
    }));
    setErrors((actual) => ({ ...actual, ...Validator.convertToState(entries) }));
    if (Validator.noErrors(entries)) void actualizar();
  };

  const actualizar = async () => {
    const nacimiento = fechaServidor(
      datos.fechaNacimientoDia,
      datos.fechaNacimientoMes,
      datos.fechaNacimientoAnio,
    );
    const operaciones = fechaServidor(
      datos.fechaOperacionesDia,
      datos.fechaOperacionesMes,
      datos.fechaOperacionesAnio,
    );
    setBtnState(PrettyButton.LOADING);
    const reply = await UsuarioAPI.actualizar(
      datos.nombre ?? '',
      operaciones,
      nacimiento,
      datos.sexo ?? '',
      datos.terminos ? 1 : 0,
      datos.sucursal ?? '',
    );
    setBtnState(reply?.status === 200 ? PrettyButton.SUCCESS : PrettyButton.ERROR);
  };

  const logout = async () => {
    const reply = await UsuarioAPI.cerrarSesion();
    if (reply?.status !== 200) return;
    await TokenManager.delete();
    navigateTo(navigation, 'InicioSesion');
  };

  const eliminarCuenta = () => setShowDeleteModal(true);

  const confirmarBaja = async () => {
    setShowDeleteModal(false);
    const reply = await UsuarioAPI.deleteAccount(datos.tarjetaHabiente as number);
    if (reply?.status === 200 && hayDatos(reply.data)) {
      await TokenManager.delete();
      navigateTo(navigation, 'InicioSesion');
      Alert.show('Te has dado de baja del programa de lealtad.');
      return;
    }
    Alert.show('Alerta', [replyErrors(reply)]);
  };

  const renderScene = () =>
    renderView ? (
      <DatosPerfil
        datos={datos}
        errors={errors}
        btnState={btnState}
        onChangeFecha={cambiarFecha}
        onChangeSexo={(sexo) => setDatos((actual) => ({ ...actual, sexo }))}
        onToggleTerminos={() => setDatos((actual) => ({ ...actual, terminos: !actual.terminos }))}
        onOpenTerminos={() => setShowTerminosModal(true)}
        validarCampos={validarCampos}
        onFinish={() => setBtnState(PrettyButton.NORMAL)}
        eliminarCuenta={eliminarCuenta}
      />
    ) : (
      <View style={styles.cargando}>
        <ActivityIndicator size="large" color={theme.primaryTextColor} testID="perfil.cargando" />
      </View>
    );

  return (
    <ScreenContainer onPressBack={() => navigateTo(navigation, 'Home')} onLogout={logout}>
      <TerminosModal visible={showTerminosModal} onClose={() => setShowTerminosModal(false)} />
      <DeleteModal
        showModal={showDeleteModal}
        onClose={() => setShowDeleteModal(false)}
        onAccept={confirmarBaja}
      />
      <TabView
        navigationState={{ index: tabIndex, routes: RUTAS }}
        onIndexChange={setTabIndex}
        renderScene={renderScene}
        renderTabBar={renderTabBar}
        initialLayout={{ width }}
        swipeEnabled={false}
      />
    </ScreenContainer>
  );
}

function renderTabBar(props: TabBarProps<Ruta>) {
  return (
    <TabBar
      {...props}
      style={styles.tabBar}
      indicatorStyle={styles.indicador}
      activeColor={theme.primaryTextColor}
      inactiveColor={theme.blackLightText}
    />
  );
}

export default Perfil;

const styles = StyleSheet.create({
  cargando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabBar: { backgroundColor: theme.primaryColor, elevation: 0, shadowOpacity: 0 },
  indicador: { backgroundColor: theme.btnDefaultColor, height: scale(3) },
});
