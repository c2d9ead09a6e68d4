import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { glyphNames } from './testing/icons';
import { Text } from './Text';
import { TogglePanel, type TogglePanelProps } from './TogglePanel';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const panelHeight = () => StyleSheet.flatten(screen.getByTestId('togglepanel').props.style).height;
const caret = () => glyphNames(screen.getByTestId('togglepanel.caret.icon'));
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 320, height } },
  });

/** Title row 40 high, whole panel 200 high: collapsed 40 + 10, expanded 200 + 10. */
async function measure() {
  await layout('togglepanel.titlerow', 40);
  await layout('togglepanel', 200);
}

/** An owner that either passes onClick's value back as `expanded` or ignores it. */
function Owner({
  follow,
  initial = true,
  onClick,
  ...props
}: { follow: boolean; initial?: boolean } & Partial<TogglePanelProps>) {
  const [expanded, setExpanded] = useState(initial);
  return (
    <TogglePanel
      title="Filtros"
      expanded={expanded}
      onClick={(value) => {
        onClick?.(value);
        if (follow) setExpanded(value);
      }}
      {...props}
    >
      <Text>Contenido</Text>
    </TogglePanel>
  );
}

describe('TogglePanel', () => {
  it('animates over 750 ms with a quadratic ease-in-out', async () => {
    await render(<Owner follow />);
    await measure();
    expect(panelHeight()).toBe(210);
    await fireEvent.press(screen.getByTestId('togglepanel.caret'));
    await advance(187.5); // a quarter of the time: ease-in-out quad has covered 1/8
    expect(panelHeight()).toBeCloseTo(210 - 160 / 8, 0);
    await advance(187.5); // halfway in time is halfway in height
    expect(panelHeight()).toBeCloseTo(130, 0);
    await advance(375);
    expect(panelHeight()).toBe(50);
  });

  it('returns to the owner value when the owner never changes expanded', async () => {
    const onClick = jest.fn();
    await render(<Owner follow={false} onClick={onClick} />);
    await measure();
    await fireEvent.press(screen.getByTestId('togglepanel.caret'));
    await advance(700);
    expect(panelHeight()).toBeLessThan(80); // it did animate
    expect(onClick).not.toHaveBeenCalled();
    await advance(50);
    expect(onClick).toHaveBeenCalledWith(false);
    expect(panelHeight()).toBe(210);
    expect(caret()).toContain('caret-down');
  });

  it('keeps a toggle when the owner passes the value of onClick back', async () => {
    const onClick = jest.fn();
    await render(<Owner follow onClick={onClick} />);
    await measure();
    await fireEvent.press(screen.getByTestId('togglepanel.caret'));
    await advance(750);
    expect(onClick).toHaveBeenLastCalledWith(false);
    expect(panelHeight()).toBe(50);
    expect(caret()).toContain('caret-right');
    await fireEvent.press(screen.getByTestId('togglepanel.caret'));
    await advance(750);
    expect(onClick).toHaveBeenLastCalledWith(true);
    expect(panelHeight()).toBe(210);
    expect(caret()).toContain('caret-down');
  });

  it('takes the collapsed height at its first measurement when it starts closed', async () => {
    await render(<Owner follow initial={false} />);
    expect(caret()).toContain('caret-right');
    await measure();
    expect(panelHeight()).toBe(50);
  });

  it('jumps without animation when the owner changes expanded', async () => {
    const view = (expanded: boolean) => (
      <TogglePanel title="Filtros" expanded={expanded}>
        <Text>Contenido</Text>
      </TogglePanel>
    );
    await render(view(true));
    await measure();
    await screen.rerender(view(false));
    expect(panelHeight()).toBe(50);
    expect(caret()).toContain('caret-right');
  });

  it('measures each height once and uses fixedHeight for the open panel', async () => {
    await render(<Owner follow fixedHeight={120} titlePadding={4} />);
    await measure();
    expect(panelHeight()).toBe(124);
    await layout('togglepanel', 124); // its own new size: not a new measurement
    await layout('togglepanel.titlerow', 60);
    await fireEvent.press(screen.getByTestId('togglepanel.caret'));
    await advance(750);
    expect(panelHeight()).toBe(44);
  });

  it.each([
    { name: 'a title tap does nothing by default', fulItemClick: false, toggled: false },
    { name: 'a title tap toggles with fulItemClick', fulItemClick: true, toggled: true },
  ])('$name', async ({ fulItemClick, toggled }) => {
    const onClick = jest.fn();
    await render(<Owner follow fulItemClick={fulItemClick} onClick={onClick} />);
    await measure();
    await fireEvent.press(screen.getByTestId('togglepanel.title'));
    await advance(750);
    expect(onClick.mock.calls).toEqual(toggled ? [[false]] : []);
    expect(panelHeight()).toBe(toggled ? 50 : 210);
  });

  it('uses the caret names, size and colour of toggleIcon', async () => {
    await render(
      <Owner
        follow
        toggleIcon={{ expanded: 'angle-left', unexpanded: 'angle-right', size: 20, color: 'white' }}
      />,
    );
    await measure();
    const icon = screen.getByTestId('togglepanel.caret.icon');
    expect(glyphNames(icon)).toContain('angle-left');
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ fontSize: 20, color: 'white' });
    await fireEvent.press(screen.getByTestId('togglepanel.caret'));
    await advance(750);
    expect(caret()).toContain('angle-right');
  });

  it('shows an element title unchanged and a string title after its left icon', async () => {
    await render(
      <TogglePanel title="Nivel" leftIcon={{ name: 'search', testID: 'left' }}>
        <Text>Contenido</Text>
      </TogglePanel>,
    );
    expect(screen.getByTestId('left')).toBeOnTheScreen();
    expect(screen.getByText('Nivel')).toBeOnTheScreen();
    await screen.rerender(
      <TogglePanel title={<Text>Propio</Text>} leftIcon={{ name: 'search', testID: 'left' }}>
        <Text>Contenido</Text>
      </TogglePanel>,
    );
    expect(screen.getByText('Propio')).toBeOnTheScreen();
    expect(screen.queryByTestId('left')).not.toBeOnTheScreen();
  });
});
