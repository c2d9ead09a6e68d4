import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { layOut } from '@test/layout';

import { MenuHost, useMenuLayer } from './MenuHost';

function SomeMenu() {
  const layer = useMenuLayer();
  return (
    <Menu onOpen={layer.onOpen} onClose={layer.onClose}>
      <MenuTrigger text="Abrir" />
      <MenuOptions>
        <MenuOption value={1} text="Uno" />
      </MenuOptions>
    </Menu>
  );
}

/** The host's page-wide layer: its one absolute, box-none view. */
function layer() {
  const found = screen.container.queryAll(
    (node) =>
      typeof node.type === 'string' &&
      node.props.pointerEvents === 'box-none' &&
      StyleSheet.flatten(node.props.style)?.position === 'absolute',
  );
  expect(found).toHaveLength(1);
  return StyleSheet.flatten(found[0].props.style);
}

describe('MenuHost', () => {
  it('keeps its layer behind the page until a menu opens, and again once it closes', async () => {
    await render(
      <MenuHost>
        <Text>Página</Text>
        <SomeMenu />
      </MenuHost>,
    );
    // The host opens a menu only once it knows its own size and its layer's.
    await layOut();
    expect(layer().zIndex).toBe(-1);
    await fireEvent.press(screen.getByText('Abrir'));
    expect(await screen.findByText('Uno')).toBeOnTheScreen();
    expect(layer().zIndex).toBe(1);
    await fireEvent.press(screen.getByText('Uno'));
    // The menu closes at the end of its animation.
    await waitFor(() => {
      expect(screen.queryByText('Uno')).toBeNull();
      expect(layer().zIndex).toBe(-1);
    });
  });
});
