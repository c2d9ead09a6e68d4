import { Dimensions, Platform } from 'react-native';

import { fetchReachability, type Reachability } from './reachability';

export function delay(milliseconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, milliseconds));
}

/** Waits 750 ms for the network state to settle, then asks whether the internet is reachable. */
export async function internetConnection(): Promise<Reachability> {
  await delay(750);
  return fetchReachability();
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
