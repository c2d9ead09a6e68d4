import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CuponAPI, GamificationAPI } from '@/api';
import { NavigationService } from '@/app/navigation/NavigationService';
import { NumberWithCommas } from '@/components';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import {
  clearRequests,
  type Fault,
  memberState,
  receivedRequests,
  replyFault,
  requestsTo,
  setFault,
  setPoints,
} from '@test/standins';

const EMAIL = 'demo@varel.example';

signedInEachTest({ quietLog: false });

const envelope = (path: string, reply: unknown): Fault =>
  replyFault(path, reply, { method: 'GET' });

async function openHub() {
  const rendered = await renderScreen('Dinamicas', { via: ['Home'] });
  await screen.findByTestId('dinamicas.list', {}, { timeout: 5000 });
  return rendered;
}

const banner = () => screen.getByTestId('userpointsbanner').props.children as string;

describe('the hub', () => {
  it.each([
    { name: 'grouped points', puntos: 25000, text: 'Sedan - 25,000 pts' },
    { name: 'a fraction kept as it is', puntos: 10000.5, text: 'Sedan - 10,000.5 pts' },
    { name: 'no points', puntos: 0, text: 'Sedan - 0 pts' },
  ])('heads with the level and $name', async ({ puntos, text }) => {
    await setFault(
      envelope('/usuario/puntos', { status: 200, data: { puntos_disponibles: puntos } }),
    );
    await openHub();
    expect(banner()).toBe(text);
  });

  it("reads the member's real points and hands the e-mail to the games", async () => {
    await setPoints(EMAIL, 3210);
    await openHub();
    expect(banner()).toBe('Sedan - 3,210 pts');
    // The hub asks the service nothing itself: its entries are fixed.
    expect(await receivedRequests('gamification')).toEqual([]);
  });

  it.each([
    { name: 'Ruletas', testID: 'dinamicas.ruletas', route: 'GamificationRuleta' },
    { name: 'Trivias', testID: 'dinamicas.trivias', route: 'GamificationTrivias' },
    { name: 'Quinielas', testID: 'dinamicas.quinielas', route: 'GamificationQuinielas' },
  ])('"$name" opens $route', async ({ name, testID, route }) => {
    await openHub();
    expect(screen.getByTestId(testID)).toHaveAccessibleName(new RegExp(`^${name} `));
    await fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(currentRoute()).toBe(route));
  });

  it('lists the entries in order: roulettes, trivias, quinielas', async () => {
    await openHub();
    const names = screen
      .getAllByRole('button')
      .map((button) => button.props.testID as string)
      .filter((id) => id.startsWith('dinamicas.'));
    expect(names).toEqual(['dinamicas.ruletas', 'dinamicas.trivias', 'dinamicas.quinielas']);
  });

  it('the back arrow returns to the menu', async () => {
    await openHub();
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('Home');
  });

  it.each([
    { name: 'the profile', path: '/usuario/perfil' },
    { name: 'the level', path: '/usuario/estado-nivel-actual' },
    { name: 'the points', path: '/usuario/puntos' },
  ])('stops on $name and offers to retry', async ({ path }) => {
    await setFault({ server: 'backend', method: 'GET', path, mode: 'drop', times: 1 });
    await renderScreen('Dinamicas', { via: ['Home'] });
    await screen.findByTestId('screen.loadFailure', {}, { timeout: 5000 });
    expect(screen.queryByTestId('dinamicas.ruletas')).toBeNull();
    await fireEvent.press(screen.getByTestId('screen.loadFailure.retry'));
    await screen.findByTestId('dinamicas.list', {}, { timeout: 5000 });
  });
});

describe('the points after a move', () => {
  const SERVICE = process.env.EXPO_PUBLIC_GAMIFICATION_URL!;
  // Below the list the hub is hidden from the member, not gone.
  const hidden = { includeHiddenElements: true };
  const hubBanner = () =>
    within(screen.getByTestId('dinamicas.list', hidden)).getByTestId('userpointsbanner', hidden)
      .props.children as string;
  const onServer = async () =>
    `Sedan - ${NumberWithCommas((await memberState(EMAIL)).puntos_disponibles)} pts`;

  /** The hub, with the roulette list opened above it. */
  async function hubBelowRoulettes() {
    await setPoints(EMAIL, 5000);
    await renderScreen('GamificationRuleta', { via: ['Home', 'Dinamicas'] });
    await screen.findByTestId('ruletas.mias.21.participar', {}, { timeout: 5000 });
    await waitFor(() => expect(hubBanner()).toBe('Sedan - 5,000 pts'));
  }

  async function backToHub() {
    await act(async () => NavigationService.navigate('Dinamicas'));
    await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
  }

  it('a roulette prize shows on the hub when the member returns to it', async () => {
    await hubBelowRoulettes();
    await fireEvent.press(screen.getByTestId('ruletas.mias.21.participar'));
    const pagina = await screen.findByTestId('ruleta.pagina', {}, { timeout: 5000 });
    // The page's spin, as the service's widget sends it.
    const query = `token=${process.env.EXPO_PUBLIC_GAMIFICATION_TOKEN}&user_email=${EMAIL}`;
    const spin = await fetch(`${SERVICE}/script/widget/ruleta/21/girar?${query}`, {
      method: 'POST',
    });
    const { texto } = (await spin.json()).data as { texto: string };
    await fireEvent(pagina, 'message', {
      nativeEvent: { url: pagina.props.source.uri, data: JSON.stringify({ text: texto }) },
    });
    await waitFor(async () => expect(await requestsTo('/beneficios/canjeRuleta')).toHaveLength(1));
    await backToHub();
    const expected = await onServer();
    expect(expected).not.toBe('Sedan - 5,000 pts');
    await waitFor(() => expect(hubBanner()).toBe(expected));
  });

  it.each([
    { name: 'a roulette charge', move: () => GamificationAPI.usarPuntosRuleta(1500) },
    { name: 'a trivia charge', move: () => GamificationAPI.usarPuntosTrivia(500) },
    { name: 'a redemption', move: () => CuponAPI.redimirRecompensa(1001) },
    {
      // The service books a prize on its own: the app learns of it from the backend only.
      name: 'a trivia result',
      move: async () => {
        await setPoints(EMAIL, 6500);
        await GamificationAPI.enviarTrivia(11, { respuestas: [] } as never);
      },
    },
    {
      name: 'a quiniela result',
      move: async () => {
        await setPoints(EMAIL, 7000);
        await GamificationAPI.verificarResultado(1, 2024, 262, 1);
      },
    },
  ])('$name shows on the hub when the member returns to it', async ({ move }) => {
    await hubBelowRoulettes();
    await act(async () => {
      await move();
    });
    await backToHub();
    const expected = await onServer();
    expect(expected).not.toBe('Sedan - 5,000 pts');
    await waitFor(() => expect(hubBanner()).toBe(expected));
  });

  it('a return without a move asks nothing again', async () => {
    await hubBelowRoulettes();
    await clearRequests();
    await backToHub();
    expect(await requestsTo('/usuario/puntos')).toEqual([]);
  });
});
