import { Dimensions, Platform } from 'react-native';

import { fetchReachability, type Reachability, subscribeReachability } from './reachability';

export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** The longest the platform gets to determine reachability before it is asked outright. */
export const REACHABILITY_WAIT_MS = 750;

/**
 * Whether the internet is reachable: the first report that knows it, or, when
 * none has within 750 ms, the platform's answer then. The wait exists because
 * the first report can be "not yet determined"; a known answer is not held back.
 */
export function internetConnection(): Promise<Reachability> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let unsubscribe: (() => void) | undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (reachable: Reachability) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      unsubscribe?.();
      resolve(reachable);
    };
    // A subscriber may hear the current state before subscribing returns.
    unsubscribe = subscribeReachability((reachable) => {
      if (reachable !== null) finish(reachable);
    });
    if (settled) {
      unsubscribe();
      return;
    }
    timer = setTimeout(() => {
      fetchReachability().then(finish, (error: unknown) => {
        if (settled) return;
        settled = true;
        unsubscribe?.();
        reject(error);
      });
    }, REACHABILITY_WAIT_MS);
  });
}

export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** The window's width less `percent` of it. */
export function getScreenWidth(percent: number): number {
  const { width } = Dimensions.get('window');
  return width - (width * percent) / 100;
}

/** The window's height less `percent` of it. */
export function getScreenHeight(percent: number): number {
  const { height } = Dimensions.get('window');
  return height - (height * percent) / 100;
}
