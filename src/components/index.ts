export { theme } from './theme';
export type { Theme } from './theme';
export { moderateScale, scale, ScaledSheet, verticalScale } from './scaling';
export { Text } from './Text';
