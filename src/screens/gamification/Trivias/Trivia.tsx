import { useRoute } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { ScreenContainer, ScreenLoading, useLoadData } from '@/app/frame';
import { getParam, navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import { scale, Text, TextLink, theme, UserPointsBanner } from '@/components';

import { Cuenta } from './Cuenta';
import { DialogosTrivia } from './DialogosTrivia';
import type { TriviaLista } from './GamificationTrivias';
import { ListaPreguntas } from './ListaPreguntas';
import { useJuegoTrivia } from './useJuegoTrivia';
import { useSalidaTrivia } from './useSalidaTrivia';

/** One trivia under its countdown: the questions, the answers sent, the result. */
export default function Trivia() {
  const navigation = useAppNavigation();
  const route = useRoute();
  const trivia = getParam<TriviaLista | null>(route, 'trivia', null);
  const juego = useJuegoTrivia(trivia);
  const { etapa, setDialogo, cerrar } = juego;

  const volver = () => navigateTo(navigation, 'Dinamicas');
  const salida = useSalidaTrivia(navigation, etapa.es === 'jugando', volver);
  const carga = useLoadData(juego.loadData);

  const cerrarResultado = () => {
    cerrar('resultado');
    // After the last attempt the member stays to study the marked answers.
    if (!(etapa.es === 'terminada' && etapa.conCorrectas)) volver();
  };

  const cerrarTiempo = () => {
    cerrar('tiempo');
    volver();
  };

  if (carga.estado !== 'listo' || !trivia) {
    return (
      <ScreenLoading
        failed={carga.estado === 'fallo'}
        onRetry={carga.reintentar}
        onPressBack={volver}
      />
    );
  }

  const boton =
    etapa.es === 'terminada'
      ? { titulo: 'Regresar', needsServer: false, accion: volver }
      : etapa.es === 'sinRespuesta'
        ? { titulo: 'Reintentar', needsServer: true, accion: () => void juego.evaluar() }
        : {
            titulo: 'Mandar respuestas',
            needsServer: true,
            accion: () => void juego.mandarRespuestas(),
          };

  return (
    <ScreenContainer>
      <UserPointsBanner
        puntosDisponibles={juego.banner.puntos}
        estadoActual={juego.banner.estadoActual}
      />
      <Text style={styles.nombre} accessibilityRole="header">
        {trivia.nombre}
      </Text>
      <TextLink
        textStyle={styles.link}
        onPress={() => setDialogo('terminos')}
        testID="trivia.terminos"
      >
        Términos y condiciones*
      </TextLink>
      <Cuenta mm={juego.cuenta.mm} ss={juego.cuenta.ss} />
      <ListaPreguntas
        preguntas={juego.preguntas}
        seleccion={juego.seleccion}
        errores={juego.errores}
        mostrarCorrectas={etapa.es === 'terminada' && etapa.conCorrectas}
        onElegir={juego.elegir}
        sinRespuesta={etapa.es === 'sinRespuesta'}
        boton={boton}
      />
      <DialogosTrivia
        dialogo={juego.dialogo}
        terminos={trivia.terminos}
        resultado={juego.resultado}
        cerrar={cerrar}
        cerrarResultado={cerrarResultado}
        cerrarTiempo={cerrarTiempo}
        salida={salida}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  nombre: { textAlign: 'center', fontWeight: 'bold', fontSize: scale(17), marginTop: 4 },
  link: {
    textAlign: 'center',
    textDecorationLine: 'underline',
    color: theme.linkColor,
    fontSize: scale(13),
  },
});
