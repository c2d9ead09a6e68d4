import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { breakRequests, receivedRequests } from '@test/standins';

// iOS drops a modal that opens while another closes: the result modals wait.
signedInEachTest();

const SOCCER = { idquiniela: 31, liga: 2, temporada: 2026, nfl: false, terminos: '' };
// The reply is held this long, so that a wait counted from the press would end before it.
const REPLY_MS = 1000;

it.each([
  {
    name: 'the sent modal',
    round: undefined,
    press: 'Enviar resultado',
    path: '/evaluar/quiniela/31',
    shows: 'Pronóstico enviado',
  },
  {
    name: 'the results modal',
    round: 3,
    press: 'Revisar resultados',
    path: '/loadQuinielaWin/quiniela/31',
    shows: 'Has obtenido 2 aciertos.',
  },
])('$name opens 800 ms after the reply', async ({ round, press, path, shows }) => {
  await renderScreen('Quiniela', { params: SOCCER });
  await screen.findByTestId('quiniela.partidos', {}, { timeout: 5000 });
  if (round !== undefined) {
    await fireEvent(screen.getByTestId('quiniela.jornada'), 'valueChange', String(round));
    await screen.findByText(press);
  } else {
    for (const i of [0, 1, 2]) await fireEvent.press(screen.getByTestId(`quiniela.partido.${i}.L`));
  }
  await breakRequests(path, 'latency', { server: 'gamification', ms: REPLY_MS, times: 1 });
  // A lower bound: the reply comes no sooner than its delay, and a busy
  // machine only makes the modal later.
  const pressed = Date.now();
  await fireEvent.press(screen.getByText(press));
  await waitFor(() => expect(screen.getByText(shows)).toBeOnTheScreen(), { interval: 20 });
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(REPLY_MS + 800);
  expect(await receivedRequests('gamification', { path })).toHaveLength(1);
});

// The wait outlived the screen: unmounted during it, its timer still ran.
it('the wait ends with the screen', async () => {
  const timers = jest.spyOn(global, 'setTimeout');
  const cleared = jest.spyOn(global, 'clearTimeout');
  const { unmount } = await renderScreen('Quiniela', { params: SOCCER });
  await screen.findByTestId('quiniela.partidos', {}, { timeout: 5000 });
  for (const i of [0, 1, 2]) await fireEvent.press(screen.getByTestId(`quiniela.partido.${i}.L`));
  await fireEvent.press(screen.getByText('Enviar resultado'));
  const wait = () => timers.mock.calls.findIndex(([, ms]) => ms === 800);
  await waitFor(() => expect(wait()).toBeGreaterThanOrEqual(0));
  await unmount();
  expect(cleared).toHaveBeenCalledWith(timers.mock.results[wait()].value);
  expect(screen.queryByText('Pronóstico enviado')).toBeNull();
});
