import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
// The test watches the platform field's focus, which the kit's Input wraps.
// eslint-disable-next-line no-restricted-imports
import { ScrollView, TextInput } from 'react-native';

import { captureAlerts } from '@test/alerts';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { settle } from '@test/settle';
import {
  clearFaults,
  replyFault,
  requestFault,
  requestsTo,
  resetStandins,
  setFault,
} from '@test/standins';

const REGISTRAR = '/usuario/registrar';
const YEAR = new Date().getFullYear();

const alerts = captureAlerts();

beforeEach(async () => {
  await resetStandins();
});
afterEach(() => jest.restoreAllMocks());

/** Opens the form the way a member does: the customer code first. */
async function openForm(code: string) {
  await renderScreen('RegistroId');
  await fireEvent.changeText(screen.getByTestId('registroId.codigo.input'), code);
  await fireEvent.press(screen.getByTestId('registroId.submit'));
  await waitFor(() => expect(currentRoute()).toBe('RegistroPorCorreo'));
}

/** What a field holds, or the text a read-only value shows. */
function value(id: string): string {
  const element = screen.getByTestId(`registro.${id}.input`);
  return element.type === 'TextInput' ? element.props.value : element.props.children;
}
const drawnAs = (id: string) =>
  screen.getByTestId(`registro.${id}.input`).type === 'TextInput' ? 'field' : 'text';

async function fill({
  dia,
  mes,
  anio,
  terminos = true,
}: {
  dia?: string;
  mes?: string;
  anio?: string;
  terminos?: boolean;
}) {
  if (dia !== undefined) await fireEvent.changeText(screen.getByTestId('registro.dia.input'), dia);
  if (mes !== undefined) await fireEvent.changeText(screen.getByTestId('registro.mes.input'), mes);
  if (anio !== undefined) {
    await fireEvent.changeText(screen.getByTestId('registro.anio.input'), anio);
  }
  if (terminos) await fireEvent.press(screen.getByTestId('registro.terminos.checkbox'));
}

async function submit() {
  await fireEvent.press(screen.getByTestId('registro.submit'));
}

async function registrations() {
  return (await requestsTo(REGISTRAR)) as {
    body: Record<string, unknown>;
  }[];
}

describe('what the form shows', () => {
  it("shows the company's record read-only, with the level and amount of the code", async () => {
    await openForm('20000003');
    expect(screen.getByTestId('registro.codigo')).toHaveTextContent('Código de cliente: 20000003');
    const shown = {
      nombre: 'Servicio Automotriz Ramírez',
      email: 'ramirez@varel.example',
      telefono: '3312345678',
      monto: '$1,234.5',
      nivel: 'Sedan',
      estado: 'Jalisco',
      direccion: 'Av. Revolución 1500',
      colonia: 'Centro',
      municipio: 'Guadalajara',
    };
    for (const [id, text] of Object.entries(shown)) {
      expect({ id, value: value(id), drawnAs: drawnAs(id) }).toEqual({
        id,
        value: text,
        drawnAs: 'text',
      });
    }
    for (const id of ['dia', 'mes', 'anio']) {
      expect([drawnAs(id), screen.getByTestId(`registro.${id}.input`).props.editable]).toEqual([
        'field',
        true,
      ]);
    }
  });

  it('the privacy notice opens from the link and closes again', async () => {
    await openForm('20000002');
    expect(screen.queryByText('AVISO DE PRIVACIDAD')).toBeNull();
    await fireEvent.press(screen.getByTestId('registro.terminos.link'));
    expect(screen.getByText('AVISO DE PRIVACIDAD')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('terminos.modal.close'));
    await waitFor(() => expect(screen.queryByText('AVISO DE PRIVACIDAD')).toBeNull());
    // Reading the notice does not accept it.
    await fill({ dia: '1', mes: '1', anio: '1990', terminos: false });
    await submit();
    expect(screen.getByTestId('registro.terminos.error')).toHaveTextContent('Requerido');
  });

  it('the back arrow returns to the login', async () => {
    await openForm('20000002');
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('InicioSesion');
  });
});

const manana = () => {
  const date = new Date();
  date.setDate(date.getDate() + 1);
  return date;
};
const partes = (date: Date) => ({
  dia: String(date.getDate()),
  mes: String(date.getMonth() + 1),
  anio: String(date.getFullYear()),
});
const fechaDe = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

