// Development gallery: every control of the kit in its states, on one
// scrolling page, so a person or a browser screenshot can check the look.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { images, type ImageName } from '@/assets/images';
import {
  AcceptModal,
  BackArrow,
  Button,
  CheckBox,
  CommonModal,
  ErrorLabel,
  ImageSlider,
  InitLoading,
  Input,
  Label,
  LoadingModal,
  Modal,
  NumberWithCommas,
  PrettyButton,
  scale,
  TermsCheckbox,
  Text,
  theme,
  TogglePanel,
  UserPointsBanner,
  type IconName,
  type PrettyButtonState,
} from '@/components';
import FontAwesome from '@/components/AppIcons';

const glyphs: IconName[] = [
  'power-off',
  'envelope',
  'lock',
  'search',
  'caret-down',
  'caret-right',
  'angle-left',
  'angle-right',
  'money',
  'usd',
  'map-marker',
  'check',
  'times',
  'close',
];

const colourRoles = (Object.keys(theme) as (keyof typeof theme)[]).filter(
  (role) => typeof theme[role] === 'string' && String(theme[role]).startsWith('#'),
);

const slides = (['logoLogin', 'marcasBlancos', 'initLoading'] as ImageName[]).map((name) => ({
  title: false as const,
  url: name,
  source: images[name],
}));

type OpenModal = 'none' | 'modal' | 'bare' | 'common' | 'accept' | 'loading';

