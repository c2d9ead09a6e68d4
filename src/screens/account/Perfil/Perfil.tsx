import { useState } from 'react';
import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { primerRegistro, UsuarioAPI } from '@/api';
import { LoadFailure, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { cerrarSesion, cerrarSesionTrasBaja } from '@/app/session';
import { theme } from '@/components';
import { renderTabBar, tabOptions } from '@/components/tabs';
import { useEnvio } from '@/hooks/useEnvio';
import { useUnaVez } from '@/hooks/useUnaVez';
import { useValidacion } from '@/hooks/useValidacion';
import { TerminosModal } from '@/screens/account/shared/TerminosModal';
import { Alert } from '@/services/Alert';
import { alertMessage, replyErrors } from '@/services/alertText';
import { log } from '@/services/log';
import { useAppDispatch } from '@/store';

import { DatosPerfil, type CampoEditable } from './DatosPerfil';
import { DeleteModal } from './DeleteModal';
import {
  CAMPOS_PERFIL,
  DATOS_VACIOS,
  datosDelPerfil,
  fechaServidor,
  hayDatos,
  reglasPerfil,
  type DatosPerfil as Datos,
} from './perfilDatos';

type Ruta = { key: string; title: string };
const RUTAS: Ruta[] = [{ key: 'datos', title: 'DATOS' }];

/** The member's data, the three things they may change, sign-out and leaving the programme. */
export function Perfil() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  const [datos, setDatos] = useState<Datos>(DATOS_VACIOS);
  const [showDeleteModal, setShowDeleteModal] = useState(false);
  const [showTerminosModal, setShowTerminosModal] = useState(false);
  const [tabIndex, setTabIndex] = useState(0);
  // Why the server refused the last save; kept until the next one.
  const [rechazo, setRechazo] = useState('');
  const form = useValidacion(CAMPOS_PERFIL, reglasPerfil);
  const envio = useEnvio();
  // Sign-out or deletion under way: one request each, however often tapped.
  const salida = useUnaVez();

  // A failed step stops the chain where it is; the header still works.
  const loadData = async (vigente: Vigente) => {
    const perfil = (await UsuarioAPI.perfil())?.data;
    if (!perfil || !vigente()) return false;
    const nivel = (await UsuarioAPI.estadoNivelActual())?.data;
    if (!nivel || !vigente()) return false;
    const registro = primerRegistro(
      (await UsuarioAPI.obtenerPreregistro(perfil.numero_tarjeta))?.data,
    );
    if (!registro || !vigente()) return false;
    const cargados = datosDelPerfil(perfil, nivel.programaActual, registro);
    // Which fields came, not their values: the profile is the member's personal data.
    log('Perfil', Object.keys(perfil));
    setDatos(cargados);
    return true;
  };
  const carga = useLoadData(loadData);

  const cambiarFecha = (campo: CampoEditable, valor: string) =>
    setDatos((actual) => ({ ...actual, [campo]: valor }));

  const validarCampos = () => void envio.enviar(actualizar, () => form.validar(datos));

  const actualizar = async (): Promise<boolean> => {
    setRechazo('');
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
    const reply = await UsuarioAPI.actualizar(
      datos.nombre ?? '',
      operaciones,
      nacimiento,
      datos.sexo ?? '',
      datos.terminos ? 1 : 0,
      datos.sucursal ?? '',
    );
    const guardado = reply?.status === 200;
    setRechazo(guardado ? '' : alertMessage([replyErrors(reply)]));
    return guardado;
  };

  /** Runs a sign-out or a deletion once; taps while it runs are dropped. */
  const salir = salida.correr;

  const logout = () =>
    salir(async () => {
      await cerrarSesion(dispatch);
      navigateTo(navigation, 'InicioSesion');
    });

  const eliminarCuenta = () => {
    if (salida.libre()) setShowDeleteModal(true);
  };

  const confirmarBaja = () =>
    salir(async () => {
      setShowDeleteModal(false);
      const reply = await UsuarioAPI.deleteAccount(datos.tarjetaHabiente as number);
      if (reply?.status === 200 && hayDatos(reply.data)) {
        await cerrarSesionTrasBaja(dispatch);
        navigateTo(navigation, 'InicioSesion');
        Alert.show('Te has dado de baja del programa de lealtad.');
        return;
      }
      Alert.show('Alerta', [replyErrors(reply)]);
    });

  const renderScene = () =>
    carga.estado === 'listo' ? (
      <DatosPerfil
        datos={datos}
        form={form}
        btnState={envio.btnState}
        rechazo={rechazo}
        onChangeFecha={cambiarFecha}
        onChangeSexo={(sexo) => setDatos((actual) => ({ ...actual, sexo }))}
        onToggleTerminos={() => setDatos((actual) => ({ ...actual, terminos: !actual.terminos }))}
        onOpenTerminos={() => setShowTerminosModal(true)}
        validarCampos={validarCampos}
        onFinish={envio.terminar}
        eliminarCuenta={eliminarCuenta}
      />
    ) : carga.estado === 'fallo' ? (
      <LoadFailure onRetry={carga.reintentar} />
    ) : (
      <View style={styles.cargando}>
        <ActivityIndicator
          accessibilityLabel="Cargando"
          size="large"
          color={theme.primaryTextColor}
          testID="perfil.cargando"
        />
      </View>
    );

  return (
    <View style={styles.fill}>
      <ScreenContainer
        onPressBack={() => navigateTo(navigation, 'Home')}
        onLogout={() => void logout()}
      >
        <TerminosModal visible={showTerminosModal} onClose={() => setShowTerminosModal(false)} />
        <DeleteModal
          showModal={showDeleteModal}
          onClose={() => setShowDeleteModal(false)}
          onAccept={() => void confirmarBaja()}
        />
        <TabView
          navigationState={{ index: tabIndex, routes: RUTAS }}
          onIndexChange={setTabIndex}
          renderScene={renderScene}
          renderTabBar={renderTabBar}
          initialLayout={{ width }}
          swipeEnabled={false}
          commonOptions={tabOptions<Ruta>()}
        />
      </ScreenContainer>
      {salida.enCurso ? (
        <View style={styles.ocupado} aria-busy testID="perfil.ocupado">
          <ActivityIndicator
            accessibilityLabel="Cargando"
            size="large"
            color={theme.primaryTextColor}
          />
        </View>
      ) : null}
    </View>
  );
}

export default Perfil;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // Over the header too: nothing else may start while the session ends.
  ocupado: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.scrims.sheet,
  },
  cargando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
