import type { ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { renderTabBar, tabOptions } from '@/components/tabs';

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
      commonOptions={tabOptions<Ruta>()}
    />
  );
}

const noop = () => {};
