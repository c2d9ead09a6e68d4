import { type ReactNode, useEffect, useState } from 'react';

import { setGeneral, useAppDispatch } from '@/store';

import { subscribeReachability } from './reachability';

/** Keeps the store's reachability flag current while mounted; renders its children. */
export function InternetConnection({ children }: { children?: ReactNode }) {
  const dispatch = useAppDispatch();
  // Nothing reads it; kept as the last report this instance saw.
  const [, setIsConnected] = useState<boolean | null>(true);

  useEffect(
    () =>
      subscribeReachability((reachable) => {
        setIsConnected(reachable);
        dispatch(setGeneral({ conexionInternet: reachable }));
      }),
    [dispatch],
  );

  return <>{children}</>;
}
