import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler/src/State';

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

it('passes the native gesture events on to the swipe rows, without the package index', () => {
  // The swipe rows' handlers take their events from the device emitter, which
  // the package's index listens to; the root has to set that up itself.
  const {
    registerOldGestureHandler,
    unregisterOldGestureHandler,
  } = require('react-native-gesture-handler/src/handlers/handlersRegistry');
  require('./App');
  const onGestureStateChange = jest.fn();
  const onGestureEvent = jest.fn();
  registerOldGestureHandler(4242, { onGestureStateChange, onGestureEvent });
  try {
    DeviceEventEmitter.emit('onGestureHandlerStateChange', {
      handlerTag: 4242,
      state: State.ACTIVE,
      oldState: State.BEGAN,
    });
    DeviceEventEmitter.emit('onGestureHandlerEvent', { handlerTag: 4242, translationX: -80 });
  } finally {
    unregisterOldGestureHandler(4242);
  }
  expect(onGestureStateChange).toHaveBeenCalledWith({
    nativeEvent: expect.objectContaining({ state: State.ACTIVE, oldState: State.BEGAN }),
  });
  expect(onGestureEvent).toHaveBeenCalledWith({
    nativeEvent: expect.objectContaining({ translationX: -80 }),
  });
});
