import {
  type Component,
  createContext,
  type PropsWithChildren,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Platform, StyleSheet } from 'react-native';
import { MenuProvider, type MenuProviderProps } from 'react-native-popup-menu';

interface MenuLayer {
  onOpen(): void;
  onClose(): void;
}

const noLayer: MenuLayer = { onOpen() {}, onClose() {} };
const MenuLayerContext = createContext<MenuLayer>(noLayer);

/**
 * The host of pop-up menus. Its layer spans the whole page: while no menu is
 * open it stands behind the page, so that nothing measures or hit-tests the
 * page through an empty sheet on top of it (the browser's accessibility
 * checks could not tell any text's background through it).
 */
export function MenuHost({
  children,
  skipInstanceCheck,
}: PropsWithChildren<{
  /** For hosts that stand one per screen: the library warns of a second host otherwise. */
  skipInstanceCheck?: boolean;
}>) {
  const [open, setOpen] = useState(false);
  // The provider's instance closes whichever of its menus is open.
  const provider = useRef<Component<MenuProviderProps> & { closeMenu?: () => Promise<void> }>(null);
  const layer = useMemo<MenuLayer>(
    () => ({ onOpen: () => setOpen(true), onClose: () => setOpen(false) }),
    [],
  );

  // In a browser a menu closes as the page's own menus do: with Escape, and
  // with a click anywhere outside it, beside the app's column too, where the
  // library's backdrop does not reach.
  useEffect(() => {
    if (!open || Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const close = () => void provider.current?.closeMenu?.();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close();
    };
    const onPointer = (event: PointerEvent) => {
      const target = event.target as Element | null;
      if (!target?.closest?.('[role="menu"]')) close();
    };
    document.addEventListener('keydown', onKey);
    document.addEventListener('pointerdown', onPointer, true);
    return () => {
      document.removeEventListener('keydown', onKey);
      document.removeEventListener('pointerdown', onPointer, true);
    };
  }, [open]);
  return (
    <MenuLayerContext.Provider value={layer}>
      <MenuProvider
        ref={provider}
        skipInstanceCheck={skipInstanceCheck}
        customStyles={{ safeArea: open ? styles.front : styles.behind }}
      >
        {children}
      </MenuProvider>
    </MenuLayerContext.Provider>
  );
}

/** The `onOpen`/`onClose` pair every `Menu` passes, so that its host brings the layer forward. */
export function useMenuLayer(): MenuLayer {
  return useContext(MenuLayerContext);
}

const styles = StyleSheet.create({
  // The library's own insets, kept.
  front: { paddingTop: 30, paddingBottom: 30, zIndex: 1 },
  behind: { paddingTop: 30, paddingBottom: 30, zIndex: -1 },
});
