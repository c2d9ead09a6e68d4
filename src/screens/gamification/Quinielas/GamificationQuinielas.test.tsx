import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';

import { fakeQuiniela, gamificationOk } from '@test/factories';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { clearFaults, replyWith, requestsTo, setFault } from '@test/standins';

const LIST = '/list/quiniela';

signedInEachTest();
afterEach(async () => {
  jest.restoreAllMocks();
  await clearFaults();
});

const serve = (data: unknown) => replyWith(LIST, gamificationOk(data), { server: 'gamification' });

it('shows the banner, the header and one enabled entry per quiniela, after the member data', async () => {
  await renderScreen('GamificationQuinielas');
  expect(await screen.findByText('Quiniela Liga Varel')).toBeOnTheScreen();
  expect(screen.getByText('Quiniela NFL Varel')).toBeOnTheScreen();
  expect(screen.getAllByText('Mis quinielas')[0]).toBeOnTheScreen();
  expect(screen.getByTestId('userpointsbanner')).toHaveTextContent(/^Sedan - [\d,]+ pts$/);
  expect(
    screen.getByText('Participa en nuestras diferentes quinielas y gana increíbles premios.'),
  ).toBeOnTheScreen();
  // Quinielas are free: no rule text, nothing disabled.
  expect(screen.queryByTestId('quinielas.item.31.regla')).toBeNull();
  const [list] = await requestsTo(LIST, { server: 'gamification' });
  expect(list.path).toMatch(/\/demo@varel\.example$/);
});

it.each([
  { name: 'league 1 is American football', league: 1, nfl: true },
  { name: 'league 2 is soccer', league: 2, nfl: false },
  { name: 'league "1" as text is not American football', league: '1', nfl: false },
])('"Participar" opens the play screen at once: $name', async ({ league, nfl }) => {
  await serve([fakeQuiniela({ id: 40, league, terminos: 'Términos de prueba' })]);
  await renderScreen('GamificationQuinielas');
  await fireEvent.press(await screen.findByTestId('quinielas.item.40.participar'));
  await waitFor(() => expect(currentRoute()).toBe('Quiniela'));
  expect(navigationRef.getCurrentRoute()?.params).toEqual({
    liga: league,
    temporada: 2026,
    idquiniela: 40,
    nfl,
    terminos: 'Términos de prueba',
  });
  // No confirmation stood in between.
  expect(screen.queryByText(/tiene un costo/)).toBeNull();
});

it('an empty list says there is no quiniela', async () => {
  await serve([]);
  await renderScreen('GamificationQuinielas');
  expect(await screen.findByText('No tienes ninguna quiniela disponible')).toBeOnTheScreen();
});

it('a list that does not arrive shows the failure view; "Reintentar" loads it', async () => {
  await setFault({ server: 'gamification', path: LIST, mode: 'drop' });
  await renderScreen('GamificationQuinielas');
  expect(await screen.findByTestId('screen.loadFailure')).toBeOnTheScreen();
  await clearFaults();
  await fireEvent.press(screen.getByText('Reintentar'));
  expect(await screen.findByText('Quiniela Liga Varel')).toBeOnTheScreen();
});

it('the back arrow goes to the hub', async () => {
  await renderScreen('GamificationQuinielas', { via: ['Home', 'Dinamicas'] });
  await screen.findByText('Quiniela Liga Varel');
  await fireEvent.press(screen.getByTestId('header.back'));
  await waitFor(() => expect(currentRoute()).toBe('Dinamicas'));
});
