import { StyleSheet, View } from 'react-native';

import { navigateTo, useAppNavigation } from '@/app/navigation/navigate';
import type { RouteName } from '@/app/navigation/routes';
import { scale, Text, theme } from '@/components';
import FontAwesome from '@/components/AppIcons';
import { PopupMenu, PopupMenuItem } from '@/components/PopupMenu';
import { etiquetaMensajes, etiquetaMenu, insignia } from '@/screens/loyalty/Mensajes/mensajes';
import { sinLeer, useAppSelector } from '@/store';

/** The member's card at the counter, the messages, and the sections the four tiles leave out. */
export const ENTRADAS: readonly { label: string; route: RouteName; testID: string }[] = [
  { label: 'Mi tarjeta', route: 'MiTarjeta', testID: 'home.menu.miTarjeta' },
  { label: 'Mensajes', route: 'Mensajes', testID: 'home.menu.mensajes' },
  { label: 'Mis beneficios', route: 'Cupones', testID: 'home.menu.cupones' },
  { label: 'Punch cards', route: 'GamificationTarjetas', testID: 'home.menu.tarjetas' },
  { label: 'Sucursales', route: 'Sucursales', testID: 'home.menu.sucursales' },
];

/** The header's menu button of the main menu, and its pop-up list of sections. */
export function HomeMenu() {
  const navigation = useAppNavigation();
  const unread = sinLeer(useAppSelector((state) => state.buzon.mensajes));
  return (
    <PopupMenu
      // The closed menu tells too that a message waits.
      triggerLabel={etiquetaMenu(unread)}
      triggerTestID="home.menu.button"
      triggerStyle={styles.trigger}
      trigger={
        <>
          <FontAwesome name="bars" size={scale(24)} color={theme.primaryTextColor} />
          {unread > 0 ? <View style={styles.punto} testID="home.menu.button.sinLeer" /> : null}
        </>
      }
      label="Menú"
      style={styles.options}
    >
      {ENTRADAS.map(({ label, route, testID }) => {
        const mensajes = route === 'Mensajes' && unread > 0;
        return (
          <PopupMenuItem
            key={route}
            onSelect={() => navigateTo(navigation, route)}
            style={styles.option}
            accessibilityLabel={route === 'Mensajes' ? etiquetaMensajes(unread) : label}
          >
            <View style={styles.optionLine}>
              <Text style={styles.label} testID={testID}>
                {/* A word apart from the badge's number: the entry's text, read
                    whole, is "Mensajes 2", as its name begins. */}
                {mensajes ? `${label} ` : label}
              </Text>
              {mensajes ? (
                // The entry's name says the count: read once, not twice.
                <View style={styles.badge} aria-hidden testID="home.menu.mensajes.sinLeer">
                  <Text style={styles.badgeText}>{insignia(unread)}</Text>
                </View>
              ) : null}
            </View>
          </PopupMenuItem>
        );
      })}
    </PopupMenu>
  );
}

const styles = StyleSheet.create({
  trigger: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  punto: {
    // Beside the glyph's corner, not on it.
    position: 'absolute',
    top: scale(3),
    right: 0,
    width: scale(10),
    height: scale(10),
    borderRadius: scale(5),
    backgroundColor: theme.titleOrange,
  },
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
  optionLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: scale(15), color: theme.primaryTextColor },
  badge: {
    minWidth: scale(22),
    paddingHorizontal: scale(6),
    paddingVertical: scale(2),
    borderRadius: scale(11),
    alignItems: 'center',
    backgroundColor: theme.primaryLightColor,
  },
  badgeText: { fontSize: scale(12), fontWeight: 'bold', color: theme.primaryColor },
});
