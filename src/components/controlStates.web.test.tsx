// What a screen reader hears on the web: react-native-web drops
// `accessibilityState`, so a control's state must reach the DOM as aria-*.
import * as Font from 'expo-font';
import { useState, type ReactElement } from 'react';
import { TabView } from 'react-native-tab-view';

import { domPage } from '@test/domPage';

import { renderTabBar, tabOptions } from './tabs';
import { controlStateCases } from './testing/controlStates';

const page = domPage();

// Under Jest every asset is the same unregistered module, so the icon font
// cannot load from its file; a page has it loaded before the icons draw.
// jsdom lays out no text, so the observer that waits for the font's glyphs
// to change a width would wait out its 12 s: here the font is there at once.
jest.mock('fontfaceobserver', () =>
  jest.fn().mockImplementation(() => ({ load: () => Promise.resolve() })),
);
beforeAll(() => Font.loadAsync({ AppIcons: 'AppIcons.ttf' }));

const show = (node: ReactElement) => page.render(node);
const byTestId = (id: string) => {
  const element = page.byTestId(id);
  if (!element) throw new Error(`nothing with testID ${id}`);
  return element;
};
/** The named attributes of an element; null where it has none. */
const attributes = (element: HTMLElement, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, element.getAttribute(name)]));

describe('the kit on the web says what state a control is in', () => {
  it.each(controlStateCases)('$name', async ({ element, target, web }) => {
    await show(element);
    expect(attributes(byTestId(target), Object.keys(web))).toEqual(web);
  });
});

type Ruta = { key: string; title: string };
const RUTAS: Ruta[] = [
  { key: 'datos', title: 'Mis datos' },
  { key: 'direccion', title: 'Dirección' },
  { key: 'ajustes', title: 'Ajustes' },
];

function Tabs({ initial }: { initial: number }) {
  const [index, setIndex] = useState(initial);
  return (
    <TabView
      navigationState={{ index, routes: RUTAS }}
      onIndexChange={setIndex}
      renderScene={() => null}
      renderTabBar={renderTabBar}
      initialLayout={{ width: 360, height: 640 }}
      commonOptions={tabOptions<Ruta>()}
    />
  );
}

/** Each tab of the bar as a reader hears it: its label and whether it is the current one. */
const tabs = () =>
  [...page.container.querySelectorAll<HTMLElement>('[role="tab"]')].map((tab) => ({
    label: tab.getAttribute('aria-label'),
    selected: tab.getAttribute('aria-selected'),
  }));

describe("the kit's tab bar on the web", () => {
  it.each([
    { name: 'the first tab current', initial: 0, selected: ['true', 'false', 'false'] },
    { name: 'the last tab current', initial: 2, selected: ['false', 'false', 'true'] },
  ])('$name: only that tab is selected', async ({ initial, selected }) => {
    await show(<Tabs initial={initial} />);
    expect(page.container.querySelector('[role="tablist"]')).not.toBeNull();
    expect(tabs()).toEqual(RUTAS.map(({ title }, i) => ({ label: title, selected: selected[i] })));
  });
});
