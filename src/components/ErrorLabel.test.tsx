import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { ErrorLabel } from './ErrorLabel';

describe('ErrorLabel', () => {
  it.each([
    { name: 'hidden', show: false },
    { name: 'not told to show', show: undefined },
  ])('$name renders nothing at all, so it takes no room', async ({ show }) => {
    await render(
      <View testID="field">
        <ErrorLabel show={show} message="Requerido" />
      </View>,
    );
    expect(screen.getByTestId('field')).toBeEmptyElement();
  });

  it('shown renders the message', async () => {
    await render(<ErrorLabel show message="Requerido" />);
    expect(screen.getByText('Requerido')).toBeOnTheScreen();
  });
});
