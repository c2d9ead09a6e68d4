import {
  createContext,
  type ReactNode,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import {
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { type Frame, measureInWindow, useMenuLayer } from './MenuHost';
import { theme } from './theme';

/** Room kept between the menu and the host's edges. */
const EDGE = 4;

export interface Placement {
  top: number;
  left: number;
}

/**
 * Where a menu `width` wide opens for a trigger, in the host's coordinates:
 * under the trigger, flush with its right edge when the trigger stands in the
 * host's right half (a header's button) and with its left edge otherwise, and
 * never past the host's sides (on a wide web page, the app's column).
 */
export function placeMenu(host: Frame, trigger: Frame, width: number): Placement {
  const x = trigger.x - host.x;
  const fromRight = x + trigger.width / 2 > host.width / 2;
  const left = fromRight ? x + trigger.width - width : x;
  const widest = host.width - width - EDGE;
  return {
    top: trigger.y + trigger.height - host.y,
    left: Math.max(EDGE, Math.min(left, widest)),
  };
}

const STEPS: Record<string, (at: number, count: number) => number> = {
  ArrowDown: (at) => at + 1,
  ArrowUp: (at) => (at < 0 ? -1 : at - 1),
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The arrow keys walk the entries round, Home and End go to either end: as a browser's own menus. */
function walkEntries(list: HTMLElement, event: KeyboardEvent) {
  const step = STEPS[event.key];
  const items = [...list.querySelectorAll<HTMLElement>('[role="menuitem"]')];
  if (!step || items.length === 0) return;
  event.preventDefault();
  const next = step(items.indexOf(document.activeElement as HTMLElement), items.length);
  items[(next + items.length) % items.length].focus();
}

/** Runs a chosen entry's action once the menu has closed. */
const SelectContext = createContext<(action: () => void) => void>((action) => action());

export interface PopupMenuProps {
  /** What the trigger draws. */
  trigger: ReactNode;
  triggerLabel: string;
  triggerTestID?: string;
  triggerStyle?: StyleProp<ViewStyle>;
  /** What a screen reader calls the list of entries. */
  label: string;
  /** The list's box; a numeric width lets it open in place at once. */
  style?: StyleProp<ViewStyle>;
  /** The entries: `PopupMenuItem`s. */
  children: ReactNode;
}

/** A button that opens a list of entries over the page, in the nearest `MenuHost`. */
export function PopupMenu({
  trigger,
  triggerLabel,
  triggerTestID,
  triggerStyle,
  label,
  style,
  children,
}: PopupMenuProps) {
  const layer = useMenuLayer();
  const triggerView = useRef<View>(null);
  // On the web the keyboard's focus moves into the list as it opens, and the keys walk it.
  const list = useCallback((element: View | null) => {
    if (!element || Platform.OS !== 'web') return undefined;
    const node = element as unknown as HTMLElement;
    node.querySelector<HTMLElement>('[role="menuitem"]')?.focus();
    const onKey = (event: KeyboardEvent) => walkEntries(node, event);
    node.addEventListener('keydown', onKey);
    return () => node.removeEventListener('keydown', onKey);
  }, []);
  const [open, setOpen] = useState(false);
  const [frames, setFrames] = useState<{ host: Frame; trigger: Frame }>();
  const styleWidth = StyleSheet.flatten(style)?.width;
  const [width, setWidth] = useState(typeof styleWidth === 'number' ? styleWidth : 0);

  const openMenu = () => {
    setOpen(true);
    layer.measure((host) =>
      measureInWindow(triggerView.current, (frame) => setFrames({ host, trigger: frame })),
    );
  };
  const close = useCallback(() => {
    setOpen(false);
    setFrames(undefined);
  }, []);
  const dismiss = useCallback(() => {
    close();
    // Back where the member was, for the keyboard's next step.
    if (Platform.OS === 'web') triggerView.current?.focus();
  }, [close]);
  const select = useCallback(
    (action: () => void) => {
      close();
      action();
    },
    [close],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Until both boxes are known (a test renderer never tells), at the host's top right.
  const placement = frames ? placeMenu(frames.host, frames.trigger, width) : styles.unplaced;
  const content = open ? (
    <SelectContext.Provider value={select}>
      <View
        ref={list}
        accessibilityRole="menu"
        accessibilityLabel={label}
        onLayout={onLayout}
        style={[styles.list, style, placement]}
      >
        {children}
      </View>
    </SelectContext.Provider>
  ) : null;

  // The host draws the open list; handed again on every render, so that it
  // shows what the entries show now (a count that changed, say).
  useEffect(() => {
    layer.show(content ? { content, dismiss } : null);
  });
  useEffect(() => () => layer.show(null), [layer]);

  return (
    <Pressable
      ref={triggerView}
      accessibilityRole="button"
      accessibilityLabel={triggerLabel}
      testID={triggerTestID}
      style={triggerStyle}
      onPress={openMenu}
    >
      {trigger}
    </Pressable>
  );
}

export interface PopupMenuItemProps {
  onSelect(): void;
  accessibilityLabel: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** An entry of a `PopupMenu`: choosing it closes the menu, then runs `onSelect`. */
export function PopupMenuItem({
  onSelect,
  accessibilityLabel,
  style,
  children,
}: PopupMenuItemProps) {
  const select = useContext(SelectContext);
  return (
    <Pressable
      accessibilityRole="menuitem"
      accessibilityLabel={accessibilityLabel}
      style={({ pressed }) => [style, pressed && styles.pressed]}
      onPress={() => select(onSelect)}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: {
    position: 'absolute',
    ...theme.iosElevation,
    shadowRadius: 4,
    elevation: 5,
  },
  unplaced: { top: 0, right: EDGE },
  pressed: { opacity: 0.7 },
});
