import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, type TabBarProps, type TabDescriptor, TabView } from 'react-native-tab-view';

import { scale, Text, theme } from '@/components';

type Ruta = { key: string; title: string };

export interface TabUnicaProps {
  title: string;
  children: ReactNode;
}

/** A tab view of one tab, underlined in the buttons' colour, as the quiniela screens draw it. */
export function TabUnica({ title, children }: TabUnicaProps) {
  const { width } = useWindowDimensions();
  const routes: Ruta[] = [{ key: 'unica', title }];
  return (
    <TabView
      navigationState={{ index: 0, routes }}
      onIndexChange={noop}
      renderScene={() => children}
      renderTabBar={renderTabBar}
      initialLayout={{ width }}
      swipeEnabled={false}
      commonOptions={tabOptions}
    />
  );
}

const noop = () => {};

// The library's own label follows the system's font size; the kit's Text does not.
const tabOptions: TabDescriptor<Ruta> = {
  label: ({ labelText, color }) => <Text style={[styles.label, { color }]}>{labelText}</Text>,
};

function renderTabBar(props: TabBarProps<Ruta>) {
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
  label: { fontSize: scale(14), fontWeight: '500', margin: 4 },
});
