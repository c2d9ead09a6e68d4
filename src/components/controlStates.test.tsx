// The aria props the controls pass reach Android's accessibility state too:
// the same rows as on the web, read from the native host view.
import { render, screen } from '@testing-library/react-native';

import { controlStateCases } from './testing/controlStates';

describe('the kit on Android says what state a control is in', () => {
  it.each(controlStateCases.filter((row) => row.native))(
    '$name',
    async ({ element, target, native = {} }) => {
      await render(element);
      const { props } = screen.getByTestId(target, { includeHiddenElements: true });
      // Only the props in question: a host view's children do not print.
      const shown = Object.fromEntries(Object.keys(native).map((key) => [key, props[key]]));
      expect(shown).toMatchObject(native);
    },
  );
});
