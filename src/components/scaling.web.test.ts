import { Dimensions } from 'react-native';

import type * as Scaling from './scaling';

// jsdom lays nothing out: give its window a desktop's size before the scaling
// module loads, as it reads the sizes once.
for (const [side, value] of [
  ['clientWidth', 1280],
  ['clientHeight', 800],
] as const) {
  Object.defineProperty(document.documentElement, side, { value, configurable: true });
}
window.dispatchEvent(new Event('resize'));
const { frameSize, scale, verticalScale } = require('./scaling') as typeof Scaling;

describe('scaling in a browser', () => {
  it.each([
    { name: 'a phone is its own frame', window: { width: 360, height: 740 }, frame: [360, 740] },
    { name: 'at 600 still the window', window: { width: 600, height: 900 }, frame: [600, 900] },
    { name: 'a desktop: the column', window: { width: 1280, height: 800 }, frame: [480, 800] },
    {
      name: 'a tall tablet: the column, no taller than a phone that wide',
      window: { width: 800, height: 1280 },
      frame: [480, (480 * 680) / 350],
    },
  ])('$name', ({ window, frame }) => {
    const size = frameSize({ ...window, scale: 1, fontScale: 1 });
    expect([size.width, size.height]).toEqual(frame);
  });

  it('sizes read the column, not the wide window', () => {
    expect(Dimensions.get('window').width).toBe(1280);
    expect(scale(350)).toBeCloseTo(480);
    expect(verticalScale(680)).toBeCloseTo(800);
  });
});
