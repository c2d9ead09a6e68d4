import NetInfo from '@react-native-community/netinfo';

/** true, false, or null while the platform has not determined it yet. */
export type Reachability = boolean | null;

type Listener = (reachable: Reachability) => void;

const listeners = new Set<Listener>();
let latest: { reachable: Reachability } | undefined;
let attached = false;

// One subscription to the platform for the whole app: until the platform has
// answered, each new subscription to it starts its reachability check over,
// so every screen that subscribed at start delayed everyone's answer.
function attach() {
  if (attached) return;
  attached = true;
  NetInfo.addEventListener((state) => {
    latest = { reachable: state.isInternetReachable };
    for (const listener of [...listeners]) listener(state.isInternetReachable);
  });
}

/** Starts the platform's check at start-up, so that its answer is ready when the first screen asks. */
export function startReachability(): void {
  attach();
}

/** Reports of internet reachability, the latest known one first; returns the unsubscribe function. */
export function subscribeReachability(listener: Listener): () => void {
  attach();
  listeners.add(listener);
  if (latest) listener(latest.reachable);
  return () => {
    listeners.delete(listener);
  };
}

export async function fetchReachability(): Promise<Reachability> {
  const state = await NetInfo.fetch();
  return state.isInternetReachable;
}
