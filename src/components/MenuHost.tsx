import { createContext, type PropsWithChildren, useContext, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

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
  const layer = useMemo<MenuLayer>(
    () => ({ onOpen: () => setOpen(true), onClose: () => setOpen(false) }),
    [],
  );
  return (
    <MenuLayerContext.Provider value={layer}>
      <MenuProvider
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
