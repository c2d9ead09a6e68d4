import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import FontAwesome from '@/components/AppIcons';
import { scale, verticalScale } from '@/components/scaling';
import { theme } from '@/components/theme';

import { useInsets } from './safeArea';

export interface AppHeaderProps {
  backArrow?: boolean;
  onPress?: () => void;
  onLogout?: () => void;
  /** A control of the screen's own at the right edge (the menu's button), when there is no sign-out. */
  right?: ReactNode;
}

// The smallest comfortable target for a finger.
const TARGET = 44;

/** The height of the bar itself, below the status bar's inset. */
export const HEADER_BAR_HEIGHT = verticalScale(60);

/**
 * The bar above every signed-in screen: the logo, and the back and sign-out
 * buttons when asked for. It stands below the status bar: the system draws
 * edge to edge (iOS, Android 15+), so the bar takes the top inset itself.
 */
export function AppHeader({
  backArrow: showBack = false,
  onPress,
  onLogout,
  right,
}: AppHeaderProps) {
  const insets = useInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top }]} testID="header">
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
          accessibilityRole="image"
          accessibilityLabel="Todos Somos Varel"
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
        ) : right ? (
          <View style={styles.right}>{right}</View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: theme.whiteContent },
  bar: {
    height: HEADER_BAR_HEIGHT,
    backgroundColor: theme.whiteContent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: scale(120), height: scale(85), maxHeight: verticalScale(60) },
  // A fingertip wide, the drawings still 15 in from the edges.
  left: {
    position: 'absolute',
    left: 15 - (TARGET - scale(20)) / 2,
    top: 0,
    bottom: 0,
    minWidth: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  right: {
    position: 'absolute',
    right: 15 - (TARGET - scale(24)) / 2,
    top: 0,
    bottom: 0,
    minWidth: TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { width: scale(20), height: scale(20) },
});
