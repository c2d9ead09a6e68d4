import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Input } from './Input';
import { Label } from './Label';
import { Text } from './Text';
import { theme } from './theme';

// Font scaling must stay off everywhere: React 19 ignores defaultProps on
// function components, so the kit's Text and Input set it themselves.
describe('font scaling', () => {
  const passedOn: { allowFontScaling?: boolean } = { allowFontScaling: undefined };
  it.each([
    { name: 'Text', element: <Text testID="t">Hola</Text> },
    { name: 'Label', element: <Label testID="t">Hola</Label> },
    {
      name: 'Text given an undefined setting',
      element: (
        <Text testID="t" {...passedOn}>
          Hola
        </Text>
      ),
    },
    { name: 'Input', element: <Input testID="t" /> },
    { name: 'Input given an undefined setting', element: <Input testID="t" {...passedOn} /> },
  ])('$name renders without font scaling', async ({ element }) => {
    await render(element);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(false);
  });

  it.each([
    {
      name: 'Text',
      element: (
        <Text testID="t" allowFontScaling>
          Hola
        </Text>
      ),
    },
    { name: 'Input', element: <Input testID="t" allowFontScaling /> },
  ])('$name turns it on only when asked to explicitly', async ({ element }) => {
    await render(element);
    expect(screen.getByTestId('t').props.allowFontScaling).toBe(true);
  });
});

describe('Text', () => {
  it('uses the app font and colour, with the caller style merged over them', async () => {
    await render(
      <Text testID="t" style={{ color: theme.errorText, fontSize: 20 }}>
        Hola
      </Text>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('t').props.style)).toEqual({
      fontFamily: 'Helvetica',
      color: theme.errorText,
      fontSize: 20,
    });
  });
});
