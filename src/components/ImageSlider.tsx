import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import FontAwesome from './AppIcons';
import { scale, verticalScale } from './scaling';
import { theme } from './theme';

export interface SlideSource {
  url: string;
  /** A picture of the app's own to show instead of `url`. */
  source?: ImageSourcePropType;
  /** Captions are not drawn; kept so a carousel entry can be passed as it is. */
  title?: string | false;
}

export interface ImageSliderProps {
  dataSource: SlideSource[];
  /** The page shown; the slider follows it whenever it changes. */
  position?: number;
  /** After a swipe or an arrow tap, with the new page. */
  onPositionChanged?: (position: number) => void;
  onPress?: (position: number) => void;
  height?: number;
  /** Diameter of the page dots. */
  indicatorSize?: number;
  indicatorColor?: string;
  indicatorSelectedColor?: string;
  arrowLeft?: ReactElement;
  arrowRight?: ReactElement;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// Web has no momentum events: a page counts as reached once scrolling has
// been quiet this long.
const WEB_SETTLE_MS = 120;

/** A paging carousel with page dots and left and right arrows (arrows wrap around). */
export function ImageSlider({
  dataSource,
  position,
  onPositionChanged,
  onPress,
  height = verticalScale(150),
  indicatorSize = scale(12),
  indicatorColor = theme.primaryLightColor,
  indicatorSelectedColor = theme.btnDefaultColor,
  arrowLeft,
  arrowRight,
  style,
  testID = 'imageslider',
}: ImageSliderProps) {
  const window = useWindowDimensions();
  const [measuredWidth, setMeasuredWidth] = useState<number>();
  const width = measuredWidth ?? window.width;
  const count = dataSource.length;
  const [current, setCurrent] = useState(position ?? 0);
  const [followed, setFollowed] = useState(position);
  const list = useRef<FlatList<SlideSource>>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // The owner's position drives the slider whenever it changes.
  if (position !== followed) {
    setFollowed(position);
    if (position !== undefined) setCurrent(position);
  }
  const page = count ? Math.min(Math.max(current, 0), count - 1) : 0;

  useEffect(() => {
    if (count && width) list.current?.scrollToOffset({ offset: page * width, animated: true });
  }, [page, width, count]);

  useEffect(() => () => clearTimeout(settle.current), []);

  const moveTo = (next: number) => {
    setCurrent(next);
    onPositionChanged?.(next);
  };
  const reached = (offsetX: number) => {
    if (!width || !count) return;
    const next = Math.min(Math.max(Math.round(offsetX / width), 0), count - 1);
    if (next !== page) moveTo(next);
  };
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    reached(event.nativeEvent.contentOffset.x);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (Platform.OS !== 'web') return;
    const x = event.nativeEvent.contentOffset.x;
    clearTimeout(settle.current);
    settle.current = setTimeout(() => reached(x), WEB_SETTLE_MS);
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured && measured !== measuredWidth) setMeasuredWidth(measured);
  };

  const arrowIcon = (name: 'angle-left' | 'angle-right') => (
    <FontAwesome name={name} size={scale(34)} color={theme.primaryLightColor} />
  );

  return (
    <View style={[{ height }, style]} onLayout={onLayout} testID={testID}>
      <FlatList
        ref={list}
        data={dataSource}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(item, index) => `${index}:${item.url}`}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
        initialScrollIndex={count ? page : undefined}
        onMomentumScrollEnd={onMomentumScrollEnd}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID={`${testID}.list`}
        renderItem={({ item, index }) => (
          <Pressable
            onPress={onPress ? () => onPress(index) : undefined}
            disabled={!onPress}
            accessibilityRole={onPress ? 'button' : 'image'}
            accessibilityLabel={
              typeof item.title === 'string' && item.title
                ? item.title
                : `Imagen ${index + 1} de ${count}`
            }
            testID={`${testID}.slide.${index}`}
          >
            <Image
              source={item.source ?? { uri: item.url }}
              style={{ width, height }}
              resizeMode="cover"
            />
          </Pressable>
        )}
      />
      {count > 1 ? (
        <>
          <Pressable
            onPress={() => moveTo(page === 0 ? count - 1 : page - 1)}
            style={[styles.arrow, styles.left]}
            accessibilityRole="button"
            accessibilityLabel="Anterior"
            hitSlop={8}
            testID={`${testID}.left`}
          >
            {arrowLeft ?? arrowIcon('angle-left')}
          </Pressable>
          <Pressable
            onPress={() => moveTo(page === count - 1 ? 0 : page + 1)}
            style={[styles.arrow, styles.right]}
            accessibilityRole="button"
            accessibilityLabel="Siguiente"
            hitSlop={8}
            testID={`${testID}.right`}
          >
            {arrowRight ?? arrowIcon('angle-right')}
          </Pressable>
        </>
      ) : null}
      {count > 0 ? (
        // Each slide already says which of how many it is; a dot cannot carry
        // aria-selected on the web without a role, and it is no control to press.
        <View style={styles.dotsRow} pointerEvents="none">
          <View style={styles.dots} aria-hidden testID={`${testID}.dots`}>
            {dataSource.map((item, index) => (
              <View
                key={`${index}:${item.url}`}
                testID={`${testID}.dot.${index}`}
                style={{
                  width: indicatorSize,
                  height: indicatorSize,
                  borderRadius: indicatorSize / 2,
                  marginHorizontal: indicatorSize / 3,
                  backgroundColor: index === page ? indicatorSelectedColor : indicatorColor,
                }}
              />
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

// Arrows and dots stand on a ground of their own, so that they read over a
// light picture as well as over a dark one.
const BACKDROP = theme.scrims.sheet;
const ARROW_SIZE = 44;

const styles = StyleSheet.create({
  arrow: {
    position: 'absolute',
    top: '50%',
    marginTop: -ARROW_SIZE / 2,
    width: ARROW_SIZE,
    height: ARROW_SIZE,
    borderRadius: ARROW_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: BACKDROP,
  },
  left: { left: 6 },
  right: { right: 6 },
  dotsRow: {
    position: 'absolute',
    bottom: 8,
    left: 0,
    right: 0,
    alignItems: 'center',
  },
  dots: {
    flexDirection: 'row',
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: BACKDROP,
  },
});
