import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { images } from '@/assets/images';

import FontAwesome from './AppIcons';
import type { IconName } from './icons';
import { scale, verticalScale } from './scaling';
import { useServerReach } from './serverReach';
import { Text } from './Text';
import { theme } from './theme';

const NORMAL = 'normal';
const SUCCESS = 'success';
const ERROR = 'error';
const LOADING = 'loading';

export type PrettyButtonState = typeof NORMAL | typeof SUCCESS | typeof ERROR | typeof LOADING;

/** Time from the end of the widening to `onFinish`. */
export const FINISH_DELAY = 1250;

export interface PrettyButtonProps {
  width?: number;
  height?: number;
  text?: string;
  /** Shown on success; an error always shows a cross. */
  iconName?: IconName;
  /** Said beside the success icon, so that a tick alone need not be read as "saved". */
  successText?: string;
  buttonState?: PrettyButtonState;
  animationDuration?: number;
  backgroundColor?: string;
  btnDefaultStyle?: StyleProp<ViewStyle>;
  btnSuccessStyle?: StyleProp<ViewStyle>;
  btnErrorStyle?: StyleProp<ViewStyle>;
  btnLoadingStyle?: StyleProp<ViewStyle>;
  btnTextColor?: string;
  btnSuccessColor?: string;
  textStyle?: StyleProp<TextStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  /** Called on every tap, whatever the state: the owner decides what a tap means. */
  onPress: () => void;
  /** False for a button that sends nothing (it stays on while offline). */
  needsServer?: boolean;
  /** Called 1250 ms after a success or an error has widened the button back. */
  onFinish: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface Shown {
  state: PrettyButtonState;
  isLoading: boolean;
  isReady: boolean;
  canShowAnimatedCircle: boolean;
}

const AT_REST: Shown = {
  state: NORMAL,
  isLoading: false,
  isReady: false,
  canShowAnimatedCircle: false,
};

/**
 * A button that shrinks to a spinner while its owner waits for the server and
 * shows a tick or a cross when the answer arrives. The owner holds the state
 * and passes it as `buttonState`; "success" and "error" end with `onFinish`.
 */
function PrettyButtonImpl({
  width = 300,
  // Scaled like the rest of the layout, or it shrinks on a tablet.
  height = DEFAULT_HEIGHT,
  text = 'Enviar',
  iconName = 'check',
  successText,
  buttonState = NORMAL,
  animationDuration = 300,
  backgroundColor = theme.primaryColor,
  btnDefaultStyle,
  btnSuccessStyle,
  btnErrorStyle,
  btnLoadingStyle = styles.loadingFace,
  btnTextColor = theme.whiteContent,
  btnSuccessColor = theme.buttonFaces.success,
  textStyle,
  buttonStyle,
  onPress,
  onFinish,
  needsServer = true,
  style,
  testID = 'prettybutton',
}: PrettyButtonProps) {
  const reachable = useServerReach(needsServer);
  // 0 at rest, 1 shrunk to a circle, 2 widened back with the result.
  const [progress] = useState(() => new Animated.Value(0));
  const [shown, setShown] = useState<Shown>(AT_REST);
  // The flags as of the last change, read synchronously by the next change.
  const flags = useRef(AT_REST);
  const circleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const finishTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onFinishRef = useRef(onFinish);
  const durationRef = useRef(animationDuration);
  useEffect(() => {
    onFinishRef.current = onFinish;
    durationRef.current = animationDuration;
  });

  useEffect(() => {
    const duration = durationRef.current;
    const apply = (next: Shown) => {
      flags.current = next;
      setShown(next);
    };
    const run = (toValue: number) =>
      Animated.timing(progress, {
        toValue,
        duration,
        easing: Easing.linear,
        useNativeDriver: false, // width cannot run on the native driver
      }).start();

    if (buttonState === LOADING) {
      if (flags.current.isLoading || flags.current.isReady) return;
      apply({ state: LOADING, isLoading: true, isReady: false, canShowAnimatedCircle: false });
      run(1);
      circleTimer.current = setTimeout(
        () => apply({ ...flags.current, canShowAnimatedCircle: true }),
        duration,
      );
    } else if (buttonState === SUCCESS || buttonState === ERROR) {
      clearTimeout(circleTimer.current);
      clearTimeout(finishTimer.current);
      apply({ state: buttonState, isLoading: false, isReady: true, canShowAnimatedCircle: false });
      run(2);
      // The widening takes `duration`; onFinish follows it by FINISH_DELAY.
      finishTimer.current = setTimeout(() => onFinishRef.current(), duration + FINISH_DELAY);
    } else {
      clearTimeout(circleTimer.current);
      clearTimeout(finishTimer.current);
      progress.stopAnimation();
      progress.setValue(0);
      apply(AT_REST);
    }
  }, [buttonState, progress]);

  useEffect(
    () => () => {
      clearTimeout(circleTimer.current);
      clearTimeout(finishTimer.current);
      progress.stopAnimation();
    },
    [progress],
  );

  const faceWidth = progress.interpolate({
    inputRange: [0, 1, 2],
    outputRange: [width, height, width],
  });
  const labelOpacity = progress.interpolate({
    inputRange: [0, 0.5, 1.5, 2],
    outputRange: [1, 0, 0, 1],
  });

  let stateStyle: StyleProp<ViewStyle> = null;
  if (shown.isLoading) {
    stateStyle = [btnLoadingStyle, { opacity: shown.canShowAnimatedCircle ? 0 : 1 }];
  } else if (shown.state === SUCCESS) {
    stateStyle = [{ backgroundColor: btnSuccessColor, borderRadius: 4 }, btnSuccessStyle];
  } else if (shown.state === ERROR) {
    stateStyle = [styles.errorFace, btnErrorStyle];
  }

  return (
    <Pressable
      onPress={reachable ? onPress : undefined}
      disabled={!reachable}
      accessibilityRole="button"
      // The name keeps the visible words: "Guardar", then what the success says beside the tick.
      accessibilityLabel={
        shown.isReady && shown.state === SUCCESS && successText ? `${text}: ${successText}` : text
      }
      aria-busy={shown.isLoading}
      style={[{ width, height }, style, !reachable && styles.offline]}
      testID={testID}
    >
      <Animated.View
        style={[
          styles.face,
          btnDefaultStyle ?? { backgroundColor, height },
          buttonStyle,
          stateStyle,
          { width: faceWidth, height },
        ]}
        testID={`${testID}.face`}
      >
        {shown.isReady ? (
          <View style={styles.result}>
            <FontAwesome
              name={shown.state === ERROR ? 'times' : iconName}
              size={26}
              color={theme.buttonFaces.icon}
              testID={`${testID}.icon`}
            />
            {shown.state === SUCCESS && successText ? (
              <Text
                style={[styles.label, styles.resultText]}
                accessibilityLiveRegion="polite"
                role="status"
                testID={`${testID}.successText`}
              >
                {successText}
              </Text>
            ) : null}
          </View>
        ) : (
          <Animated.View style={{ opacity: labelOpacity }} testID={`${testID}.label`}>
            <Text style={[styles.label, { color: btnTextColor }, textStyle]}>{text}</Text>
          </Animated.View>
        )}
      </Animated.View>
      {shown.isLoading && shown.canShowAnimatedCircle ? (
        <Spinner offset={(height - SPINNER_SIZE) / 2} testID={`${testID}.spinner`} />
      ) : null}
    </Pressable>
  );
}

const SPINNER_SIZE = 35;
const DEFAULT_HEIGHT = verticalScale(45);

/** The spinner picture, turning, over the circle the button has shrunk to. */
function Spinner({ offset, testID }: { offset: number; testID: string }) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 900,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.Image
      source={images.spinner}
      style={[styles.spinner, { top: offset, left: offset, transform: [{ rotate }] }]}
      accessible={false}
      testID={testID}
    />
  );
}

export const PrettyButton = Object.assign(PrettyButtonImpl, {
  NORMAL,
  SUCCESS,
  ERROR,
  LOADING,
} as const);

const styles = StyleSheet.create({
  offline: { opacity: 0.5 },
  face: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontSize: scale(14) },
  result: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
  // Dark: white text on the success green does not read.
  resultText: { color: theme.whiteContent, fontWeight: 'bold' },
  loadingFace: { backgroundColor: 'transparent' },
  errorFace: { backgroundColor: theme.buttonFaces.error, borderRadius: 4 },
  spinner: { position: 'absolute', width: SPINNER_SIZE, height: SPINNER_SIZE },
});
