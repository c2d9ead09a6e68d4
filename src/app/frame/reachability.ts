import NetInfo from '@react-native-community/netinfo';

/** true, false, or null while the platform has not determined it yet. */
export type Reachability = boolean | null;

/** Reports of internet reachability; returns the unsubscribe function. */
export function subscribeReachability(listener: (reachable: Reachability) => void): () => void {
  return NetInfo.addEventListener((state) => listener(state.isInternetReachable));
}

export async function fetchReachability(): Promise<Reachability> {
  const state = await NetInfo.fetch();
  return state.isInternetReachable;
}
