import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { scale } from './scaling';
import { theme } from './theme';

export interface ProgressBarProps {
  /** Whole percent, 0 to 100. */
  value: number;
  /** What the bar measures, for a screen reader. */
  label: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A bar filled to `value` percent, read out as a progress bar with its value. */
export function ProgressBar({ value, label, style, testID }: ProgressBarProps) {
  const now = Math.min(100, Math.max(0, Math.round(value)));
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: 100, now, text: `${now} %` }}
      // react-native-web reads the value only from the aria props.
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      aria-valuetext={`${now} %`}
      style={[styles.track, style]}
      testID={testID}
    >
      <View style={[styles.fill, { width: `${now}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: theme.blackBackground,
    borderWidth: 1,
    borderColor: theme.mediumGray,
    overflow: 'hidden',
  },
  fill: { height: '100%', backgroundColor: theme.btnDefaultColor },
});
