// The app's tab views share one bar and one label. Imported by file, not from
// the kit's index: the tab view library stays off the sign-in screen's path.
import { StyleSheet } from 'react-native';
import { type Route, TabBar, type TabBarProps, type TabDescriptor } from 'react-native-tab-view';

import { scale } from './scaling';
import { Text } from './Text';
import { theme } from './theme';

/** A tab's label drawn with the kit's Text: the library's own follows the system's font size. */
export function tabOptions<T extends Route>(): TabDescriptor<T> {
  return {
    label: ({ labelText, color }) => <Text style={[styles.label, { color }]}>{labelText}</Text>,
  };
}

/** The bar on the dark ground, the buttons' colour under the current tab. */
export function renderTabBar<T extends Route>(props: TabBarProps<T>) {
  return (
    <TabBar
      {...props}
      style={styles.bar}
      indicatorStyle={styles.indicator}
      activeColor={theme.primaryTextColor}
      inactiveColor={theme.blackLightText}
    />
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: theme.primaryColor, elevation: 0, shadowOpacity: 0 },
  indicator: { backgroundColor: theme.btnDefaultColor, height: scale(3) },
  label: { fontSize: scale(14), fontWeight: '500', margin: 4, textAlign: 'center' },
});
