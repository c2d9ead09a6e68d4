import type { Ref } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

export interface ScrollViewFormProps extends ScrollViewProps {
  /** Vertical offset of the keyboard avoidance (e.g. the height of a header above the form). */
  keyboardPaddingBottom?: number;
  ref?: Ref<ScrollView>;
}

/**
 * A scrolling form that moves out of the keyboard's way. Android already
 * resizes the window for the keyboard, so the avoidance is off there.
 */
export function ScrollViewForm({
  keyboardPaddingBottom = 0,
  ref,
  children,
  ...props
}: ScrollViewFormProps) {
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="padding"
      enabled={Platform.OS !== 'android'}
      keyboardVerticalOffset={keyboardPaddingBottom}
      testID="scrollviewform.avoider"
    >
      <ScrollView keyboardShouldPersistTaps="handled" {...props} ref={ref}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
