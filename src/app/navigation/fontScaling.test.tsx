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

// What each built screen shows once its data is in; a placeholder shows its name.
const ready: Partial<Record<ScreenName, string>> = {
  InicioSesion: 'login.submit',
  RecuperarContrasenia: 'recuperar.submit',
  RegistroId: 'registroId.submit',
  RegistroPorCorreo: 'registro.submit',
  Home: 'home.menu',
  Perfil: 'perfil.scroll',
  MiTarjeta: 'miTarjeta.qr',
  EstadoDeCuenta: 'estadoDeCuenta.list',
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
    await screen.findByTestId(ready[name] ?? 'placeholder.route', {}, { timeout: 5000 });
    const nodes = textNodes();
    expect(nodes.length).toBeGreaterThan(0);
    const scaled = nodes
      .filter((node) => node.props.allowFontScaling !== false)
      .map((node) => `${node.type} ${JSON.stringify(node.props.children)}`);
    expect(scaled).toEqual([]);
  },
);