export default function Gallery() {
  const [checked, setChecked] = useState(true);
  const [terms, setTerms] = useState(false);
  const [email, setEmail] = useState('');
  const [demoState, setDemoState] = useState<PrettyButtonState>(PrettyButton.NORMAL);
  const [demoFails, setDemoFails] = useState(false);
  const [panelOpen, setPanelOpen] = useState(true);
  const [position, setPosition] = useState(0);
  const [modal, setModal] = useState<OpenModal>('none');
  const close = () => setModal('none');

  // The demo's fake reply goes with the gallery if it is closed first.
  const demoReply = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(demoReply.current), []);

  const runDemo = () => {
    if (demoState !== PrettyButton.NORMAL) return;
    setDemoState(PrettyButton.LOADING);
    demoReply.current = setTimeout(
      () => setDemoState(demoFails ? PrettyButton.ERROR : PrettyButton.SUCCESS),
      1500,
    );
    setDemoFails(!demoFails);
  };

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="gallery">
      <Text style={styles.heading}>Galería del kit</Text>

      <Section title="Tema">
        <View style={styles.wrap}>
          {colourRoles.map((role) => (
            <View key={role} style={styles.swatch}>
              <View style={[styles.chip, { backgroundColor: theme[role] as string }]} />
              <Text style={styles.caption}>{role}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Text, Label, ErrorLabel">
        <Text>Text: Todos Somos Varel</Text>
        <Label>Label: Correo electrónico</Label>
        <ErrorLabel show message="ErrorLabel visible: Requerido" />
        <ErrorLabel show={false} message="oculto" />
        <Text style={styles.caption}>
          (un ErrorLabel oculto no ocupa lugar arriba de esta línea)
        </Text>
      </Section>

      <Section title="Button">
        <Button title="Login" onPress={() => {}} style={styles.gap} />
        <Button
          title="Buscar"
          showIcon
          icon={{ name: 'search' }}
          onPress={() => {}}
          style={styles.gap}
        />
        <Button title="Deshabilitado" disabled onPress={() => {}} style={styles.gap} />
        <Button title="Cargando" loading onPress={() => {}} style={styles.gap} />
        <Button
          title="Participar"
          style={[styles.gap, { backgroundColor: theme.primaryColor }]}
          titleStyle={{ fontWeight: 'bold' }}
          onPress={() => {}}
        />
      </Section>

      <Section title="Input">
        <Input
          placeholder="Correo electrónico"
          leftIcon={{ name: 'envelope' }}
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          containerStyle={styles.gap}
        />
        <Input
          placeholder="Contraseña"
          leftIcon={{ name: 'lock' }}
          secureTextEntry
          containerStyle={styles.gap}
        />
        <Input
          label="Nombre"
          value="Refaccionaria del Centro"
          onChangeText={() => {}}
          containerStyle={styles.gap}
        />
        <Input
          placeholder="Correo electrónico"
          value="Correo@"
          errorMessage="Formato inválido"
          onChangeText={() => {}}
          containerStyle={styles.gap}
        />
        <Input
          label="Código de cliente"
          value="C-000123"
          editable={false}
          containerStyle={styles.gap}
        />
      </Section>

      <Section title="CheckBox, TermsCheckbox">
        <View style={styles.row}>
          <CheckBox
            checked={checked}
            onPress={() => setChecked(!checked)}
            accessibilityLabel="Casilla"
          />
          <CheckBox
            checked={!checked}
            onPress={() => setChecked(!checked)}
            accessibilityLabel="Casilla contraria"
          />
          <CheckBox checked onPress={() => {}} title="Respuesta con título" />
        </View>
        <TermsCheckbox
          checked={terms}
          onChecked={() => setTerms(!terms)}
          onPress={() => setModal('common')}
          style={styles.gap}
        />
      </Section>

      <Section title="BackArrow">
        <BackArrow onPress={() => {}} />
        <BackArrow onPress={() => {}} title="DETALLE PUNCH CARD" />
      </Section>

      <Section title="PrettyButton">
        {(['normal', 'loading', 'success', 'error'] as PrettyButtonState[]).map((state) => (
          // On a light strip: the default face is primaryColor, as dark as this section.
          <View key={state} style={[styles.gap, styles.light]}>
            <Text style={[styles.caption, { color: theme.blackText }]}>{state}</Text>
            <PrettyButton
              buttonState={state}
              text="Enviar"
              textStyle={{ color: theme.primaryLightColor }}
              animationDuration={0}
              onPress={() => {}}
              onFinish={() => {}}
              width={260}
            />
          </View>
        ))}
        <Text style={styles.caption}>demo: tócalo (alterna éxito y error)</Text>
        <View style={styles.light}>
          <PrettyButton
            buttonState={demoState}
            text="Canjear"
            textStyle={{ color: theme.primaryLightColor }}
            onPress={runDemo}
            onFinish={() => setDemoState(PrettyButton.NORMAL)}
            width={260}
            testID="gallery.prettybutton"
          />
        </View>
      </Section>

      <Section title="TogglePanel">
        <TogglePanel
          title="Sigue al dueño (onClick → expanded)"
          titleStyle={styles.panelTitle}
          leftIcon={{ name: 'search', color: theme.btnDefaultColor }}
          toggleIcon={{ color: theme.primaryLightColor, position: 'end' }}
          expanded={panelOpen}
          onClick={setPanelOpen}
          fulItemClick
        >
          <Text>Contenido del panel: filtros, niveles, puntos.</Text>
          <Text>Segunda línea del contenido.</Text>
        </TogglePanel>
        <TogglePanel
          title="Dueño que no cambia expanded (vuelve)"
          titleStyle={styles.panelTitle}
          toggleIcon={{ color: theme.primaryLightColor }}
          expanded
        >
          <Text>Se anima al tocar y regresa al valor del dueño.</Text>
        </TogglePanel>
      </Section>

      <Section title="UserPointsBanner, NumberWithCommas">
        <UserPointsBanner puntosDisponibles={25000} estadoActual={{ programaActual: 'Sedan' }} />
        <Text>
          {[25000, 10000.5, 1234567, 999, -12345, '1234.50', 0].map(NumberWithCommas).join('   ')}
        </Text>
      </Section>

      <Section title="ImageSlider">
        <ImageSlider dataSource={slides} position={position} onPositionChanged={setPosition} />
      </Section>

      <Section title="Modal, CommonModal, AcceptModal, LoadingModal">
        <Button title="Modal con título" onPress={() => setModal('modal')} style={styles.gap} />
        <Button title="Modal sin título" onPress={() => setModal('bare')} style={styles.gap} />
        <Button title="CommonModal" onPress={() => setModal('common')} style={styles.gap} />
        <Button title="AcceptModal" onPress={() => setModal('accept')} style={styles.gap} />
        <Button title="LoadingModal" onPress={() => setModal('loading')} style={styles.gap} />
        <Text style={styles.caption}>(toca el fondo para cerrar LoadingModal)</Text>
      </Section>

      <Section title="Iconos">
        <View style={styles.wrap}>
          {glyphs.map((name) => (
            <View key={name} style={styles.swatch}>
              <FontAwesome name={name} size={scale(22)} color={theme.primaryTextColor} />
              <Text style={styles.caption}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="Imágenes">
        <View style={styles.wrap}>
          {(Object.keys(images) as ImageName[]).map((name) => (
            <View key={name} style={styles.swatch}>
              <Image source={images[name]} style={styles.thumb} resizeMode="contain" />
              <Text style={styles.caption}>{name}</Text>
            </View>
          ))}
        </View>
      </Section>

      <Section title="InitLoading">
        <View style={styles.poster}>
          <InitLoading />
        </View>
      </Section>

      <Modal
        isVisible={modal === 'modal'}
        title="Aviso"
        width={scale(300)}
        height={scale(200)}
        onClose={close}
      >
        <Text style={styles.dark}>
          Contenido de un Modal con barra de título y botón de cierre.
        </Text>
      </Modal>
      <Modal
        isVisible={modal === 'bare'}
        label="Sin título"
        width={scale(300)}
        height={scale(140)}
        onClose={close}
      >
        <Text style={styles.dark}>Sin título: sin barra ni botón; el fondo cierra.</Text>
      </Modal>
      <CommonModal
        visible={modal === 'common'}
        title="Términos y condiciones"
        body="Participa antes de que termine la vigencia. Un premio por socio."
        closeText="Ok"
        onClose={close}
      />
      <AcceptModal
        showAcceptModal={modal === 'accept'}
        titleText="Eliminar cuenta"
        description="¿Deseas dejar el programa?"
        accept="Aceptar"
        decline="Cancelar"
        onAccept={close}
        onClose={close}
      />
      <LoadingModal
        showModal={modal === 'loading'}
        title="Canjeando"
        subtitle="Espera un momento"
        onClose={close}
      />
    </ScrollView>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section} testID={`gallery.section.${title}`}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.whiteContent },
  content: { padding: 16, paddingBottom: 48 },
  heading: { fontSize: scale(22), fontWeight: 'bold', color: theme.btnDefaultColor },
  section: {
    marginTop: 20,
    padding: 12,
    borderRadius: 8,
    backgroundColor: theme.primaryColor,
  },
  sectionTitle: {
    fontSize: scale(15),
    fontWeight: 'bold',
    color: theme.btnDefaultColor,
    marginBottom: 10,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  swatch: { width: 96, alignItems: 'center', marginBottom: 10 },
  chip: {
    width: 40,
    height: 28,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: theme.details.outline,
  },
  caption: { fontSize: 11, color: theme.mediumGray, marginTop: 2, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  gap: { marginBottom: 10 },
  panelTitle: { color: theme.primaryLightColor, fontSize: scale(15) },
  thumb: { width: 72, height: 56 },
  poster: { width: 180, height: 320, alignSelf: 'center' },
  dark: { color: theme.whiteContent, padding: 12 },
  light: { backgroundColor: theme.lightGray, padding: 6, borderRadius: 4 },
});
