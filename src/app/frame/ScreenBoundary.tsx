import type { ErrorInfo, ReactNode } from 'react';
import { ErrorBoundary } from 'react-error-boundary';

import { log } from '@/services/log';

import { FailureView } from './FailureView';
import { ScreenContainer } from './ScreenContainer';

/** What may be logged of a render error: its kind, never its message (it may quote a reply). */
export function errorName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

export interface ScreenBoundaryProps {
  /** The route's name, for the log. */
  name: string;
  /** Where the fallback's back arrow leads; no arrow without it. */
  onPressBack?: () => void;
  children: ReactNode;
}

/**
 * Keeps a screen's render error inside the screen: the frame stays, with
 * "Algo salió mal", a retry that mounts the screen afresh and its way back.
 */
export function ScreenBoundary({ name, onPressBack, children }: ScreenBoundaryProps) {
  const report = (error: unknown, info: ErrorInfo) =>
    log.error('Screen failed to render', name, errorName(error), componentNames(info));
  return (
    <ErrorBoundary
      onError={report}
      fallbackRender={({ resetErrorBoundary }) => (
        <ScreenContainer onPressBack={onPressBack}>
          <RenderFailure action="Reintentar" onPress={resetErrorBoundary} testID="screen.error" />
        </ScreenContainer>
      )}
    >
      {children}
    </ErrorBoundary>
  );
}

/** The few innermost components of the stack: names only, enough to find the fault. */
function componentNames(info: ErrorInfo): string {
  const names = [...(info.componentStack ?? '').matchAll(/^\s*(?:at |in )?([A-Za-z0-9_$.]+)/gm)];
  return names
    .slice(0, 4)
    .map((match) => match[1])
    .join(' < ');
}

export interface RenderFailureProps {
  action: string;
  onPress: () => void;
  testID: string;
}

/** The message of a render error and its one way on; also the app's own fallback. */
export function RenderFailure({ action, onPress, testID }: RenderFailureProps) {
  return (
    <FailureView
      message="Algo salió mal"
      strong
      action={{ title: action, onPress, testID: `${testID}.action` }}
      testID={testID}
    />
  );
}
