// The system's font-size setting must not enlarge any text of the app: every
// text a screen draws, its own or a library's (tab labels), goes through the
// kit. Walks each screen of the route table once it has loaded.
import { screen } from '@testing-library/react-native';
import type { TestInstance } from 'test-renderer';

import { TokenManager } from '@/services/TokenManager';

import { renderScreen } from '@test/renderScreen';
import { signIn } from '@test/session';
import { resetStandins } from '@test/standins';

import { type ScreenName, SectionRoutes } from './routes';
import { screens } from './screens';

// What each screen shows once its data is in; a new route must say what it shows.
const ready: Record<ScreenName, string> = {
  InicioSesion: 'login.submit',
  RecuperarContrasenia: 'recuperar.submit',
  RegistroId: 'registroId.submit',
  RegistroPorCorreo: 'registro.submit',
  Home: 'home.menu',
  Perfil: 'perfil.scroll',
  MiTarjeta: 'miTarjeta.qr',
  Mensajes: 'mensajes.vacio',
  EstadoDeCuenta: 'estadoDeCuenta.list',
  Sucursales: 'sucursales.item.1',
  Dinamicas: 'dinamicas.list',
  GamificationTrivias: 'trivias.mias',
  GamificationRuleta: 'ruletas.mias',
  // Opened without the game they play, these two show the failure view.
  Trivia: 'screen.loadFailure',
  Ruleta: 'screen.loadFailure',
  Cupones: 'cupones.mios.lista',
  Recompensas: 'recompensas.mias.lista',
  // Opened without an item it has nothing to show but the failure view.
  DetalleCupon: 'screen.loadFailure',
  GamificationRecompensas: 'gamificationRecompensas.titulo',
  GamificationQuinielas: 'quinielas.list',
  GamificationTarjetas: 'tarjetas.item.0',
  DetalleTarjeta: 'detalleTarjeta.back',
  // Opened without a quiniela: the failure view, whose texts are the kit's too.
  Quiniela: 'screen.loadFailure',
  Cuestionario1: 'cuestionario.scroll',
  Cuestionario2: 'cuestionario.scroll',
  Cuestionario3: 'cuestionario.scroll',
  Cuestionario4: 'cuestionario.scroll',
  Cuestionario5: 'cuestionario.scroll',
  Cuestionario6: 'cuestionario.scroll',
  Cuestionario7: 'cuestionario.scroll',
};
const signedOut = new Set<string>(['InicioSesion', 'RecuperarContrasenia', 'RegistroId']);

const names = [
  ...new Set<ScreenName>([
    ...(Object.keys(screens) as ScreenName[]).filter((name) => !(name in SectionRoutes)),
    ...Object.values(SectionRoutes).flat(),
  ]),
];

beforeAll(() => resetStandins());

/** Every host text and text field under the root. */
function textNodes(): TestInstance[] {
  const root = screen.root;
  if (!root) return [];
  return [root, ...root.queryAll(() => true)].filter(
    (node): node is TestInstance =>
      node !== null && (node.type === 'Text' || node.type === 'TextInput'),
  );
}

it.each(names.map((name) => ({ name })))(
  '$name draws no text that the system enlarges',
  async ({ name }) => {
    // A stored session would send the login screen on to the menu.
    if (signedOut.has(name)) await TokenManager.delete();
    else await signIn();
    await renderScreen(name);
    await screen.findByTestId(ready[name], {}, { timeout: 5000 });
    const nodes = textNodes();
    expect(nodes.length).toBeGreaterThan(0);
    const scaled = nodes
      .filter((node) => node.props.allowFontScaling !== false)
      .map((node) => `${node.type} ${JSON.stringify(node.props.children)}`);
    expect(scaled).toEqual([]);
  },
);

// Screen readers: every control a member can press says what it is and what it
// does, and every picture either says what it shows or stays out of the way.
// The same walk, over the same loaded screens.

/** The host nodes under the root. */
function hostNodes(): TestInstance[] {
  const root = screen.root;
  if (!root) return [];
  return [root, ...root.queryAll(() => true)].filter(
    (node): node is TestInstance => node !== null && typeof node.type === 'string',
  );
}

const ancestors = (node: TestInstance) => {
  const chain: TestInstance[] = [];
  for (let up = node.parent; up; up = up.parent) chain.push(up);
  return chain;
};

const labelOf = (node: TestInstance): string | undefined =>
  node.props.accessibilityLabel ?? node.props['aria-label'] ?? node.props.alt;

// A glyph of the icon font: private-use characters only.
const isGlyph = (node: TestInstance) =>
  node.type === 'Text' &&
  typeof node.props.children === 'string' &&
  /^[\uE000-\uF8FF]+$/.test(node.props.children);

/** Words a screen reader would read inside the node: its texts, icon glyphs left out. */
function spokenText(node: TestInstance): string {
  return [node, ...node.queryAll(() => true)]
    .filter((n): n is TestInstance => n !== null && n.type === 'Text' && !isGlyph(n))
    .flatMap((n) => [n.props.children].flat())
    .filter((child) => typeof child === 'string' || typeof child === 'number')
    .join(' ')
    .trim();
}

const hiddenItself = (node: TestInstance) =>
  node.props.accessible === false ||
  node.props['aria-hidden'] === true ||
  node.props.accessibilityElementsHidden === true ||
  node.props.importantForAccessibility === 'no' ||
  node.props.importantForAccessibility === 'no-hide-descendants';

const hidesDescendants = (node: TestInstance) =>
  node.props['aria-hidden'] === true ||
  node.props.accessibilityElementsHidden === true ||
  node.props.importantForAccessibility === 'no-hide-descendants';

/** Hidden from screen readers, or read as part of a labelled control around it. */
function outOfTheWay(node: TestInstance) {
  if (hiddenItself(node)) return true;
  return ancestors(node).some(
    (up) => hidesDescendants(up) || (up.props.accessible === true && !!labelOf(up)),
  );
}

const pressable = (node: TestInstance) =>
  typeof node.props.onClick === 'function' || typeof node.props.onPress === 'function';

const describe_ = (node: TestInstance) =>
  `${node.type} ${node.props.testID ?? ''} ${labelOf(node) ?? spokenText(node)}`.trim();

it.each(names.map((name) => ({ name })))(
  '$name gives every control a role and a label, and every picture a label or none',
  async ({ name }) => {
    if (signedOut.has(name)) await TokenManager.delete();
    else await signIn();
    await renderScreen(name);
    await screen.findByTestId(ready[name], {}, { timeout: 5000 });
    const nodes = hostNodes().filter((node) => !ancestors(node).some(hidesDescendants));
    const controls = nodes.filter((node) => pressable(node) && !hiddenItself(node));
    expect(controls.length).toBeGreaterThan(0);
    const unnamed = controls
      .filter((node) => !(node.props.accessibilityRole ?? node.props.role))
      .concat(controls.filter((node) => !labelOf(node) && !spokenText(node)))
      .map(describe_);
    const fields = nodes
      .filter((node) => node.type === 'TextInput' && !labelOf(node))
      .map(describe_);
    const pictures = nodes
      .filter((node) => (node.type === 'Image' || isGlyph(node)) && !labelOf(node))
      .filter((node) => !outOfTheWay(node))
      .map(describe_);
    expect({ unnamed, fields, pictures }).toEqual({ unnamed: [], fields: [], pictures: [] });
  },
);
