/*
 * Plays a seeded trivia to a losing result and checks that the result outlives the loading dialog
 * it replaced. The result has to be on screen first, then the loading text gone, and only then
 * does the test wait for a late close report.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { GamificationAPI } from '@/api';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';

signedInEachTest();

// A dialog reports its close again once its hiding ends: the loading
// dialog's report must not close the result that took its place.
it('the result stays open after the loading dialog has gone', async () => {
  GamificationAPI.setEmail('demo@varel.example');
  const trivia = (await GamificationAPI.getMisTrivias())?.data?.find((t) => t.id === 11);
  await renderScreen('Trivia', {
    via: ['Home', 'Dinamicas', 'GamificationTrivias'],
    params: { trivia: trivia as unknown as Record<string, unknown> },
  });
  await screen.findByTestId('trivia.pregunta.0', {}, { timeout: 5000 });
  // One answer is chosen for each of the three questions before submitting.
  for (const texto of ['La balata', 'Cada 10,000 km', 'Aceite de motor'])
    await fireEvent.press(screen.getByRole('radio', { name: texto }));
  await fireEvent.press(screen.getByTestId('trivia.submit'));
  await screen.findByText('¡Lo sentimos!', {}, { timeout: 5000 });
  await waitFor(() => expect(screen.queryByText('Trivia enviada')).toBeNull());
  // The text can vanish before the hiding dialog has reported its close, so the test lets more
  // time pass before looking at the result again.
  await settle(600);
  expect(screen.getByText('¡Lo sentimos!')).toBeOnTheScreen();
  expect(currentRoute()).toBe('Trivia');
});
