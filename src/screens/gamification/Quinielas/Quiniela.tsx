import { useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { EstadoNivel, ResultadoPartido, Round } from '@/api';
import {
  LoadFailure,
  ScreenContainer,
  ScreenLoading,
  useLoadData,
  type Vigente,
} from '@/app/frame';
import { getParam, navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { scale, Text, theme, UserPointsBanner, verticalScale } from '@/components';

import { cargarDatosMiembro } from '../datosMiembro';
import { operacionesDe } from './deporte';
import { DialogosQuiniela } from './DialogosQuiniela';
import { cargarJornadas, type JornadaCargada, type QuinielaRuta } from './jornada';
import { ListaPartidos } from './ListaPartidos';
import { SelectorJornada } from './SelectorJornada';
import { TabUnica } from './TabUnica';
import { useEnvioQuiniela } from './useEnvioQuiniela';
import { useJornada } from './useJornada';

const CARGANDO = 'Espera por favor... Cargando la quiniela';

interface Miembro {
  estadoActual: EstadoNivel | null;
  puntosDisponibles: number;
  jornadas: Round[];
}

/** One quiniela: pick a matchday, predict its matches, send, and later see the correct ones. */
export default function Quiniela() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const idquiniela = getParam<number | string>(route, 'idquiniela', '');
  const liga = getParam<number | string>(route, 'liga', '');
  const temporada = getParam<number | string>(route, 'temporada', '');
  const nfl = getParam<boolean>(route, 'nfl', false) === true;
  const terminos = getParam<string>(route, 'terminos', '');
  const ruta: QuinielaRuta = { temporada, liga, nfl };

  const [miembro, setMiembro] = useState<Miembro>({
    estadoActual: null,
    puntosDisponibles: 0,
    jornadas: [],
  });
  const { jornada, picks, cargaInicial, mostrar, elegirJornada, elegirPartido, revisada } =
    useJornada(ruta);
  const volverALista = () => navigateTo(navigation, 'GamificationQuinielas');
  const envio = useEnvioQuiniela({
    idquiniela,
    ruta,
    operaciones: operacionesDe(nfl),
    jornada,
    picks,
    revisada,
    volverALista,
  });
  const { setDialogo, setEnvioFallido } = envio;

  const loadData = async (vigente: Vigente) => {
    const datos = await cargarDatosMiembro();
    if (!datos || !vigente()) return false;
    const seleccionables = await cargarJornadas(ruta);
    if (!seleccionables || !vigente()) return false;
    const ultima = seleccionables.at(-1);
    let cargada: JornadaCargada | undefined;
    if (ultima) {
      cargada = await cargaInicial(ultima.round);
      if (!cargada || !vigente()) return false;
    }
    setMiembro({ ...datos, jornadas: seleccionables });
    if (cargada) mostrar(cargada);
    return true;
  };
  const carga = useLoadData(loadData);

  const onElegirPartido = useCallback(
    (index: number, resultado: ResultadoPartido) => {
      // Other picks are another send, under a key of its own.
      setEnvioFallido(null);
      elegirPartido(index, resultado);
    },
    [setEnvioFallido, elegirPartido],
  );
  const onCerrada = useCallback(() => setDialogo('jornadaInvalida'), [setDialogo]);

  if (carga.estado !== 'listo') {
    return (
      <ScreenLoading
        failed={carga.estado === 'fallo'}
        onRetry={carga.reintentar}
        onPressBack={volverALista}
      >
        {carga.estado === 'cargando' ? <Text style={styles.cargando}>{CARGANDO}</Text> : null}
      </ScreenLoading>
    );
  }

  return (
    <ScreenContainer onPressBack={volverALista}>
      <UserPointsBanner
        puntosDisponibles={miembro.puntosDisponibles}
        estadoActual={miembro.estadoActual}
      />
      {miembro.jornadas.length === 0 ? (
        <Text style={styles.vacio} testID="quiniela.sinJornadas">
          No hay jornadas disponibles
        </Text>
      ) : (
        <>
          <SelectorJornada
            jornadas={miembro.jornadas}
            tipo={jornada.tipo}
            onElegir={(round) => void elegirJornada(round)}
            onTerminos={() => setDialogo('terminos')}
          />
          <TabUnica title="Tu predicción">
            {jornada.etapa === 'cargando' ? (
              <View style={styles.centro} testID="quiniela.cargandoJornada">
                <ActivityIndicator
                  accessibilityLabel="Cargando"
                  size="large"
                  color={theme.primaryTextColor}
                />
                <Text style={styles.cargando}>{CARGANDO}</Text>
              </View>
            ) : jornada.etapa === 'fallida' ? (
              <LoadFailure
                onRetry={() => jornada.tipo !== undefined && void elegirJornada(jornada.tipo)}
              />
            ) : (
              <ListaPartidos
                jornada={jornada}
                picks={picks}
                nfl={nfl}
                onElegir={onElegirPartido}
                onCerrada={onCerrada}
                sinRespuesta={envio.envioFallido !== null}
                boton={envio.boton}
              />
            )}
          </TabUnica>
        </>
      )}
      <DialogosQuiniela
        dialogo={envio.dialogo}
        terminos={terminos}
        mensaje={envio.mensaje}
        cerrar={envio.cerrar}
        volverALista={volverALista}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: scale(16) },
  cargando: {
    textAlign: 'center',
    fontSize: scale(15),
    marginTop: verticalScale(12),
    marginBottom: verticalScale(24),
  },
  vacio: { textAlign: 'center', fontSize: scale(15), marginTop: verticalScale(24) },
});
