import {
  createContext,
  type PropsWithChildren,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

/** A box in window coordinates. */
export interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What an open menu hands its host: what to draw over the page, and how to dismiss it. */
export interface ShownMenu {
  content: ReactNode;
  /** A tap outside it, Android's back button, Escape or a click outside it on the web. */
  dismiss(): void;
}

export interface MenuLayer {
  /** Draws `menu` over the page, or takes the open one away with null. */
  show(menu: ShownMenu | null): void;
  /** The host's own box in the window: menus place themselves against it. */
  measure(onFrame: (frame: Frame) => void): void;
}

const noLayer: MenuLayer = { show() {}, measure() {} };
const MenuLayerContext = createContext<MenuLayer>(noLayer);

/**
 * Where `view` stands in the window. On the web the element is read at once,
 * so that a menu opens already in its place.
 */
export function measureInWindow(view: View | null, onFrame: (frame: Frame) => void) {
  if (!view) return;
  if (Platform.OS === 'web') {
    const box = (view as unknown as Element).getBoundingClientRect();
    onFrame({ x: box.left, y: box.top, width: box.width, height: box.height });
    return;
  }
  view.measureInWindow((x, y, width, height) => onFrame({ x, y, width, height }));
}

/**
 * The host of pop-up menus. An open menu is drawn on a layer over the whole
 * host; while none is open there is no layer at all, so that nothing measures
 * or hit-tests the page through an empty sheet on top of it (the browser's
 * accessibility checks could not tell any text's background through it).
 */
export function MenuHost({ children }: PropsWithChildren) {
  const [menu, setMenu] = useState<ShownMenu | null>(null);
  const host = useRef<View>(null);
  const layerView = useRef<View>(null);
  const layer = useMemo<MenuLayer>(
    () => ({ show: setMenu, measure: (onFrame) => measureInWindow(host.current, onFrame) }),
    [],
  );

  // Android's back button closes the menu and goes nowhere: registered last,
  // this handler runs before the screen's own.
  useEffect(() => {
    if (!menu) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      menu.dismiss();
      return true;
    });
    return () => subscription.remove();
  }, [menu]);

  // In a browser a menu closes as the page's own menus do: with Escape, and
  // with a click anywhere outside the layer, beside the app's column too.
  useEffect(() => {
    if (!menu || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') menu.dismiss();
    };
    const onPointer = (event: PointerEvent) => {
      const inLayer = layerView.current as unknown as Element | null;
      if (!inLayer?.contains(event.target as Node)) menu.dismiss();
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('pointerdown', onPointer, true);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('pointerdown', onPointer, true);
    };
  }, [menu]);

  return (
    <MenuLayerContext.Provider value={layer}>
      <View ref={host} style={styles.host} collapsable={false}>
        {children}
        {menu ? (
          <View ref={layerView} style={styles.layer} testID="menuHost.layer">
            {/* The page under the menu: a tap on it only closes the menu. */}
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={menu.dismiss}
              accessible={false}
              focusable={false}
              testID="menuHost.backdrop"
            />
            {menu.content}
          </View>
        ) : null}
      </View>
    </MenuLayerContext.Provider>
  );
}

/** The host a menu draws itself in. */
export function useMenuLayer(): MenuLayer {
  return useContext(MenuLayerContext);
}

const styles = StyleSheet.create({
  host: { flex: 1 },
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 1 },
});
