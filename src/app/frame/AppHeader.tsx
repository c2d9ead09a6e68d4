import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Image, Platform, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { scale, verticalScale } from '@/components/scaling';
import { theme } from '@/components/theme';

export interface AppHeaderProps {
  backArrow?: boolean;
  onPress?: () => void;
  onLogout?: () => void;
}

/** The bar above every signed-in screen: the logo, and the back and sign-out buttons when asked for. */
export function AppHeader({ backArrow: showBack = false, onPress, onLogout }: AppHeaderProps) {
  return (
    <View>
      {Platform.OS === 'ios' ? <View style={styles.iosStrip} /> : null}
      <View style={styles.bar}>
        {showBack ? (
          <Pressable
            style={styles.left}
            onPress={onPress}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Regresar"
            testID="header.back"
          >
            <Image source={images.backArrow} style={styles.arrow} resizeMode="contain" />
          </Pressable>
        ) : null}
        <Image
          source={images.logoHeader}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        {onLogout ? (
          <Pressable
            style={styles.right}
            onPress={onLogout}
            hitSlop={12}
            accessibilityRole="button"
            accessibilityLabel="Cerrar sesión"
            testID="header.logout"
          >
            <FontAwesome name="power-off" size={scale(24)} color={theme.primaryTextColor} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  iosStrip: { height: 56, backgroundColor: theme.whiteContent },
  bar: {
    height: verticalScale(60),
    backgroundColor: theme.whiteContent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scale(120), height: scale(85), maxHeight: verticalScale(60) },
  left: { position: 'absolute', left: 15, top: 0, bottom: 0, justifyContent: 'center' },
  right: { position: 'absolute', right: 15, top: 0, bottom: 0, justifyContent: 'center' },
  arrow: { width: scale(20), height: scale(20) },
});
