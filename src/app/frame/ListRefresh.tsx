import { RefreshControl, type RefreshControlProps } from 'react-native';

import { theme } from '@/components/theme';

import type { LoadDataResult } from './useLoadData';

export interface ListRefreshProps extends Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> {
  /** What `useLoadData` handed the screen. */
  carga: Pick<LoadDataResult, 'refrescando' | 'refrescar'>;
}

/**
 * A list's pull to refresh (its `refreshControl`): runs the screen's loading
 * chain again while the list stays. The scroll view hands it its own style and
 * children on Android, hence the props passed on.
 */
export function ListRefresh({ carga, ...props }: ListRefreshProps) {
  return (
    <RefreshControl
      tintColor={theme.primaryTextColor}
      colors={[theme.btnDefaultColor]}
      progressBackgroundColor={theme.primaryColor}
      testID="screen.refresh"
      {...props}
      refreshing={carga.refrescando}
      onRefresh={() => void carga.refrescar()}
    />
  );
}
