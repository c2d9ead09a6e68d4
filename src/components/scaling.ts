import { StyleSheet } from 'react-native';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { moderateScale, scale, verticalScale } from 'react-native-size-matters';

export { moderateScale, scale, verticalScale };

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
