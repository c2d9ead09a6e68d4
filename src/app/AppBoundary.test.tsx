import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '@/components/Text';
import { log } from '@/services/log';

import { AppBoundary } from './AppBoundary';

let failing = false;
function Root() {
  if (failing) throw new RangeError('profile of demo@varel.example');
  return <Text testID="root">root</Text>;
}

it('a render error outside the screens shows "Volver al inicio", which mounts the app afresh', async () => {
  const logged = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  // React's own report of the caught error, expected here.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  failing = true;
  try {
    await render(
      <AppBoundary>
        <Root />
      </AppBoundary>,
    );
    expect(screen.getByText('Algo salió mal')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('App failed to render', 'RangeError');
    expect(JSON.stringify(logged.mock.calls)).not.toContain('varel.example');

    failing = false;
    await fireEvent.press(screen.getByText('Volver al inicio'));
    expect(screen.getByTestId('root')).toBeTruthy();
  } finally {
    logged.mockRestore();
    reported.mockRestore();
  }
});
