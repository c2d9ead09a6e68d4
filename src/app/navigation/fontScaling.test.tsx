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
