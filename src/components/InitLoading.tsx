import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

import { images } from '@/assets/images';

/** The programme's poster, stretched over the whole screen while the app gets ready. */
export function InitLoading({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <Image
      source={images.initLoading}
      resizeMode="stretch"
      style={[styles.poster, style]}
      accessibilityRole="image"
      accessibilityLabel="Todos Somos Varel"
      testID="initloading"
    />
  );
}

const styles = StyleSheet.create({
  poster: { flex: 1, width: '100%', height: '100%' },
});
