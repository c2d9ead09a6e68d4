import { fireEvent, render, screen } from '@testing-library/react-native';
// The test watches the platform field's focus, which the kit's Input wraps.
// eslint-disable-next-line no-restricted-imports
import { Keyboard, TextInput } from 'react-native';

import { FechaCampos } from './FechaCampos';

const IDS = { dia: 'f.dia', mes: 'f.mes', anio: 'f.anio', error: 'f.error', bloque: 'f' };

async function renderFecha(editable = true) {
  await render(
    <FechaCampos
      label="Fecha de nacimiento"
      dia=""
      mes=""
      anio=""
      editable={editable}
      invalida={false}
      onChange={() => undefined}
      testIDs={IDS}
    />,
  );
}

afterEach(() => jest.restoreAllMocks());

// iOS's number pad has no return key: without the bar the fields cannot be walked or closed.
describe('the date fields on iOS', () => {
  it('use the number pad, each with a bar of its own over it', async () => {
    await renderFecha();
    const bars = (['dia', 'mes', 'anio'] as const).map((parte) => {
      const field = screen.getByTestId(IDS[parte]);
      expect(field.props.keyboardType).toBe('number-pad');
      return field.props.inputAccessoryViewID as string;
    });
    expect(new Set(bars).size).toBe(3);
    expect(bars.every((id) => typeof id === 'string' && id !== '')).toBe(true);
  });

  it.each([
    { name: 'day → month', parte: 'dia', label: 'Siguiente', focused: ['f.mes'], dismissed: 0 },
    { name: 'month → year', parte: 'mes', label: 'Siguiente', focused: ['f.anio'], dismissed: 0 },
    { name: 'year: done', parte: 'anio', label: 'Listo', focused: [], dismissed: 1 },
  ] as const)('$name through "$label"', async ({ parte, label, focused, dismissed }) => {
    await renderFecha();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockClear();
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    const button = screen.getByTestId(`${IDS[parte]}.accesorio`);
    expect(button).toHaveTextContent(label);
    await fireEvent.press(button);
    expect(focus.mock.contexts.map((input: any) => input.props.testID)).toEqual(focused);
    expect(dismiss).toHaveBeenCalledTimes(dismissed);
  });

  it('read-only fields get no bar', async () => {
    await renderFecha(false);
    expect(screen.queryByText('Siguiente')).toBeNull();
    expect(screen.queryByText('Listo')).toBeNull();
  });
});
