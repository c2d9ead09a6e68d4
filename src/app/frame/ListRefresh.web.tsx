import { type ReactNode, useRef } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { theme } from '@/components/theme';

import type { LoadDataResult } from './useLoadData';

export interface ListRefreshProps extends Omit<RefreshControlProps, 'refreshing' | 'onRefresh'> {
  /** What `useLoadData` handed the screen. */
  carga: Pick<LoadDataResult, 'refrescando' | 'refrescar'>;
}

// How far a finger drags, or a wheel turns up, past the top of the list to ask for a refresh.
const PULL = 80;
const WHEEL = 150;
// Wheel turns further apart than this start a new pull.
const WHEEL_GESTURE_MS = 400;

/**
 * The browser has no pull to refresh of its own: the scroll view hands this
 * wrapper its style and itself as the child, and a drag down or a wheel turned
 * up while the list stands at its top runs the screen's chain again.
 */
export function ListRefresh({
  carga,
  style,
  children,
  testID = 'screen.refresh',
}: ListRefreshProps) {
  const wrapper = useRef<HTMLElement | null>(null);
  const touchStart = useRef<number | undefined>(undefined);
  const wheel = useRef({ total: 0, done: false, at: 0 });

  const atTop = () => {
    const scroller = wrapper.current?.firstElementChild as HTMLElement | null | undefined;
    return !scroller || scroller.scrollTop <= 0;
  };
  const pull = () => void carga.refrescar();

  return (
    <View
      ref={(node) => {
        wrapper.current = node as unknown as HTMLElement | null;
      }}
      style={style}
      testID={testID}
      aria-busy={carga.refrescando}
      onTouchStart={(event) => {
        touchStart.current = atTop() ? event.nativeEvent.touches[0]?.pageY : undefined;
      }}
      onTouchEnd={(event) => {
        const start = touchStart.current;
        touchStart.current = undefined;
        const end = event.nativeEvent.changedTouches[0]?.pageY;
        if (start !== undefined && end !== undefined && end - start > PULL && atTop()) pull();
      }}
      // @ts-expect-error react-native-web passes DOM wheel events through
      onWheel={(event: WheelEvent) => {
        const now = Date.now();
        const last = wheel.current;
        // One pull per turn of the wheel, however many events its momentum sends.
        const gesture = now - last.at > WHEEL_GESTURE_MS ? { total: 0, done: false } : last;
        if (event.deltaY >= 0 || !atTop()) {
          wheel.current = { total: 0, done: gesture.done, at: now };
          return;
        }
        wheel.current = { total: gesture.total - event.deltaY, done: gesture.done, at: now };
        if (!gesture.done && wheel.current.total >= WHEEL) {
          wheel.current.done = true;
          pull();
        }
      }}
    >
      {children as ReactNode}
      {carga.refrescando ? (
        <View style={styles.indicator} pointerEvents="none" testID={`${testID}.spinner`}>
          <ActivityIndicator color={theme.primaryTextColor} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {
    position: 'absolute',
    top: 8,
    alignSelf: 'center',
    padding: 6,
    borderRadius: 16,
    backgroundColor: theme.primaryColor,
  },
});
