import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
} from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import FontAwesome from './AppIcons';
import { renderIcon, type IconDescription, type IconName } from './icons';
import { scale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface ToggleIconOptions {
  color?: string;
  size?: number;
  /** Glyph while open (default "caret-down"). */
  expanded?: IconName;
  /** Glyph while closed (default "caret-right"). */
  unexpanded?: IconName;
  /** "end" puts the caret at the far right of the title row. */
  position?: string;
  style?: StyleProp<TextStyle>;
}

export interface TogglePanelProps {
  title: string | ReactElement;
  titleStyle?: StyleProp<TextStyle>;
  titleContainerStyle?: StyleProp<ViewStyle>;
  toggleStyle?: StyleProp<ViewStyle>;
  leftIcon?: IconDescription | ReactElement;
  /** A tap on the title toggles too, not only a tap on the caret. */
  fulItemClick?: boolean;
  toggleIcon?: ToggleIconOptions;
  /**
   * The owner's word on whether the panel is open. A toggle lasts only if the
   * owner passes the new value back (from `onClick`); otherwise the panel
   * returns to this value once the toggle's animation has ended.
   */
  expanded?: boolean;
  titlePadding?: number;
  animationSpeed?: number;
  fixedHeight?: number;
  /** After each toggle, with the new value. */
  onClick?: (expanded: boolean) => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

export function TogglePanel({
  title,
  titleStyle,
  titleContainerStyle,
  toggleStyle,
  leftIcon,
  fulItemClick = false,
  toggleIcon = {},
  expanded = true,
  titlePadding = 10,
  animationSpeed = 750,
  fixedHeight,
  onClick,
  style,
  children,
  testID = 'togglepanel',
}: TogglePanelProps) {
  const [open, setOpen] = useState(expanded);
  const [collapsedHeight, setCollapsedHeight] = useState<number>();
  const [expandedHeight, setExpandedHeight] = useState<number>();
  const [height] = useState(() => new Animated.Value(0));
  const measured = collapsedHeight !== undefined && expandedHeight !== undefined;
  const onClickRef = useRef(onClick);
  useEffect(() => {
    onClickRef.current = onClick;
  });

  // The owner's value rules: whenever it differs from the panel's own flag,
  // the panel takes it (and the effect below jumps to the matching height).
  if (open !== expanded) setOpen(expanded);

  // Which end the height stands at (or is animating from). Each height is
  // measured once; from then on, whenever the flag and the height disagree
  // (first measurement, the owner's value), the height jumps without animating.
  const atEnd = useRef<boolean | undefined>(undefined);
  useLayoutEffect(() => {
    if (!measured || atEnd.current === open) return;
    height.stopAnimation();
    height.setValue(open ? expandedHeight : collapsedHeight);
    atEnd.current = open;
  });

  useEffect(() => () => height.stopAnimation(), [height]);

  const onTitleLayout = (event: LayoutChangeEvent) => {
    const rowHeight = event.nativeEvent.layout.height;
    setCollapsedHeight((known) => known ?? rowHeight + titlePadding);
  };
  const onPanelLayout = (event: LayoutChangeEvent) => {
    const panelHeight = event.nativeEvent.layout.height;
    setExpandedHeight((known) => known ?? (fixedHeight ?? panelHeight) + titlePadding);
  };

  const toggle = () => {
    const next = !open;
    const done = () => {
      atEnd.current = next;
      setOpen(next);
      onClickRef.current?.(next);
    };
    if (!measured) return done();
    Animated.timing(height, {
      toValue: next ? expandedHeight : collapsedHeight,
      duration: animationSpeed,
      easing: Easing.inOut(Easing.quad),
      useNativeDriver: false, // height cannot run on the native driver
    }).start(({ finished }) => {
      if (finished) done();
    });
  };

  const caret: IconName = open
    ? (toggleIcon.expanded ?? 'caret-down')
    : (toggleIcon.unexpanded ?? 'caret-right');
  const caretAtEnd = toggleIcon.position === 'end';
  // One glyph for both states: it turns over while open, so the state still shows.
  const oneGlyph =
    (toggleIcon.expanded ?? 'caret-down') === (toggleIcon.unexpanded ?? 'caret-right');
  const turn = { transform: [{ rotate: open && oneGlyph ? '180deg' : '0deg' }] };

  return (
    <Animated.View
      style={[styles.panel, style, measured ? { height } : null]}
      onLayout={onPanelLayout}
      testID={testID}
    >
      <View
        style={[styles.titleRow, titleContainerStyle]}
        onLayout={onTitleLayout}
        testID={`${testID}.titlerow`}
      >
        <Pressable
          onPress={toggle}
          disabled={!fulItemClick}
          accessible={fulItemClick}
          accessibilityRole={fulItemClick ? 'button' : undefined}
          aria-expanded={fulItemClick ? open : undefined}
          style={[styles.title, caretAtEnd && styles.grow]}
          testID={`${testID}.title`}
        >
          {typeof title === 'string' ? (
            <>
              {leftIcon ? (
                <View style={styles.leftIcon}>
                  {renderIcon(leftIcon, { size: scale(18), color: theme.details.black })}
                </View>
              ) : null}
              <Text style={titleStyle}>{title}</Text>
            </>
          ) : (
            title
          )}
        </Pressable>
        <Pressable
          onPress={toggle}
          accessibilityRole="button"
          accessibilityLabel={typeof title === 'string' ? title : 'Mostrar u ocultar'}
          aria-expanded={open}
          style={[styles.caret, caretAtEnd && styles.end, toggleStyle]}
          testID={`${testID}.caret`}
        >
          <FontAwesome
            name={caret}
            size={toggleIcon.size ?? 30}
            color={toggleIcon.color ?? theme.details.black}
            style={[toggleIcon.style, turn]}
            testID={`${testID}.caret.icon`}
          />
        </Pressable>
      </View>
      {Platform.OS === 'android' ? (
        <View style={styles.body}>{children}</View>
      ) : (
        <ScrollView style={styles.body} scrollEnabled={false}>
          {children}
        </ScrollView>
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { overflow: 'hidden' },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  // Both presses are a fingertip tall; the caret a fingertip wide too.
  title: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: 44 },
  caret: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  leftIcon: { marginRight: 8 },
  end: { marginLeft: 'auto' },
  body: { marginTop: 5 },
});
