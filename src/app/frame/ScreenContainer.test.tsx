import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { Button, Text } from '@/components';
import { createStore, persistConfig } from '@/store';

import { setReachability } from '@test/fakeReachability';

import { ScreenContainer } from './ScreenContainer';
import { ScreenLoading } from './ScreenLoading';

/** Content with state of its own, to tell a remount from a re-render. */
function Counter() {
  const [taps, setTaps] = useState(0);
  return (
    <Pressable onPress={() => setTaps(taps + 1)} testID="counter">
      <Text>{`taps ${taps}`}</Text>
    </Pressable>
  );
}

/** A control that sends something: it needs the server. */
function Enviar({ onPress }: { onPress: () => void }) {
  return <Button title="Enviar" onPress={onPress} testID="enviar" />;
}

async function mount({ children, ...props }: Parameters<typeof ScreenContainer>[0] = {}) {
  const { store } = createStore({ ...persistConfig, timeout: 0 });
  await render(
    <Provider store={store}>
      <ScreenContainer {...props}>
        <Counter />
        {children}
      </ScreenContainer>
    </Provider>,
  );
  return store;
}

describe('offline view', () => {
  it('keeps the loaded content under the bar, its server controls off, and all back when online', async () => {
    const enviar = jest.fn();
    const store = await mount({ children: <Enviar onPress={enviar} /> });
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('taps 1')).toBeTruthy();

    await act(async () => setReachability(false));
    expect(store.getState().general.conexionInternet).toBe(false);
    expect(screen.getByText('No hay conexión a internet')).toBeTruthy();
    // Kept as it was, not mounted afresh; what needs no server still answers.
    await fireEvent.press(screen.getByTestId('counter'));
    expect(screen.getByText('taps 2')).toBeTruthy();
    expect(screen.getByTestId('enviar')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('enviar'));
    expect(enviar).not.toHaveBeenCalled();

    await act(async () => setReachability(true));
    expect(screen.queryByText('No hay conexión a internet')).toBeNull();
    expect(screen.getByText('taps 2')).toBeTruthy();
    expect(screen.getByTestId('enviar')).toBeEnabled();
    await fireEvent.press(screen.getByTestId('enviar'));
    expect(enviar).toHaveBeenCalledTimes(1);
  });

  it('a screen still loading shows the offline view in place of its spinner', async () => {
    const { store } = createStore({ ...persistConfig, timeout: 0 });
    await render(
      <Provider store={store}>
        <ScreenLoading />
      </Provider>,
    );
    await act(async () => setReachability(false));
    expect(screen.getByText('No hay conexión a internet')).toBeTruthy();
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    await act(async () => setReachability(true));
    expect(screen.getByTestId('screen.loading')).toBeTruthy();
  });

  it('treats reachability not yet determined as offline', async () => {
    const store = await mount({ children: <Enviar onPress={() => {}} /> });
    await act(async () => setReachability(null));
    expect(store.getState().general.conexionInternet).toBeNull();
    expect(screen.getByText('No hay conexión a internet')).toBeTruthy();
    expect(screen.getByTestId('enviar')).toBeDisabled();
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
