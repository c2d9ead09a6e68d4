import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { textOn } from './contrast';
import { renderIcon, type IconDescription } from './icons';
import { scale, verticalScale } from './scaling';
import { useServerReach } from './serverReach';
import { Text } from './Text';
import { theme } from './theme';

export interface ButtonProps extends Omit<PressableProps, 'style' | 'children' | 'onPress'> {
  title: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Draws `icon` before the title. */
  showIcon?: boolean;
  icon?: IconDescription | ReactElement;
  disabled?: boolean;
  /** False for a button that sends nothing (it stays on while offline). */
  needsServer?: boolean;
  /** A spinner replaces the title and presses are ignored. */
  loading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
}

export function Button({
  title,
  style,
  titleStyle,
  showIcon,
  icon,
  disabled: disabledByOwner = false,
  needsServer = true,
  loading = false,
  onPress,
  testID = 'button',
  ...props
}: ButtonProps) {
  const reachable = useServerReach(needsServer);
  const disabled = disabledByOwner || !reachable;
  const inactive = disabled || loading;
  const label = textOn(StyleSheet.flatten([styles.button, style]).backgroundColor);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      {...props}
      testID={testID}
      disabled={inactive}
      // `disabled` reaches screen readers on every platform; busy reaches the web only as aria-busy.
      aria-busy={loading}
      onPress={inactive ? undefined : onPress}
      style={({ pressed }) => [
        styles.button,
        style,
        pressed && styles.pressed,
        disabled && styles.disabled,
      ]}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Cargando"
          color={label}
          testID={`${testID}.loading`}
        />
      ) : (
        <View style={styles.content}>
          {showIcon
            ? renderIcon(icon, { size: scale(15), color: theme.blackText, style: styles.icon })
            : null}
          <Text style={[styles.title, { color: label }, titleStyle]}>{title}</Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: theme.btnDefaultColor,
    borderRadius: 8,
    height: verticalScale(45),
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 12,
    elevation: 0,
    shadowOpacity: 0,
  },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.45 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 8 },
  title: { fontSize: scale(15), textAlign: 'center' },
});
