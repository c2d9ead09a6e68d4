import type { ReactNode } from 'react';

export interface BorrarAlDeslizarProps {
  onBorrar: () => void;
  /** Names the swipe's gesture. */
  testID: string;
  children: ReactNode;
}

/**
 * The web deletes with the row's button only: the gesture handler stays out
 * of the web build (see the root), and a mouse has no swipe.
 */
export function BorrarAlDeslizar({ children }: BorrarAlDeslizarProps) {
  return <>{children}</>;
}
