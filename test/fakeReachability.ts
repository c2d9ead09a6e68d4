// Stands in for the platform's reachability reports, which cannot run under
// Jest. Tests change what the "platform" reports with setReachability.
import type { Reachability } from '@/app/frame/reachability';

let current: Reachability = true;
const listeners = new Set<(reachable: Reachability) => void>();

export function subscribeReachability(listener: (reachable: Reachability) => void): () => void {
  listeners.add(listener);
  // Like the platform, a new subscriber hears the current state first.
  listener(current);
  return () => listeners.delete(listener);
}

export async function fetchReachability(): Promise<Reachability> {
  return current;
}

/** Reports a new state to every subscriber. */
export function setReachability(reachable: Reachability): void {
  current = reachable;
  for (const listener of [...listeners]) listener(reachable);
}

export function subscriberCount(): number {
  return listeners.size;
}

export function resetReachability(): void {
  current = true;
  listeners.clear();
}

/** The platform's check needs no start here. */
export function startReachability(): void {}
