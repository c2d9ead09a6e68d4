// What a screen reader hears on the web: react-native-web drops
// `accessibilityState`, so a control's state must reach the DOM as aria-*.
// Rendered with react-dom into jsdom, as the web build renders it.
import * as Font from 'expo-font';
import { act, useState, type ReactElement, type ReactNode } from 'react';
import { TabView } from 'react-native-tab-view';

import { Button } from './Button';
import { CheckBox } from './CheckBox';
import { ImageSlider } from './ImageSlider';
import { PrettyButton } from './PrettyButton';
import { renderTabBar, tabOptions } from './tabs';
import { TogglePanel } from './TogglePanel';

interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
// react-dom ships without type declarations here.
const { createRoot } = jest.requireActual<{ createRoot(container: Element): Root }>(
  'react-dom/client',
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let container: HTMLElement;
let root: Root;

// Under Jest every asset is the same unregistered module, so the icon font
// cannot load from its file; a page has it loaded before the icons draw.
beforeAll(() => Font.loadAsync({ AppIcons: 'AppIcons.ttf' }));

beforeEach(() => {
  container = document.createElement('div');
  document.body.appendChild(container);
  root = createRoot(container);
});

afterEach(async () => {
  await act(async () => root.unmount());
  container.remove();
});

const show = (node: ReactElement) => act(async () => root.render(node));
const byTestId = (id: string) => {
  const element = container.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  if (!element) throw new Error(`nothing with testID ${id}`);
  return element;
};
/** The named attributes of an element; null where it has none. */
const attributes = (element: HTMLElement, names: string[]) =>
  Object.fromEntries(names.map((name) => [name, element.getAttribute(name)]));

const noop = () => undefined;
const SLIDES = [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }];

describe('the kit on the web says what state a control is in', () => {
  it.each([
    {
      name: 'a button at rest',
      element: <Button title="Enviar" onPress={noop} testID="c" />,
      target: 'c',
      expected: {
        role: 'button',
        'aria-label': 'Enviar',
        'aria-disabled': null,
        'aria-busy': 'false',
      },
    },
    {
      name: 'a disabled button',
      element: <Button title="Enviar" disabled onPress={noop} testID="c" />,
      target: 'c',
      expected: {
        role: 'button',
        'aria-label': 'Enviar',
        'aria-disabled': 'true',
        'aria-busy': 'false',
      },
    },
    {
      // Presses are ignored while it loads: busy, and not pressable either.
      name: 'a loading button',
      element: <Button title="Enviar" loading onPress={noop} testID="c" />,
      target: 'c',
      expected: {
        role: 'button',
        'aria-label': 'Enviar',
        'aria-disabled': 'true',
        'aria-busy': 'true',
      },
    },
    {
      name: 'a ticked box',
      element: <CheckBox checked title="Acepto" onPress={noop} testID="c" />,
      target: 'c',
      expected: { role: 'checkbox', 'aria-label': 'Acepto', 'aria-checked': 'true' },
    },
    {
      name: 'an empty box',
      element: <CheckBox checked={false} title="Acepto" onPress={noop} testID="c" />,
      target: 'c',
      expected: { role: 'checkbox', 'aria-label': 'Acepto', 'aria-checked': 'false' },
    },
    {
      name: "an open panel's caret",
      element: <TogglePanel title="Filtros" expanded testID="c" />,
      target: 'c.caret',
      expected: { role: 'button', 'aria-label': 'Filtros', 'aria-expanded': 'true' },
    },
    {
      name: "a closed panel's caret",
      element: <TogglePanel title="Filtros" expanded={false} testID="c" />,
      target: 'c.caret',
      expected: { role: 'button', 'aria-label': 'Filtros', 'aria-expanded': 'false' },
    },
    {
      name: "a closed panel's title that toggles it",
      element: <TogglePanel title="Filtros" expanded={false} fulItemClick testID="c" />,
      target: 'c.title',
      expected: { role: 'button', 'aria-expanded': 'false' },
    },
    {
      name: "an open panel's title that toggles it",
      element: <TogglePanel title="Filtros" expanded fulItemClick testID="c" />,
      target: 'c.title',
      expected: { role: 'button', 'aria-expanded': 'true' },
    },
    {
      // Only the caret toggles: the title is plain text, with no state to claim.
      name: "a panel's title that does not toggle it",
      element: <TogglePanel title="Filtros" expanded testID="c" />,
      target: 'c.title',
      expected: { role: null, 'aria-expanded': null },
    },
    {
      name: 'a pretty button at rest',
      element: <PrettyButton text="Canjear" onPress={noop} onFinish={noop} testID="c" />,
      target: 'c',
      expected: { role: 'button', 'aria-label': 'Canjear', 'aria-busy': 'false' },
    },
    {
      name: 'a pretty button waiting for the server',
      element: (
        <PrettyButton
          text="Canjear"
          buttonState="loading"
          onPress={noop}
          onFinish={noop}
          testID="c"
        />
      ),
      target: 'c',
      expected: { role: 'button', 'aria-label': 'Canjear', 'aria-busy': 'true' },
    },
    {
      // The slides say which picture of how many; the dots would only repeat it.
      name: "a slider's page dots",
      element: <ImageSlider dataSource={SLIDES} position={1} testID="c" />,
      target: 'c.dots',
      expected: { 'aria-hidden': 'true', 'aria-selected': null },
    },
    {
      name: "a slider's current slide",
      element: <ImageSlider dataSource={SLIDES} position={1} testID="c" />,
      target: 'c.slide.1',
      expected: { role: 'img', 'aria-label': 'Imagen 2 de 3' },
    },
  ])('$name', async ({ element, target, expected }) => {
    await show(element);
    expect(attributes(byTestId(target), Object.keys(expected))).toEqual(expected);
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
  [...container.querySelectorAll<HTMLElement>('[role="tab"]')].map((tab) => ({
    label: tab.getAttribute('aria-label'),
    selected: tab.getAttribute('aria-selected'),
  }));

describe("the kit's tab bar on the web", () => {
  it.each([
    { name: 'the first tab current', initial: 0, selected: ['true', 'false', 'false'] },
    { name: 'the last tab current', initial: 2, selected: ['false', 'false', 'true'] },
  ])('$name: only that tab is selected', async ({ initial, selected }) => {
    await show(<Tabs initial={initial} />);
    expect(container.querySelector('[role="tablist"]')).not.toBeNull();
    expect(tabs()).toEqual(RUTAS.map(({ title }, i) => ({ label: title, selected: selected[i] })));
  });
});
