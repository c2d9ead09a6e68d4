import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { PrettyButton, type PrettyButtonState } from './PrettyButton';
import { verticalScale } from './scaling';
import { glyphNames } from './testing/icons';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
const face = () => StyleSheet.flatten(screen.getByTestId('prettybutton.face').props.style);
const labelOpacity = () =>
  StyleSheet.flatten(screen.getByTestId('prettybutton.label').props.style).opacity;

function setup(props: Partial<Parameters<typeof PrettyButton>[0]> = {}) {
  const onPress = jest.fn();
  const onFinish = jest.fn();
  const view = (buttonState: PrettyButtonState, more = {}) => (
    <PrettyButton
      buttonState={buttonState}
      onPress={onPress}
      onFinish={onFinish}
      {...props}
      {...more}
    />
  );
  return { onPress, onFinish, view };
}

describe('PrettyButton', () => {
  it('shrinks to a circle with the spinner while loading, then widens with the result', async () => {
    const { view } = setup({ width: 300, height: 45, text: 'Canjear' });
    await render(view(PrettyButton.NORMAL));
    expect(face().width).toBe(300);
    expect(labelOpacity()).toBe(1);
    expect(screen.getByText('Canjear')).toBeOnTheScreen();

    await screen.rerender(view(PrettyButton.LOADING));
    await advance(150);
    expect(face().width).toBeCloseTo(172.5, 0); // halfway from 300 to 45
    expect(labelOpacity()).toBeCloseTo(0, 1);
    expect(screen.queryByTestId('prettybutton.spinner')).not.toBeOnTheScreen();
    expect(face().opacity).toBe(1);

    await advance(150);
    expect(face().width).toBe(45);
    expect(face().opacity).toBe(0);
    expect(face().backgroundColor).toBe('transparent');
    expect(
      StyleSheet.flatten(screen.getByTestId('prettybutton.spinner').props.style),
    ).toMatchObject({ width: 35, height: 35 });

    await screen.rerender(view(PrettyButton.SUCCESS));
    expect(screen.queryByTestId('prettybutton.spinner')).not.toBeOnTheScreen();
    expect(screen.queryByText('Canjear')).not.toBeOnTheScreen();
    await advance(300);
    expect(face()).toMatchObject({ width: 300, backgroundColor: 'rgb(30, 205, 151)' });
    expect(glyphNames(screen.getByTestId('prettybutton.icon'))).toContain('check');
  });

  it('told "loading" twice runs the shrinking once', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // The spinner's turning is a timing too; count only the button's own progress.
    const shrinks = () => {
      const progress = timing.mock.calls[0][0];
      return timing.mock.calls.filter(
        ([value, config]) => value === progress && config.toValue === 1,
      ).length;
    };
    const { view } = setup();
    await render(view(PrettyButton.LOADING));
    await advance(100);
    await screen.rerender(view(PrettyButton.LOADING, { text: 'Otra' }));
    await advance(300);
    expect(shrinks()).toBe(1);
    // A circle as wide as the default height.
    expect(face().width).toBeCloseTo(verticalScale(45));
  });

  it('ignores "loading" while a result is shown', async () => {
    const { view } = setup();
    await render(view(PrettyButton.LOADING));
    await advance(300);
    await screen.rerender(view(PrettyButton.ERROR));
    await advance(300);
    await screen.rerender(view(PrettyButton.LOADING));
    await advance(300);
    expect(face().width).toBe(300);
    expect(screen.getByTestId('prettybutton.icon')).toBeOnTheScreen();
    expect(screen.queryByTestId('prettybutton.spinner')).not.toBeOnTheScreen();
  });

  it.each([
    {
      name: 'success with the default icon',
      state: PrettyButton.SUCCESS,
      iconName: undefined,
      glyph: 'check',
      colour: 'rgb(30, 205, 151)',
    },
    {
      name: 'success with its own icon',
      state: PrettyButton.SUCCESS,
      iconName: 'search',
      glyph: 'search',
      colour: 'rgb(30, 205, 151)',
    },
    {
      name: 'error with the default icon',
      state: PrettyButton.ERROR,
      iconName: undefined,
      glyph: 'times',
      colour: '#ff6666',
    },
    {
      name: 'error with another icon',
      state: PrettyButton.ERROR,
      iconName: 'search',
      glyph: 'times',
      colour: '#ff6666',
    },
  ] as const)('$name shows $glyph', async ({ state, iconName, glyph, colour }) => {
    // Told through the states it publishes, as the screens tell it.
    const { view } = setup({ iconName });
    await render(view(PrettyButton.LOADING));
    await advance(300);
    await screen.rerender(view(state));
    await advance(300);
    const icon = screen.getByTestId('prettybutton.icon');
    expect(glyphNames(icon)).toContain(glyph);
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({ color: 'white', fontSize: 26 });
    expect(face()).toMatchObject({ backgroundColor: colour, borderRadius: 4 });
  });

  it.each([
    { name: 'success', state: PrettyButton.SUCCESS, duration: 300 },
    { name: 'error', state: PrettyButton.ERROR, duration: 300 },
    { name: 'success with a slower animation', state: PrettyButton.SUCCESS, duration: 500 },
  ] as const)(
    '$name calls onFinish 1250 ms after the widening, not before',
    async ({ state, duration }) => {
      const { view, onFinish } = setup({ animationDuration: duration });
      await render(view(PrettyButton.LOADING));
      await advance(duration);
      await screen.rerender(view(state));
      await advance(duration);
      expect(face().width).toBe(300); // widened
      await advance(1249);
      expect(onFinish).not.toHaveBeenCalled();
      await advance(1);
      expect(onFinish).toHaveBeenCalledTimes(1);
      await advance(5000);
      expect(onFinish).toHaveBeenCalledTimes(1);
    },
  );

  it('going back to "normal" before the end cancels onFinish and shows the label again', async () => {
    const { view, onFinish } = setup({ text: 'Enviar', textStyle: { color: 'orange' } });
    await render(view(PrettyButton.LOADING));
    await advance(300);
    await screen.rerender(view(PrettyButton.SUCCESS));
    await advance(500);
    await screen.rerender(view(PrettyButton.NORMAL));
    await advance(5000);
    expect(onFinish).not.toHaveBeenCalled();
    expect(face().width).toBe(300);
    expect(labelOpacity()).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('Enviar').props.style).color).toBe('orange');
  });

  it('draws the label in btnTextColor when textStyle has no colour', async () => {
    const { view } = setup({ btnTextColor: '#123456' });
    await render(view(PrettyButton.NORMAL));
    expect(StyleSheet.flatten(screen.getByText('Enviar').props.style).color).toBe('#123456');
  });

  it.each([
    { name: 'normal', steps: [PrettyButton.NORMAL] },
    { name: 'loading', steps: [PrettyButton.LOADING] },
    { name: 'success', steps: [PrettyButton.LOADING, PrettyButton.SUCCESS] },
    { name: 'error', steps: [PrettyButton.LOADING, PrettyButton.ERROR] },
  ] as const)('a tap calls onPress when $name', async ({ steps }) => {
    const { view, onPress } = setup();
    await render(view(PrettyButton.NORMAL));
    for (const step of steps) {
      await screen.rerender(view(step));
      await advance(300);
    }
    await fireEvent.press(screen.getByTestId('prettybutton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
