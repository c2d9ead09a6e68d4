import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';

it('shows the poster, never a screen, until the saved state is restored', async () => {
  let finishRead: (value: string | null) => void = () => {};
  jest
    .mocked(AsyncStorage.getItem)
    .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
  // The store starts restoring when its module loads, so load it after the storage is slowed.
  const App = require('./App').default;
  const { navigationRef } = require('./navigation');

  await render(<App />);
  expect(screen.getByTestId('initloading')).toBeTruthy();
  // No route is mounted behind the poster yet.
  expect(navigationRef.isReady()).toBe(false);

  await act(async () => finishRead(null));
  expect(navigationRef.isReady()).toBe(true);
  expect(navigationRef.getCurrentRoute()?.name).toBe('InicioSesion');
});