describe('date of birth and terms', () => {
  it.each([
    { name: 'year 1940', dia: '1', mes: '1', anio: '1940', terminos: true, fecha: '1940-1-1' },
    {
      name: 'the current year',
      dia: '1',
      mes: '1',
      anio: String(YEAR),
      terminos: true,
      fecha: `${YEAR}-1-1`,
    },
    { name: '31 February 2024', dia: '31', mes: '2', anio: '2024', terminos: true, fecha: null },
    { name: '29 February 2023', dia: '29', mes: '2', anio: '2023', terminos: true, fecha: null },
    {
      name: '29 February 2024',
      dia: '29',
      mes: '2',
      anio: '2024',
      terminos: true,
      fecha: '2024-2-29',
    },
    { name: '31 April 2020', dia: '31', mes: '4', anio: '2020', terminos: true, fecha: null },
    { name: 'tomorrow', ...partes(manana()), terminos: true, fecha: null },
    { name: 'today', ...partes(new Date()), terminos: true, fecha: fechaDe(new Date()) },
    { name: 'year 1939', dia: '1', mes: '1', anio: '1939', terminos: true, fecha: null },
    { name: 'next year', dia: '1', mes: '1', anio: String(YEAR + 1), terminos: true, fecha: null },
    { name: 'day 0', dia: '0', mes: '1', anio: '1990', terminos: true, fecha: null },
    { name: 'day 32', dia: '32', mes: '1', anio: '1990', terminos: true, fecha: null },
    { name: 'month 13', dia: '1', mes: '13', anio: '1990', terminos: true, fecha: null },
    { name: 'day in letters', dia: 'ab', mes: '1', anio: '1990', terminos: true, fecha: null },
    { name: 'no month', dia: '1', mes: undefined, anio: '1990', terminos: true, fecha: null },
    {
      name: 'nothing typed',
      dia: undefined,
      mes: undefined,
      anio: undefined,
      terminos: true,
      fecha: null,
    },
    { name: 'box not ticked', dia: '1', mes: '1', anio: '1990', terminos: false, fecha: null },
  ])('$name', async ({ dia, mes, anio, terminos, fecha }) => {
    await openForm('20000002');
    await fill({ dia, mes, anio, terminos });
    await submit();
    const dateValid = fecha !== null || !terminos;
    if (dateValid) expect(screen.queryByTestId('registro.fecha.error')).toBeNull();
    else
      expect(screen.getByTestId('registro.fecha.error')).toHaveTextContent(
        'Formato inválido de fecha',
      );
    if (terminos) expect(screen.queryByTestId('registro.terminos.error')).toBeNull();
    else expect(screen.getByTestId('registro.terminos.error')).toHaveTextContent('Requerido');

    if (fecha !== null) {
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect((await registrations()).map((r) => r.body.fecha_nacimiento)).toEqual([fecha]);
    } else {
      // Give a wrongly sent request time to arrive before checking none did.
      await settle(100);
      expect(await registrations()).toEqual([]);
      expect(alerts).toEqual([]);
    }
  });

  it('one shared line stands for the three fields, without their own messages', async () => {
    await openForm('20000002');
    await fill({ dia: 'ab', mes: '13', anio: '1' });
    await submit();
    expect(screen.getAllByText('Formato inválido de fecha')).toHaveLength(1);
    for (const message of [
      'Rango de números incorrecto',
      'Solo números se permiten',
      'Requerido',
    ]) {
      expect(screen.queryByText(message)).toBeNull();
    }
  });
});

describe('a form that fails off-screen', () => {
  const layout = (testID: string, y: number) =>
    fireEvent(screen.getByTestId(testID), 'layout', {
      nativeEvent: { layout: { x: 0, y, width: 320, height: 90 } },
    });

  it.each([
    {
      name: 'a wrong date: scrolled to the date, its day focused',
      datos: { dia: '31', mes: '2', anio: '2024' },
      y: 236,
      focused: ['registro.dia.input'],
    },
    {
      name: 'no month: the month focused',
      datos: { dia: '3', mes: undefined, anio: '1990' },
      y: 236,
      focused: ['registro.mes.input'],
    },
    {
      name: 'the box unticked: scrolled to the box, nothing to type in',
      datos: { dia: '3', mes: '4', anio: '1990', terminos: false },
      y: 876,
      focused: [],
    },
  ])('$name', async ({ datos, y, focused }) => {
    await openForm('20000002');
    await fill(datos);
    await layout('registro.fecha', 260);
    await layout('registro.terminos.bloque', 900);
    // The mocks' methods are shared by every instance and every test.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    const focus = jest.spyOn(TextInput.prototype, 'focus').mockClear();
    await submit();
    expect(scrollTo.mock.calls).toEqual([[{ y, animated: true }]]);
    expect(focus.mock.contexts.map((input: any) => input.props.testID)).toEqual(focused);
    expect(await registrations()).toEqual([]);
  });

  it('a form that passes does not move', async () => {
    await openForm('20000002');
    await fill({ dia: '3', mes: '4', anio: '1990' });
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockClear();
    await submit();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(scrollTo).not.toHaveBeenCalled();
  });
});

