import type { RefObject } from 'react';

interface Scrollable {
  scrollTo(options: { x?: number; y?: number; animated?: boolean }): void;
}

/**
 * Scrolls a container (or a ref to one) smoothly to its left edge and the given
 * vertical offset, e.g. to bring the first failing field into view. Does
 * nothing when there is no container yet.
 */
export function ScrollHandler(
  y: number,
  container: Scrollable | RefObject<Scrollable | null> | null | undefined,
): void {
  const target = container && 'current' in container ? container.current : container;
  target?.scrollTo({ x: 0, y, animated: true });
}
