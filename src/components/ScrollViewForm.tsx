import { createContext, type Ref, useContext } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type ScrollViewProps,
} from 'react-native';

/**
 * How far below the top of the screen the content area starts (the frame's
 * header and the status bar's inset): the keyboard avoidance measures the
 * keyboard from the screen's top, the form's own position from its parent.
 */
export const KeyboardOffsetContext = createContext(0);

export interface ScrollViewFormProps extends ScrollViewProps {
  /** Vertical offset of the keyboard avoidance; by default what the frame puts above the form. */
  keyboardPaddingBottom?: number;
  ref?: Ref<ScrollView>;
}

/**
 * A scrolling form that moves out of the keyboard's way. Android already
 * resizes the window for the keyboard, so the avoidance is off there.
 */
export function ScrollViewForm({
  keyboardPaddingBottom,
  ref,
  children,
  ...props
}: ScrollViewFormProps) {
  const aboveForm = useContext(KeyboardOffsetContext);
  return (
    <KeyboardAvoidingView
      style={styles.fill}
      behavior="padding"
      enabled={Platform.OS !== 'android'}
      keyboardVerticalOffset={keyboardPaddingBottom ?? aboveForm}
      testID="scrollviewform.avoider"
    >
      <ScrollView keyboardShouldPersistTaps="handled" {...props} ref={ref}>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
