import type { ReactElement } from 'react';

import { ScreenLoading } from './ScreenLoading';
import type { LoadDataResult } from './useLoadData';

/**
 * What a screen shows in place of itself until its chain has shown
 * everything: the spinner, or the failure with "Reintentar" and the way back.
 * Null once loaded.
 */
export function loadingView(
  carga: Pick<LoadDataResult, 'estado' | 'reintentar'>,
  onPressBack: () => void,
): ReactElement | null {
  if (carga.estado === 'listo') return null;
  return (
    <ScreenLoading
      failed={carga.estado === 'fallo'}
      onRetry={carga.reintentar}
      onPressBack={onPressBack}
    />
  );
}
