import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Text } from '@/components';
import { createStore, persistConfig } from '@/store';

import { setReachability } from '@test/fakeReachability';

import { ScreenContainer } from './ScreenContainer';

/** Content with state of its own, to tell a remount from a re-render. */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="counter">
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

async function mount(props: Parameters<typeof ScreenContainer>[0] = {}) {
  const { store } = createStore({ ...persistConfig, timeout: 0 });
  await render(
    <Provider store={store}>
      <ScreenContainer {...props}>
        <Counter />
      </ScreenContainer>
    </Provider>,
  );
  return store;
}

describe('offline view', () => {
  it('replaces the content while offline and mounts it afresh when back online', async () => {
    const store = await mount();
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('taps 1')).toBeTruthy();

    await act(async () => setReachability(false));
    expect(store.getState().general.conexionInternet).toBe(false);
    expect(screen.getByText('No hay conexión a internet')).toBeTruthy();
    expect(screen.queryByTestId('counter')).toBeNull();

    await act(async () => setReachability(true));
    expect(screen.queryByText('No hay conexión a internet')).toBeNull();
    expect(screen.getByText('taps 0')).toBeTruthy();
  });

  it('treats reachability not yet determined as offline', async () => {
    const store = await mount();
    await act(async () => setReachability(null));
    expect(store.getState().general.conexionInternet).toBeNull();
    expect(screen.getByText('No hay conexión a internet')).toBeTruthy();
    expect(screen.queryByTestId('counter')).toBeNull();
  });

  it('keeps the header working while offline', async () => {
    const onPressBack = jest.fn();
    await mount({ onPressBack });
    await act(async () => setReachability(false));
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
  });
});

describe('header controls', () => {
  const noop = () => {};
  it.each([
    { name: 'no inputs: neither control', props: {}, back: false, logout: false },
    { name: 'back only', props: { onPressBack: noop }, back: true, logout: false },
    {
      name: 'back and logout',
      props: { onPressBack: noop, onLogout: noop },
      back: true,
      logout: true,
    },
    { name: 'logout alone is not shown', props: { onLogout: noop }, back: false, logout: false },
  ])('$name', async ({ props, back, logout }) => {
    await mount(props);
    expect(screen.queryByTestId('header.back') !== null).toBe(back);
    expect(screen.queryByTestId('header.logout') !== null).toBe(logout);
  });

  it('calls the sign-out action from its button', async () => {
    const onLogout = jest.fn();
    await mount({ onPressBack: () => {}, onLogout });
    await fireEvent.press(screen.getByTestId('header.logout'));
    expect(onLogout).toHaveBeenCalledTimes(1);
  });
});

describe('status bar', () => {
  // Android 15 and later draw edge to edge: nothing but the frame keeps the
  // header out from under the status bar.
  it.each([
    { name: 'a status bar of 32 pushes the bar down by 32', top: 32 },
    { name: 'no inset, no space', top: 0 },
  ])('$name', async ({ top }) => {
    const { store } = createStore({ ...persistConfig, timeout: 0 });
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 400, height: 800 },
          insets: { top, right: 0, bottom: 0, left: 0 },
        }}
      >
        <Provider store={store}>
          <ScreenContainer onPressBack={() => {}}>
            <Counter />
          </ScreenContainer>
        </Provider>
      </SafeAreaProvider>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('header').props.style).paddingTop).toBe(top);
  });
});