describe('the registration sent', () => {
  it.each([
    {
      name: 'a Coupe customer, day and month of one digit',
      code: '20000002',
      dia: '7',
      mes: '5',
      fecha: '1990-5-7',
      nombre: 'Autopartes La Curva',
      email: 'lacurva@varel.example',
      idPrograma: 366,
    },
    {
      name: 'a special customer, day and month of two digits',
      code: '20000005',
      dia: '07',
      mes: '05',
      fecha: '1990-05-07',
      nombre: 'Distribuidora Montes',
      email: 'montes@varel.example',
      idPrograma: 368,
    },
  ])('$name', async ({ code, dia, mes, fecha, nombre, email, idPrograma }) => {
    await openForm(code);
    await fill({ dia, mes, anio: '1990' });
    await submit();
    await waitFor(() => expect(alerts).toHaveLength(1));
    const [sent] = await registrations();
    const expected = {
      numTarjeta: code,
      nombre,
      apellido: '.',
      sexo: 'M',
      email,
      terminos: 1,
      fecha_nacimiento: fecha,
      lealtad_cliente_id: 18,
      sucursal_id: 397,
      tipoUsuario: 'cliente',
      idPrograma,
    };
    expect(sent.body).toEqual(expected);
    expect(Object.keys(sent.body)).toEqual(Object.keys(expected));
  });

  it('success: the form behind the alert is empty, and "Ok" leads to the login', async () => {
    await openForm('20000002');
    await fill({ dia: '7', mes: '5', anio: '1990' });
    await submit();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: '¡Te has registrado correctamente!',
      message: 'Se enviará un correo para confirmar tu registro',
    });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Ok']);

    expect(screen.getByTestId('registro.codigo')).toHaveTextContent('Código de cliente:');
    for (const id of [
      'nombre',
      'email',
      'telefono',
      'estado',
      'direccion',
      'colonia',
      'municipio',
    ]) {
      expect({ id, value: value(id) }).toEqual({ id, value: 'Sin dato' });
    }
    for (const id of ['dia', 'mes', 'anio'])
      expect({ id, value: value(id) }).toEqual({ id, value: '' });
    // Unticked again: a second press is refused by the box, not sent.
    await submit();
    expect(screen.getByTestId('registro.terminos.error')).toHaveTextContent('Requerido');
    expect(await registrations()).toHaveLength(1);

    await act(async () => alerts[0].buttons[0].onPress?.());
    expect(currentRoute()).toBe('InicioSesion');
  });

  it.each([
    {
      name: 'the server refuses: its errors',
      fault: replyFault(REGISTRAR, {
        status: 409,
        errors: 'Este código de cliente ya está registrado.',
      }),
      message: 'Este código de cliente ya está registrado.',
    },
    {
      name: 'a list of errors is joined by commas',
      fault: replyFault(REGISTRAR, { status: 400, errors: ['Uno', 'Dos'] }),
      message: 'Uno,Dos',
    },
    {
      name: 'no reply',
      fault: requestFault(REGISTRAR, 'drop'),
      message: 'No pudimos conectar con el servidor. Intenta de nuevo.',
    },
  ])('refused, $name: the form stays with what was typed', async ({ fault, message }) => {
    await setFault(fault);
    await openForm('20000002');
    await fill({ dia: '7', mes: '5', anio: '1990' });
    await submit();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Alerta', message });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Ok']);
    // The member's typing is kept behind the alert; the button is usable again.
    expect(value('dia')).toBe('7');
    expect(screen.queryByTestId('registro.submit.loading')).toBeNull();
    await act(async () => alerts[0].buttons[0].onPress?.());
    expect(currentRoute()).toBe('RegistroPorCorreo');
    expect([value('nombre'), value('dia'), value('mes'), value('anio')]).toEqual([
      'Autopartes La Curva',
      '7',
      '5',
      '1990',
    ]);
    // And it can be sent again as it stands.
    await clearFaults();
    await submit();
    await waitFor(() => expect(alerts).toHaveLength(2));
    expect(alerts[1].title).toBe('¡Te has registrado correctamente!');
  });

  it('while sending, the button shows it is busy and takes no second press', async () => {
    await setFault({ server: 'backend', path: REGISTRAR, mode: 'latency', ms: 600 });
    await openForm('20000002');
    await fill({ dia: '7', mes: '5', anio: '1990' });
    await submit();
    expect(screen.getByTestId('registro.submit.loading')).toBeTruthy();
    await submit();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(await registrations()).toHaveLength(1);
    expect(screen.queryByTestId('registro.submit.loading')).toBeNull();
  });
});
