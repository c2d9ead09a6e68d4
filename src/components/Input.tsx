import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { readableOn } from './contrast';
import { renderIcon, type IconDescription } from './icons';
import { scale, verticalScale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

/** What a screen can do with a field through its ref. */
export interface InputHandle {
  /** Puts the keyboard focus into the field (to chain fields with the "next" key). */
  onFocus(): void;
  focus(): void;
  blur(): void;
  clear(): void;
  isFocused(): boolean;
}

export interface InputProps extends TextInputProps {
  ref?: Ref<InputHandle>;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  errorMessage?: string;
  errorStyle?: StyleProp<TextStyle>;
  /** The text itself. */
  inputStyle?: StyleProp<TextStyle>;
  /** The white box around the text and icons. */
  inputContainerStyle?: StyleProp<ViewStyle>;
  /** Everything: label, box and error line. */
  containerStyle?: StyleProp<ViewStyle>;
  leftIcon?: IconDescription | ReactElement;
  rightIcon?: IconDescription | ReactElement;
}

export function Input({
  ref,
  label,
  labelStyle,
  errorMessage,
  errorStyle,
  inputStyle,
  inputContainerStyle,
  containerStyle,
  leftIcon,
  rightIcon,
  editable = true,
  allowFontScaling,
  style,
  testID = 'input',
  ...props
}: InputProps) {
  const field = useRef<TextInput>(null);
  useImperativeHandle(
    ref,
    () => ({
      onFocus: () => field.current?.focus(),
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      clear: () => field.current?.clear(),
      isFocused: () => field.current?.isFocused() ?? false,
    }),
    [],
  );
  const iconDefaults = { size: scale(18), color: theme.blackLightText };
  return (
    <View style={[styles.container, containerStyle]} testID={`${testID}.container`}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <View
        style={[styles.box, !editable && styles.boxDisabled, inputContainerStyle]}
        testID={`${testID}.box`}
      >
        {leftIcon ? (
          <View style={styles.leftIcon}>{renderIcon(leftIcon, iconDefaults)}</View>
        ) : null}
        <TextInput
          ref={field}
          placeholderTextColor={theme.inputPlaceholderText}
          underlineColorAndroid="transparent"
          // A screen reader names the field by its label, else by its placeholder.
          accessibilityLabel={label ?? props.placeholder}
          {...props}
          testID={testID}
          editable={editable}
          allowFontScaling={allowFontScaling ?? false}
          style={[styles.input, inputStyle, style]}
        />
        {rightIcon ? (
          <View style={styles.rightIcon}>{renderIcon(rightIcon, iconDefaults)}</View>
        ) : null}
      </View>
      {errorMessage ? (
        <Text style={[styles.error, errorStyle]} testID={`${testID}.error`}>
          {errorMessage}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  label: {
    color: readableOn(theme.blackLightText, theme.blackBackground),
    fontSize: scale(14),
    fontWeight: 'bold',
    marginBottom: 4,
  },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.primaryTextColor,
    borderWidth: 1,
    borderColor: theme.details.inputBorder,
    borderRadius: 4,
    minHeight: verticalScale(45),
  },
  boxDisabled: { backgroundColor: theme.details.inputDisabled },
  input: {
    flex: 1,
    color: theme.whiteContent,
    fontFamily: theme.fontFamilyApp,
    fontSize: scale(15),
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  leftIcon: { paddingLeft: 10 },
  rightIcon: { paddingRight: 10 },
  error: {
    color: readableOn(theme.errorText, theme.blackBackground),
    fontSize: scale(theme.errorFontSize),
    marginTop: 2,
  },
});
