import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { images } from '@/assets/images';

import { scale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface BackArrowProps {
  onPress: () => void;
  /** Centred under the arrow when given. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function BackArrow({ onPress, title, style, testID = 'backarrow' }: BackArrowProps) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Regresar"
        style={styles.arrow}
        testID={`${testID}.button`}
      >
        <Image source={images.backArrow} style={styles.image} />
      </Pressable>
      {title ? (
        <Text style={styles.title} testID={`${testID}.title`}>
          {title}
        </Text>
      ) : null}
    </View>
  );
}

const TARGET = 44;

const styles = StyleSheet.create({
  // The arrow stays 15 in; its target is a fingertip around it.
  container: {
    width: '100%',
    paddingHorizontal: scale(15) - (TARGET - scale(20)) / 2,
    paddingTop: scale(10) - (TARGET - scale(20)) / 2,
  },
  arrow: {
    alignSelf: 'flex-start',
    width: TARGET,
    height: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: scale(20), height: scale(20) },
  title: {
    color: theme.primaryLightColor,
    fontSize: scale(33),
    textAlign: 'center',
    marginTop: scale(5),
  },
});
