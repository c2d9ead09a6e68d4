// Shared by the web and the Android tests of the controls' states: one row a
// control in one state, with what the DOM shows and what the native view gets.
import type { ReactElement } from 'react';

import { Button } from '../Button';
import { CheckBox } from '../CheckBox';
import { ImageSlider } from '../ImageSlider';
import { PrettyButton } from '../PrettyButton';
import { TogglePanel } from '../TogglePanel';

export interface ControlStateCase {
  name: string;
  element: ReactElement;
  /** testID of the element that carries the state. */
  target: string;
  /** DOM attributes on the web; null where the element must have none. */
  web: Record<string, string | null>;
  /**
   * Props of the native host view, as Pressable computes them. None where only
   * React Native's View would map them: Jest's stand-in View passes props as they are.
   */
  native?: Record<string, unknown>;
}

const noop = () => undefined;
const SLIDES = [{ url: 'a.png' }, { url: 'b.png' }, { url: 'c.png' }];

export const controlStateCases: ControlStateCase[] = [
  {
    name: 'a button at rest',
    element: <Button title="Enviar" onPress={noop} testID="c" />,
    target: 'c',
    web: { role: 'button', 'aria-label': 'Enviar', 'aria-disabled': null, 'aria-busy': 'false' },
    native: { accessibilityState: { disabled: false, busy: false } },
  },
  {
    name: 'a disabled button',
    element: <Button title="Enviar" disabled onPress={noop} testID="c" />,
    target: 'c',
    web: { role: 'button', 'aria-label': 'Enviar', 'aria-disabled': 'true', 'aria-busy': 'false' },
    native: { accessibilityState: { disabled: true, busy: false } },
  },
  {
    // Presses are ignored while it loads: busy, and not pressable either.
    name: 'a loading button',
    element: <Button title="Enviar" loading onPress={noop} testID="c" />,
    target: 'c',
    web: { role: 'button', 'aria-label': 'Enviar', 'aria-disabled': 'true', 'aria-busy': 'true' },
    native: { accessibilityState: { disabled: true, busy: true } },
  },
  {
    name: 'a ticked box',
    element: <CheckBox checked title="Acepto" onPress={noop} testID="c" />,
    target: 'c',
    web: { role: 'checkbox', 'aria-label': 'Acepto', 'aria-checked': 'true' },
    native: { accessibilityState: { checked: true } },
  },
  {
    name: 'an empty box',
    element: <CheckBox checked={false} title="Acepto" onPress={noop} testID="c" />,
    target: 'c',
    web: { role: 'checkbox', 'aria-label': 'Acepto', 'aria-checked': 'false' },
    native: { accessibilityState: { checked: false } },
  },
  {
    name: "an open panel's caret",
    element: <TogglePanel title="Filtros" expanded testID="c" />,
    target: 'c.caret',
    web: { role: 'button', 'aria-label': 'Filtros', 'aria-expanded': 'true' },
    native: { accessibilityState: { expanded: true } },
  },
  {
    name: "a closed panel's caret",
    element: <TogglePanel title="Filtros" expanded={false} testID="c" />,
    target: 'c.caret',
    web: { role: 'button', 'aria-label': 'Filtros', 'aria-expanded': 'false' },
    native: { accessibilityState: { expanded: false } },
  },
  {
    name: "a closed panel's title that toggles it",
    element: <TogglePanel title="Filtros" expanded={false} fulItemClick testID="c" />,
    target: 'c.title',
    web: { role: 'button', 'aria-expanded': 'false' },
    native: { accessible: true, accessibilityState: { expanded: false } },
  },
  {
    name: "an open panel's title that toggles it",
    element: <TogglePanel title="Filtros" expanded fulItemClick testID="c" />,
    target: 'c.title',
    web: { role: 'button', 'aria-expanded': 'true' },
    native: { accessible: true, accessibilityState: { expanded: true } },
  },
  {
    // Only the caret toggles: the title is plain text, with no state to claim.
    name: "a panel's title that does not toggle it",
    element: <TogglePanel title="Filtros" expanded testID="c" />,
    target: 'c.title',
    web: { role: null, 'aria-expanded': null },
    native: { accessible: false, accessibilityState: { expanded: undefined } },
  },
  {
    name: 'a pretty button at rest',
    element: <PrettyButton text="Canjear" onPress={noop} onFinish={noop} testID="c" />,
    target: 'c',
    web: { role: 'button', 'aria-label': 'Canjear', 'aria-busy': 'false' },
    native: { accessibilityState: { busy: false } },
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
    web: { role: 'button', 'aria-label': 'Canjear', 'aria-busy': 'true' },
    native: { accessibilityState: { busy: true } },
  },
  {
    // The slides say which picture of how many; the dots would only repeat it.
    name: "a slider's page dots",
    element: <ImageSlider dataSource={SLIDES} position={1} testID="c" />,
    target: 'c.dots',
    web: { 'aria-hidden': 'true', 'aria-selected': null },
  },
  {
    name: "a slider's current slide",
    element: <ImageSlider dataSource={SLIDES} position={1} testID="c" />,
    target: 'c.slide.1',
    web: { role: 'img', 'aria-label': 'Imagen 2 de 3' },
    native: { accessibilityRole: 'image', accessibilityLabel: 'Imagen 2 de 3' },
  },
];
