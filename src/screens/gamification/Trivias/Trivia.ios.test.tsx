import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { breakRequests, requestsTo } from '@test/standins';

// iOS drops a modal that opens while another closes: the result waits for the
// loading one to go, counted from the reply.
signedInEachTest();

const REPLY_MS = 1000;

it('the result opens 800 ms after the reply, not 800 ms after the press', async () => {
  await breakRequests('/evaluar/trivia', 'latency', {
    server: 'gamification',
    method: 'POST',
    ms: REPLY_MS,
    times: 1,
  });
  await renderScreen('GamificationTrivias', { via: ['Home', 'Dinamicas'] });
  await fireEvent.press(await screen.findByTestId('trivias.mias.11.participar'));
  await waitFor(() => expect(currentRoute()).toBe('Trivia'));
  await screen.findByTestId('trivia.preguntas');
  for (const answer of ['La balata', 'Cada 10,000 km', 'Aceite de motor']) {
    await fireEvent.press(screen.getByRole('radio', { name: answer }));
  }
  // A lower bound: the reply comes no sooner than its delay, and a busy
  // machine only makes the modal later.
  const pressed = Date.now();
  await fireEvent.press(screen.getByTestId('trivia.submit'));
  await waitFor(() => expect(screen.getByTestId('trivia.resultado')).toBeOnTheScreen(), {
    interval: 20,
  });
  expect(Date.now() - pressed).toBeGreaterThanOrEqual(REPLY_MS + 800);
  expect(await requestsTo('/evaluar/trivia', { server: 'gamification' })).toHaveLength(1);
});
