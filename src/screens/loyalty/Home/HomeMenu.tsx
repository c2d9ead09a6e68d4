import { StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import type { RouteName } from '@/app/navigation/routes';
import { scale, Text, theme } from '@/components';
import FontAwesome from '@/components/AppIcons';
import { useMenuLayer } from '@/components/MenuHost';

/** The member's card at the counter, and the sections the four tiles leave out. */
export const ENTRADAS: readonly { label: string; route: RouteName; testID: string }[] = [
  { label: 'Mi tarjeta', route: 'MiTarjeta', testID: 'home.menu.miTarjeta' },
  { label: 'Mis beneficios', route: 'Cupones', testID: 'home.menu.cupones' },
  { label: 'Punch cards', route: 'GamificationTarjetas', testID: 'home.menu.tarjetas' },
  { label: 'Sucursales', route: 'Sucursales', testID: 'home.menu.sucursales' },
];

/** The header's menu button of the main menu, and its pop-up list of sections. */
export function HomeMenu() {
  const navigation = useAppNavigation();
  const layer = useMenuLayer();
  return (
    <Menu
      onOpen={layer.onOpen}
      onClose={layer.onClose}
      onSelect={(route: RouteName) => navigateTo(navigation, route)}
    >
      <MenuTrigger
        accessible
        accessibilityRole="button"
        accessibilityLabel="Menú"
        testID="home.menu.button"
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <FontAwesome name="bars" size={scale(24)} color={theme.primaryTextColor} />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: styles.options }}>
        <View accessibilityRole="menu" accessibilityLabel="Menú">
          {ENTRADAS.map(({ label, route, testID }) => (
            <MenuOption
              key={route}
              value={route}
              style={styles.option}
              accessibilityRole="menuitem"
              accessibilityLabel={label}
            >
              <Text style={styles.label} testID={testID}>
                {label}
              </Text>
            </MenuOption>
          ))}
        </View>
      </MenuOptions>
    </Menu>
  );
}

const styles = StyleSheet.create({
  trigger: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  options: {
    backgroundColor: theme.primaryColor,
    borderRadius: 6,
    paddingVertical: 4,
    width: scale(190),
  },
  // At least 44 points tall, the smallest comfortable target for a finger.
  option: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: scale(10),
    paddingHorizontal: scale(14),
  },
  label: { fontSize: scale(15), color: theme.primaryTextColor },
});
