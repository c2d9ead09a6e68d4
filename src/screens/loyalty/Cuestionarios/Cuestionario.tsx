import { useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, type ScrollView, StyleSheet, View } from 'react-native';

import { CuponAPI, UsuarioAPI } from '@/api';
import { loadingView, ScreenContainer, useLoadData, type Vigente } from '@/app/frame';
import { getParam, navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import {
  Button,
  ErrorLabel,
  Input,
  Label,
  PickerBox,
  PrettyButton,
  readableOn,
  scale,
  ScrollHandler,
  ScrollViewForm,
  Text,
  theme,
  UserDirection,
  verticalScale,
} from '@/components';
import { useEnvio } from '@/hooks/useEnvio';
import { useValidacion, type Validacion } from '@/hooks/useValidacion';
import type { ItemCanjeable } from '@/screens/loyalty/Cupones/canjeables';
import { cuestaPuntos } from '@/screens/loyalty/DetalleCupon/canje';
import { useConfirmarCanje } from '@/screens/loyalty/DetalleCupon/ConfirmarCanje';
import { ConfirmModal } from '@/screens/loyalty/DetalleCupon/ConfirmModal';
import { redimirItem } from '@/screens/loyalty/DetalleCupon/redimir';
import { Alert } from '@/services/Alert';
import { replyErrors } from '@/services/alertText';
import { FileManager, type PickedFile } from '@/services/FileManager';
import { log } from '@/services/log';

import {
  type CampoCuestionario,
  type CampoSelector,
  type CampoTexto,
  camposEnPantalla,
  type DefinicionCuestionario,
  definicionDeRuta,
  type Direccion,
  leerDireccion,
  LOGOTIPO,
  LOGOTIPO_TEXTOS,
  partesCuestionario,
  rutaDeVuelta,
  siguienteCampo,
  teclado,
  textoEnvio,
  tituloCuestionario,
} from './definiciones';

type Valores = Record<string, string | null>;

// Room above a field scrolled to by the Return key, so that its label shows too.
const MARGEN = 24;

/** Any of the seven questionnaires: the route's name picks the definition. */
export function Cuestionario() {
  const route = useRoute();
  const definicion = definicionDeRuta(route.name);
  return definicion ? <Formulario key={route.key} definicion={definicion} /> : null;
}

function Formulario({ definicion }: { definicion: DefinicionCuestionario }) {
  const navigation = useAppNavigation();
  const route = useRoute();
  const [promocion] = useState(() => getParam<ItemCanjeable | null>(route, 'promocion', null));
  const enPantalla = useMemo(() => camposEnPantalla(definicion), [definicion]);
  const [valores, setValores] = useState<Valores>(() =>
    Object.fromEntries(definicion.campos.map((campo) => [campo.estado, null])),
  );
  const [logotipo, setLogotipo] = useState<PickedFile | null>(null);
  const [direccion, setDireccion] = useState<Direccion | null>(null);
  const [redimiendo, setRedimiendo] = useState(false);
  const [showConfirmModal, setShowConfirmModal] = useState(false);
  // The member's points, for the question before a reward's points are spent.
  const [puntos, setPuntos] = useState<unknown>(undefined);
  const { preguntar, confirmacion } = useConfirmarCanje();
  const pregunta = promocion !== null && cuestaPuntos(promocion);
  // Checked in screen order, so that a failed "Canjear" scrolls to the topmost field.
  const reglas = useMemo(
    () => enPantalla.map((campo) => [campo.estado, campo.rules] as const),
    [enPantalla],
  );
  const campos = useMemo(() => definicion.campos.map((campo) => campo.estado), [definicion]);
  const form = useValidacion(campos, reglas);
  const envio = useEnvio();
  const scroll = useRef<ScrollView | null>(null);
  const posiciones = useRef(new Map<string, number>());

  const loadData = async (vigente: Vigente) => {
    if (pregunta) {
      const saldo = (await UsuarioAPI.puntos())?.data;
      if (!saldo || !vigente()) return false;
      setPuntos(saldo.puntos_disponibles);
    }
    if (!definicion.direccion) return true;
    const perfil = (await UsuarioAPI.perfil())?.data;
    if (!perfil || !vigente()) return false;
    const leida = leerDireccion(await UsuarioAPI.obtenerPreregistro(perfil.numero_tarjeta));
    if (!leida || !vigente()) return false;
    setDireccion(leida);
    return true;
  };
  const carga = useLoadData(loadData);

  const volver = () => navigateTo(navigation, rutaDeVuelta(promocion?.tipo ?? ''));

  const cambiar = (estado: string, valor: string | null) =>
    setValores((actual) => ({ ...actual, [estado]: valor }));

  const elegirArchivo = async () => {
    try {
      const archivo = await FileManager.pick(LOGOTIPO_TEXTOS.tipos);
      // Cancelled or refused: the file chosen before stays.
      if (archivo) setLogotipo(archivo);
    } catch (error) {
      log.error('pick', String(error));
    }
  };

  /** The Return key: focus the next text field and bring it into view. */
  const siguiente = (estado: string) => {
    const next = siguienteCampo(definicion, estado);
    if (!next) return;
    form.enfocar(next);
    const y = posiciones.current.get(next);
    if (y !== undefined) ScrollHandler(Math.max(0, y - MARGEN), scroll);
  };

  const validarCampos = () =>
    void envio.enviar(canjear, () => {
      if (!form.validar(valores)) return false;
      if (!pregunta) return true;
      // A reward's points are spent only once the member has said yes.
      preguntar(promocion, puntos, () => void envio.enviar(canjear));
      return false;
    });

  const canjear = async (): Promise<boolean> => {
    if (!promocion) return false;
    setRedimiendo(true);
    try {
      const perfil = (await UsuarioAPI.perfil())?.data;
      if (!perfil) return false;
      const guardado = await CuponAPI.enviarCuestionario(
        definicion.endpoint,
        partesCuestionario(definicion, perfil.id, promocion.id, valores),
        logotipo,
      );
      if (guardado?.status !== 200) {
        // The form keeps every value for another try; nothing was redeemed.
        Alert.show('Alerta', [replyErrors(guardado)]);
        return false;
      }
      const canje = await redimirItem(promocion, definicion.canje, puntos);
      if (canje.canjeado) {
        setShowConfirmModal(true);
        return true;
      }
      Alert.show('Alerta', [canje.mensaje]);
      return false;
    } finally {
      setRedimiendo(false);
    }
  };

  const { scrollView } = form;
  const scrollRef = useCallback(
    (node: ScrollView | null) => {
      scroll.current = node;
      scrollView(node);
    },
    [scrollView],
  );

  const medir = (estado: string) => {
    const guardar = form.posicion(estado);
    return (event: LayoutChangeEvent) => {
      posiciones.current.set(estado, event.nativeEvent.layout.y);
      guardar(event);
    };
  };

  const espera = definicion.direccion || pregunta ? loadingView(carga, volver) : null;
  if (espera) return espera;

  return (
    <ScreenContainer onPressBack={volver}>
      <ScrollViewForm
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        indicatorStyle="white"
        keyboardShouldPersistTaps="handled"
        testID="cuestionario.scroll"
      >
        <Text style={styles.titulo} testID="cuestionario.titulo">
          {tituloCuestionario(definicion, promocion?.nombre ?? '')}
        </Text>
        {definicion.pantalla.map((estado) => {
          if (estado === LOGOTIPO) {
            return <Logotipo key={LOGOTIPO} nombre={logotipo?.name} onPress={elegirArchivo} />;
          }
          const campo = enPantalla.find((c) => c.estado === estado);
          if (!campo) return null;
          return (
            <View
              key={estado}
              onLayout={medir(estado)}
              style={styles.campo}
              testID={`cuestionario.${estado}.bloque`}
            >
              <CampoFormulario
                campo={campo}
                valor={valores[estado]}
                form={form}
                siguiente={siguienteCampo(definicion, estado)}
                onChange={(valor) => cambiar(estado, valor)}
                onSubmitEditing={() => siguiente(estado)}
              />
            </View>
          );
        })}
        {definicion.direccion && direccion ? (
          <UserDirection {...direccion} testID="cuestionario.direccion" />
        ) : null}
        {redimiendo ? (
          <Text style={styles.envio} testID="cuestionario.enviando">
            {textoEnvio(definicion)}
          </Text>
        ) : null}
        <PrettyButton
          text="Canjear"
          backgroundColor={theme.btnDefaultColor}
          width={scale(310)}
          buttonState={envio.btnState}
          onPress={validarCampos}
          onFinish={envio.terminar}
          style={styles.canjear}
          testID="cuestionario.canjear"
        />
      </ScrollViewForm>
      {confirmacion}
      <ConfirmModal
        navigation={navigation}
        showConfirmModal={showConfirmModal}
        tipo={promocion?.tipo ?? ''}
      />
    </ScreenContainer>
  );
}

interface CampoFormularioProps {
  campo: CampoCuestionario;
  valor: string | null;
  form: Validacion<string>;
  /** The text field the Return key moves to, if any. */
  siguiente?: string;
  onChange: (valor: string | null) => void;
  onSubmitEditing: () => void;
}

function CampoFormulario(props: CampoFormularioProps) {
  const { campo } = props;
  return campo.tipo === 'texto' ? (
    <CampoDeTexto {...props} campo={campo} />
  ) : (
    <CampoSelectorView {...props} campo={campo} />
  );
}

function CampoDeTexto({
  campo,
  valor,
  form,
  siguiente,
  onChange,
  onSubmitEditing,
}: CampoFormularioProps & { campo: CampoTexto }) {
  return (
    <>
      <Label style={styles.label}>{campo.label}</Label>
      <Input
        ref={form.foco(campo.estado)}
        testID={`cuestionario.${campo.estado}`}
        accessibilityLabel={campo.label}
        placeholder={campo.placeholder}
        value={valor ?? ''}
        onChangeText={onChange}
        returnKeyType={siguiente ? 'next' : 'done'}
        submitBehavior={siguiente ? 'submit' : 'blurAndSubmit'}
        onSubmitEditing={onSubmitEditing}
        errorMessage={form.mensaje(campo.estado) || undefined}
        {...teclado(campo)}
      />
    </>
  );
}

function CampoSelectorView({
  campo,
  valor,
  form,
  onChange,
}: CampoFormularioProps & { campo: CampoSelector }) {
  return (
    <>
      <Label style={styles.label}>{campo.label}</Label>
      <PickerBox
        selectedValue={valor ?? ''}
        onValueChange={(value) => onChange(value === '' ? null : value)}
        options={campo.opciones.map((opcion) => ({
          ...opcion,
          color: opcion.value === '' ? theme.inputPlaceholderText : undefined,
        }))}
        color={theme.whiteContent}
        dropdownIconColor={theme.blackLightText}
        accessibilityLabel={campo.label}
        testID={`cuestionario.${campo.estado}`}
      />
      <ErrorLabel
        show={form.hayError(campo.estado)}
        message={form.mensaje(campo.estado) || undefined}
        testID={`cuestionario.${campo.estado}.error`}
      />
    </>
  );
}

function Logotipo({ nombre, onPress }: { nombre?: string; onPress: () => void }) {
  return (
    <View style={styles.campo} testID="cuestionario.logotipo">
      <Label style={styles.label}>{LOGOTIPO_TEXTOS.label}</Label>
      <Button
        title={LOGOTIPO_TEXTOS.boton}
        needsServer={false}
        onPress={onPress}
        style={styles.elegir}
        testID="cuestionario.logotipo.elegir"
      />
      <Text style={styles.ayuda}>{LOGOTIPO_TEXTOS.ayuda}</Text>
      {nombre ? (
        <Text style={styles.archivo} testID="cuestionario.logotipo.nombre">
          {nombre}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { paddingHorizontal: scale(20), paddingVertical: verticalScale(16) },
  titulo: {
    fontWeight: 'bold',
    fontSize: scale(18),
    marginBottom: verticalScale(16),
  },
  campo: { marginBottom: verticalScale(12) },
  label: { marginBottom: 4 },
  elegir: { alignSelf: 'flex-start', paddingHorizontal: scale(16) },
  ayuda: {
    color: readableOn(theme.blackLightText, theme.blackBackground),
    fontSize: scale(12),
    marginTop: verticalScale(6),
  },
  archivo: { fontSize: scale(14), marginTop: verticalScale(4) },
  envio: { textAlign: 'center', marginVertical: verticalScale(10) },
  canjear: { alignSelf: 'center', marginTop: verticalScale(12), marginBottom: verticalScale(24) },
});
