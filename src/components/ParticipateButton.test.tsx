import { fireEvent, render, screen } from '@testing-library/react-native';

import { ParticipateButton } from './ParticipateButton';

const trivia = {
  id: 7,
  nombre: 'Trivia de frenos',
  imagen: 'http://127.0.0.1/img/dinamicas/trivia.png',
  regla: 'Cuesta 500 puntos.',
};

describe('ParticipateButton', () => {
  it.each([
    { name: 'enabled: no rule, a tap passes the activity', disabled: false, loading: false },
    { name: 'disabled: the rule shows, a tap does nothing', disabled: true, loading: false },
    { name: 'loading: busy, a tap does nothing', disabled: false, loading: true },
  ])('$name', async ({ disabled, loading }) => {
    const onPress = jest.fn();
    await render(
      <ParticipateButton
        activity={trivia}
        onPress={onPress}
        disabled={disabled}
        loading={loading}
        testID="p"
      />,
    );
    expect(screen.getByText('Trivia de frenos')).toBeOnTheScreen();
    expect(screen.queryByText('Cuesta 500 puntos.') !== null).toBe(disabled);
    expect(screen.queryByTestId('p.participar.loading') !== null).toBe(loading);
    await fireEvent.press(screen.getByTestId('p.participar'));
    const playable = !disabled && !loading;
    expect(onPress).toHaveBeenCalledTimes(playable ? 1 : 0);
    if (playable) expect(onPress).toHaveBeenCalledWith(trivia);
  });
});
