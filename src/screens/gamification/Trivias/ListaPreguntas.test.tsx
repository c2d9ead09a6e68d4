/*
 * Checks which questions React draws again, by comparing the props objects of their rows before
 * and after an event. An answer may redraw only its own question, and a tick of the clock none.
 * The snapshot has to be taken after the questions have appeared and before the event.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { GamificationAPI } from '@/api';

import { renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';

const EMAIL = 'demo@varel.example';

signedInEachTest();

async function play(id: number) {
  GamificationAPI.setEmail(EMAIL);
  const trivia = (await GamificationAPI.getMisTrivias())?.data?.find((t) => t.id === id);
  // Stops with a clear message here, since otherwise the screen would open without a trivia and
  // fail later, at a wait.
  if (!trivia) throw new Error(`trivia ${id} not listed`);
  await renderScreen('Trivia', {
    via: ['Home', 'Dinamicas', 'GamificationTrivias'],
    params: { trivia: trivia as unknown as Record<string, unknown> },
  });
  await screen.findByTestId('trivia.pregunta.0', {}, { timeout: 5000 });
}

/**
 * The pattern is anchored at both ends, so only the rows match and not elements whose ids go on
 * after the number.
 */
const rows = () => screen.queryAllByTestId(/^trivia\.pregunta\.\d+$/);
/** Each drawn question's outer props: a question drawn again holds a new object. */
const drawn = () => new Map(rows().map((row) => [row.props.testID as string, row.props]));
/**
 * A row that was not there before counts as redrawn too; one that has gone is not reported.
 */
const redrawnSince = (before: ReturnType<typeof drawn>) =>
  [...drawn()].filter(([id, props]) => before.get(id) !== props).map(([id]) => id);

describe('the questions', () => {
  it('an answer chosen draws its own question again, no other', async () => {
    await play(11);
    expect(rows()).toHaveLength(3);
    const before = drawn();
    await fireEvent.press(within(rows()[1]).getByText('Nunca'));
    expect(screen.getByRole('radio', { name: 'Nunca' })).toBeChecked();
    expect(redrawnSince(before)).toEqual(['trivia.pregunta.1']);
  });

  it('a second of the clock draws no question again', async () => {
    await play(11);
    const before = drawn();
    const ss = () => screen.getByTestId('trivia.ss').props.children as string;
    const start = ss();
    // Waits for the seconds to change first: without a tick, an empty list of redrawn rows would
    // prove nothing.
    await waitFor(() => expect(ss()).not.toBe(start), { timeout: 3000 });
    expect(redrawnSince(before)).toEqual([]);
  });
});
