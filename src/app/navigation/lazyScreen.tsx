import { Component, type ComponentType, lazy, type ReactNode, Suspense, useReducer } from 'react';

type Module = { default: ComponentType };

/** What shows while a screen's code downloads, and when the download failed. */
export type LoadingView = (props: { failed: boolean; onRetry?: () => void }) => ReactNode;

/** A failed download of a screen's code, told apart from the screen's own errors. */
export class ScreenLoadError extends Error {
  constructor(cause: unknown) {
    super('The screen could not be loaded', { cause });
    this.name = 'ScreenLoadError';
  }
}

export interface LazyScreen {
  Screen: ComponentType;
  /** Starts the download, once; a failed one is tried again at the next call. */
  prefetch: () => Promise<void>;
}

/**
 * A screen whose code is downloaded when it is first opened (or prefetched).
 * Once downloaded it renders at once; a failed download shows the loading
 * view's failure with a retry, instead of bringing the whole app down.
 */
export function lazyScreen(load: () => Promise<Module>, Loading: LoadingView): LazyScreen {
  let loaded: ComponentType | undefined;
  let pending: Promise<Module> | undefined;
  const fetchModule = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        // React keeps a rejected lazy component for good: the next try needs a new one.
        pending = undefined;
        current = lazy(fetchModule);
        throw new ScreenLoadError(error);
      },
    ));
  let current = lazy(fetchModule);

  function Screen(props: object) {
    const [, retried] = useReducer((n: number) => n + 1, 0);
    if (loaded) {
      const Loaded = loaded;
      return <Loaded {...props} />;
    }
    const Current = current;
    return (
      <LoadBoundary Loading={Loading} onRetry={retried}>
        <Suspense fallback={<Loading failed={false} />}>
          <Current {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }

  return {
    Screen,
    prefetch: () =>
      fetchModule().then(
        () => undefined,
        () => undefined,
      ),
  };
}

interface BoundaryProps {
  Loading: LoadingView;
  onRetry: () => void;
  children: ReactNode;
}

class LoadBoundary extends Component<BoundaryProps, { error?: unknown }> {
  state: { error?: unknown } = {};

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Only a failed download is this boundary's business.
    if (!(error instanceof ScreenLoadError)) throw error;
    const { Loading } = this.props;
    return (
      <Loading
        failed
        onRetry={() => {
          this.setState({ error: undefined });
          this.props.onRetry();
        }}
      />
    );
  }
}
