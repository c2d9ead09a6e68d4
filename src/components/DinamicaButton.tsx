import {
  Image,
  type ImageSourcePropType,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { scale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

export interface DinamicaButtonProps<R extends string = string> {
  /** Navigates by route name: the app's own rules live outside the kit. */
  navigation: (route: R) => void;
  route: R;
  name: string;
  desc: string;
  imgurl?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One entry of the dinámicas hub: picture, name and description; a tap opens `route`. */
export function DinamicaButton<R extends string>({
  navigation,
  route,
  name,
  desc,
  imgurl,
  style,
  testID = 'dinamicabutton',
}: DinamicaButtonProps<R>) {
  return (
    <Pressable
      onPress={() => navigation(route)}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
      accessibilityRole="button"
      // No label of its own: its name and description are what it reads, on every platform.
      testID={testID}
    >
      {imgurl ? (
        <Image source={imgurl} style={styles.picture} resizeMode="contain" accessible={false} />
      ) : (
        <View style={styles.picture} />
      )}
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.desc}>{desc}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.primaryColor,
    borderBottomWidth: 4,
    borderBottomColor: theme.whiteContent,
    paddingVertical: scale(14),
    paddingHorizontal: scale(14),
  },
  pressed: { opacity: 0.85 },
  picture: { width: scale(50), height: scale(50) },
  texts: { flex: 1, marginLeft: scale(14) },
  name: { fontWeight: 'bold', fontSize: scale(17), marginBottom: 4 },
  desc: { fontSize: scale(15) },
});
