import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { ImageSlider, type SlideSource } from './ImageSlider';
import { theme } from './theme';

const slides: SlideSource[] = [
  { title: false, url: 'http://img.test/a.png?1' },
  { title: false, url: 'http://img.test/b.png?2' },
  { title: false, url: 'http://img.test/c.png?3' },
];

// The dots are hidden from screen readers (the slides say the page), not from sight.
const dot = (index: number) =>
  screen.getByTestId(`imageslider.dot.${index}`, { includeHiddenElements: true });
const dotColours = () =>
  slides.map((_, index) => StyleSheet.flatten(dot(index).props.style).backgroundColor);
const selected = () => dotColours().indexOf(theme.btnDefaultColor);

/** An owner that keeps the position in its state, as the home menu does. */
function Owner({ onChange }: { onChange: (position: number) => void }) {
  const [position, setPosition] = useState(0);
  return (
    <ImageSlider
      dataSource={slides}
      position={position}
      onPositionChanged={(next) => {
        onChange(next);
        setPosition(next);
      }}
    />
  );
}

describe('ImageSlider', () => {
  it('draws one dot per picture, the current one in the accent orange', async () => {
    await render(<ImageSlider dataSource={slides} position={1} />);
    expect(dotColours()).toEqual([
      theme.primaryLightColor,
      theme.btnDefaultColor,
      theme.primaryLightColor,
    ]);
    const slide = screen.getByTestId('imageslider.slide.1');
    expect(slide.children[0]).toHaveProp('source', { uri: 'http://img.test/b.png?2' });
  });

  it.each([
    { name: 'right from the first', start: 0, arrow: 'right', expected: 1 },
    { name: 'right from the last wraps to the first', start: 2, arrow: 'right', expected: 0 },
    { name: 'left from the first wraps to the last', start: 0, arrow: 'left', expected: 2 },
    { name: 'left from the middle', start: 1, arrow: 'left', expected: 0 },
  ])('arrow $name', async ({ start, arrow, expected }) => {
    const onPositionChanged = jest.fn();
    await render(
      <ImageSlider dataSource={slides} position={start} onPositionChanged={onPositionChanged} />,
    );
    await fireEvent.press(screen.getByTestId(`imageslider.${arrow}`));
    expect(onPositionChanged).toHaveBeenCalledWith(expected);
    expect(selected()).toBe(expected);
  });

  it('reports the page a swipe ends on', async () => {
    const onChange = jest.fn();
    await render(<Owner onChange={onChange} />);
    await fireEvent(screen.getByTestId('imageslider'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 150 } },
    });
    await fireEvent(screen.getByTestId('imageslider.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 800, y: 0 } },
    });
    expect(onChange).toHaveBeenCalledWith(2);
    expect(selected()).toBe(2);
    // A swipe that stays on the same page reports nothing.
    await fireEvent(screen.getByTestId('imageslider.list'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 790, y: 0 } },
    });
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('follows a new position from its owner', async () => {
    await render(<ImageSlider dataSource={slides} position={0} />);
    await screen.rerender(<ImageSlider dataSource={slides} position={2} />);
    expect(selected()).toBe(2);
  });

  it('shows neither dots nor arrows without pictures', async () => {
    await render(<ImageSlider dataSource={[]} position={0} />);
    expect(screen.getByTestId('imageslider')).toBeOnTheScreen();
    expect(
      screen.queryByTestId('imageslider.dots', { includeHiddenElements: true }),
    ).not.toBeOnTheScreen();
    expect(screen.queryByTestId('imageslider.left')).not.toBeOnTheScreen();
  });

  it('keeps a position past the end of a shorter list inside it', async () => {
    await render(<ImageSlider dataSource={slides} position={2} />);
    await screen.rerender(<ImageSlider dataSource={slides.slice(0, 2)} position={2} />);
    expect(StyleSheet.flatten(dot(1).props.style).backgroundColor).toBe(theme.btnDefaultColor);
  });

  it('on the web, where scrolls have no momentum events, reports a page once scrolling is quiet', async () => {
    jest.useFakeTimers();
    jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const onPositionChanged = jest.fn();
      await render(
        <ImageSlider dataSource={slides} position={0} onPositionChanged={onPositionChanged} />,
      );
      await fireEvent(screen.getByTestId('imageslider'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 150 } },
      });
      for (const x of [100, 250, 400]) {
        await fireEvent.scroll(screen.getByTestId('imageslider.list'), {
          nativeEvent: { contentOffset: { x, y: 0 } },
        });
        await act(async () => jest.advanceTimersByTime(50));
      }
      expect(onPositionChanged).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(120));
      expect(onPositionChanged.mock.calls).toEqual([[1]]);
    } finally {
      jest.restoreAllMocks();
      jest.useRealTimers();
    }
  });
});
