import { useEffect } from 'react';

import type { ScreenName } from './routes';

type Prefetcher = (names: readonly ScreenName[]) => void;

let prefetcher: Prefetcher | undefined;

/** Set by a route table whose screens load when first opened (the web's). */
export function setPrefetcher(next: Prefetcher | undefined): void {
  prefetcher = next;
}

/** Starts downloading the screens of `names` now: the member is on the way to them. */
export function prefetchScreens(names: readonly ScreenName[]): void {
  prefetcher?.(names);
}

/**
 * Once `ready` and the page has nothing else to do, downloads the screens a
 * member is likely to open next, so that opening one does not wait on it.
 */
export function usePrefetchScreens(names: readonly ScreenName[], ready = true): void {
  const key = names.join(' ');
  useEffect(() => {
    if (!ready || !prefetcher) return undefined;
    const run = () => prefetcher?.(key.split(' ') as ScreenName[]);
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(run, { timeout: 2000 });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(run, 0);
    return () => clearTimeout(id);
  }, [key, ready]);
}
