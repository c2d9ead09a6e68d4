import { fireEvent, render, screen } from '@testing-library/react-native';

import { BackArrow } from './BackArrow';

describe('BackArrow', () => {
  it.each([
    { name: 'with a title', title: 'DETALLE PUNCH CARD' },
    { name: 'without a title', title: undefined },
  ])('$name', async ({ title }) => {
    const onPress = jest.fn();
    await render(<BackArrow onPress={onPress} title={title} />);
    expect(screen.queryByTestId('backarrow.title')?.props.children).toBe(title);
    await fireEvent.press(screen.getByRole('button', { name: 'Regresar' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
