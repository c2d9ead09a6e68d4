import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ComponentType, type ReactNode } from 'react';
import { Pressable } from 'react-native';

import { Text } from '@/components/Text';

import { lazyScreen, type LoadingView } from './lazyScreen';

const Loading: LoadingView = ({ failed, onRetry }) =>
  failed ? (
    <Pressable testID="load.retry" onPress={onRetry}>
      <Text>No se pudo</Text>
    </Pressable>
  ) : (
    <Text testID="load.spinner">Cargando</Text>
  );

function Pantalla({ titulo }: { titulo?: string }) {
  return <Text testID="pantalla">{titulo ?? 'sin título'}</Text>;
}

/** A download the test finishes or fails when it wants. */
function download() {
  const attempts: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ default: ComponentType }>((resolve, reject) => {
        attempts.push({
          resolve: () => resolve({ default: Pantalla as ComponentType }),
          reject,
        });
      }),
  );
  return { load, attempts };
}

class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  render() {
    return this.state.error ? (
      <Text testID="outer">{this.state.error.message}</Text>
    ) : (
      this.props.children
    );
  }
}

afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('shows the loading view while the code downloads, then the screen with its props', async () => {
    const { load, attempts } = download();
    const { Screen } = lazyScreen(load, Loading);
    const Typed = Screen as ComponentType<{ titulo: string }>;
    await render(<Typed titulo="Mis puntos" />);
    expect(screen.getByTestId('load.spinner')).toBeOnTheScreen();

    await act(async () => attempts[0].resolve());
    expect(screen.getByTestId('pantalla')).toHaveTextContent('Mis puntos');
    expect(screen.queryByTestId('load.spinner')).toBeNull();
  });

  it.each([
    { name: 'once opened', warm: 'open' },
    { name: 'once prefetched', warm: 'prefetch' },
  ])('downloads once and then renders at once: $name', async ({ warm }) => {
    const { load, attempts } = download();
    const lazy = lazyScreen(load, Loading);
    if (warm === 'open') {
      const first = await render(<lazy.Screen />);
      await act(async () => attempts[0].resolve());
      await first.unmount();
    } else {
      const done = lazy.prefetch();
      void lazy.prefetch();
      attempts[0].resolve();
      await act(() => done);
    }
    await render(<lazy.Screen />);
    // Already in memory: no loading view, not even for one render.
    expect(screen.getByTestId('pantalla')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the failure with a retry when the download fails, and downloads again on retry', async () => {
    const { load, attempts } = download();
    const { Screen } = lazyScreen(load, Loading);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(<Screen />);
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    expect(screen.getByTestId('load.retry')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('load.retry'));
    expect(screen.getByTestId('load.spinner')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(screen.getByTestId('pantalla')).toBeOnTheScreen();
  });

  it('a failed prefetch leaves the next opening to download again', async () => {
    const { load, attempts } = download();
    const lazy = lazyScreen(load, Loading);
    const done = lazy.prefetch();
    attempts[0].reject(new Error('offline'));
    await act(() => done);

    await render(<lazy.Screen />);
    expect(screen.getByTestId('load.spinner')).toBeOnTheScreen();
    await act(async () => attempts[1].resolve());
    expect(screen.getByTestId('pantalla')).toBeOnTheScreen();
  });

  it("leaves the screen's own errors to the boundaries above", async () => {
    function Rota(): never {
      throw new Error('la pantalla falló');
    }
    const { Screen } = lazyScreen(async () => ({ default: Rota as ComponentType }), Loading);
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await render(
      <Outer>
        <Screen />
      </Outer>,
    );
    await act(async () => {});
    expect(screen.getByTestId('outer')).toHaveTextContent('la pantalla falló');
    expect(screen.queryByTestId('load.retry')).toBeNull();
  });
});
