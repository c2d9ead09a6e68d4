import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter, StyleSheet, Text } from 'react-native';

import { type Frame, MenuHost } from './MenuHost';
import { placeMenu, PopupMenu, PopupMenuItem } from './PopupMenu';

function SomeMenu({ onSelect }: { onSelect: () => void }) {
  return (
    <PopupMenu trigger={<Text>Abrir</Text>} triggerLabel="Abrir" label="Opciones">
      <PopupMenuItem accessibilityLabel="Uno" onSelect={onSelect}>
        <Text>Uno</Text>
      </PopupMenuItem>
    </PopupMenu>
  );
}

async function renderMenu() {
  const onSelect = jest.fn();
  // The screen's own handler, as the home screen's: the menu's must come first.
  const screenBack = jest.fn(() => true);
  const subscription = BackHandler.addEventListener('hardwareBackPress', screenBack);
  await render(
    <MenuHost>
      <Text>Página</Text>
      <SomeMenu onSelect={onSelect} />
    </MenuHost>,
  );
  await fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
  expect(list()).toBeOnTheScreen();
  return { onSelect, screenBack, subscription };
}

// Named, but not one element to a screen reader: its entries are, one by one.
const list = () => screen.queryByLabelText('Opciones');
const layer = () => screen.queryByTestId('menuHost.layer');

describe('MenuHost and PopupMenu', () => {
  afterEach(() => jest.restoreAllMocks());

  it('puts no layer over the page until a menu opens, and a front one while it is open', async () => {
    await render(
      <MenuHost>
        <Text>Página</Text>
        <SomeMenu onSelect={() => {}} />
      </MenuHost>,
    );
    expect(layer()).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Abrir' }));
    expect(StyleSheet.flatten(layer()?.props.style)).toMatchObject({
      position: 'absolute',
      zIndex: 1,
    });
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Uno' }));
    expect(layer()).toBeNull();
  });

  it.each([
    {
      name: 'a tap outside the list',
      close: () => fireEvent.press(screen.getByTestId('menuHost.backdrop')),
    },
    {
      name: "Android's back button",
      close: () => act(async () => DeviceEventEmitter.emit('hardwareBackPress')),
    },
  ])('$name closes the menu and does nothing else', async ({ close }) => {
    const { onSelect, screenBack, subscription } = await renderMenu();
    await close();
    expect(list()).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
    // The back button was the menu's: the screen under it did not go back.
    expect(screenBack).not.toHaveBeenCalled();

    // Closed, the back button is the screen's again.
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(screenBack).toHaveBeenCalledTimes(1);
    subscription.remove();
  });

  it('closes the menu as it runs the chosen entry, once', async () => {
    const { onSelect, subscription } = await renderMenu();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Uno' }));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(list()).toBeNull();
    subscription.remove();
  });
});

describe('placeMenu', () => {
  const box = (x: number, y: number, width: number, height: number): Frame => ({
    x,
    y,
    width,
    height,
  });
  it.each([
    {
      name: "a header's button on a phone: under it, flush with its right edge",
      host: box(0, 0, 360, 740),
      trigger: box(306, 40, 44, 44),
      place: { top: 84, left: 350 - 180 },
    },
    {
      name: 'a button on the left: flush with its left edge',
      host: box(0, 0, 360, 740),
      trigger: box(10, 40, 44, 44),
      place: { top: 84, left: 10 },
    },
    {
      name: "the column in a wide window: in the column's coordinates",
      host: box(400, 0, 480, 800),
      trigger: box(826, 40, 44, 44),
      place: { top: 84, left: 870 - 400 - 180 },
    },
    {
      name: 'a list wider than the room beside the button: kept inside the host',
      host: box(0, 0, 200, 740),
      trigger: box(20, 0, 44, 44),
      place: { top: 44, left: 200 - 180 - 4 },
    },
    {
      name: 'a button at the very edge: kept off the edge',
      host: box(0, 0, 360, 740),
      trigger: box(320, 0, 40, 44),
      place: { top: 44, left: 360 - 180 - 4 },
    },
  ])('$name', ({ host, trigger, place }) => {
    expect(placeMenu(host, trigger, 180)).toEqual(place);
  });
});
