import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { signIn } from '@test/session';
import { type Fault, receivedRequests, resetStandins, setFault, setPoints } from '@test/standins';

const EMAIL = 'demo@varel.example';

beforeEach(async () => {
  await resetStandins();
  await signIn();
});

const envelope = (path: string, reply: unknown): Fault => ({
  server: 'backend',
  method: 'GET',
  path,
  mode: 'envelope',
  envelope: reply,
});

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
