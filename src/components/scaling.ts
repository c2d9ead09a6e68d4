import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

/** On the web, a window wider than this shows the app in a centred column. */
export const WIDE_WINDOW = 600;
/** The width of that column. */
export const COLUMN_WIDTH = 480;

// The reference phone the layouts were drawn for.
const BASE_WIDTH = 350;
const BASE_HEIGHT = 680;

/** The area the app is laid out in: the window, or the centred column of a wide browser window. */
export function frameSize(window = Dimensions.get('window')): { width: number; height: number } {
  if (Platform.OS === 'web' && window.width > WIDE_WINDOW) {
    // Heights scale no further than a phone of the column's width would:
    // a tall browser window would otherwise stretch every box.
    return {
      width: COLUMN_WIDTH,
      height: Math.min(window.height, (COLUMN_WIDTH * BASE_HEIGHT) / BASE_WIDTH),
    };
  }
  return { width: window.width, height: window.height };
}

// Read once, as the style sheets are built when their modules load. The same
// rule as react-native-size-matters, but against the frame: that library only
// knows the window, which on a desktop browser blows every size up.
const frame = frameSize();
const shortSide = Math.min(frame.width, frame.height);
const longSide = Math.max(frame.width, frame.height);

/** A size in proportion to the frame's width against the reference phone's. */
export function scale(size: number): number {
  return (shortSide / BASE_WIDTH) * size;
}

/** A size in proportion to the frame's height against the reference phone's. */
export function verticalScale(size: number): number {
  return (longSide / BASE_HEIGHT) * size;
}

/** Part of the way from the size to its `scale`: `factor` is the share applied. */
export function moderateScale(size: number, factor = 0.5): number {
  return size + (scale(size) - size) * factor;
}

// number "@" suffix, where number is digits with at most two decimals and the
// suffix is s, vs, ms or ms followed by a factor of the same form. Anything
// else (negative values, three decimals, upper case) is left as written.
const SIZE = /^(\d+(?:\.\d{1,2})?)@(s|vs|ms(\d+(?:\.\d{1,2})?)?)$/;

type Size = `${number}@s` | `${number}@vs` | `${number}@ms` | `${number}@ms${number}`;

/** A style whose numeric properties may also be written as a scaled size. */
type WithSize<T> = { [P in keyof T]: SizeOr<T[P]> };
// Distributes over unions, so `number | string | Transform[]` keeps every branch.
type SizeOr<V> = V extends number ? V | Size : V extends object ? WithSize<V> : V;

type AnyStyle = WithSize<ViewStyle & TextStyle & ImageStyle>;

/** The style as it comes out: every scaled size replaced by a number. */
type Scaled<T> = T extends Size
  ? number
  : T extends readonly unknown[]
    ? { [K in keyof T]: Scaled<T[K]> }
    : T extends object
      ? { [K in keyof T]: Scaled<T[K]> }
      : T;

/** Converts one leaf value by the suffix rule. */
export function scaleValue(value: unknown): unknown {
  if (typeof value !== 'string') return value;
  const match = SIZE.exec(value);
  if (!match) return value;
  const size = parseFloat(match[1]);
  const suffix = match[2];
  if (suffix === 's') return scale(size);
  if (suffix === 'vs') return verticalScale(size);
  return match[3] === undefined ? moderateScale(size) : moderateScale(size, parseFloat(match[3]));
}

function deepScale(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(deepScale);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) out[key] = deepScale(inner);
    return out;
  }
  return scaleValue(value);
}

export const ScaledSheet = {
  create<T extends { [K in keyof T]: Partial<AnyStyle> }>(
    styles: T,
  ): { [K in keyof T]: Scaled<T[K]> } {
    return StyleSheet.create(deepScale(styles) as never) as { [K in keyof T]: Scaled<T[K]> };
  },
};
