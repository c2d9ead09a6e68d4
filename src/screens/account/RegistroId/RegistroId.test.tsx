import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '@/app/navigation';

import { captureAlerts } from '@test/alerts';
import { fakePreregistro } from '@test/factories';
import { setReachability } from '@test/fakeReachability';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { settle } from '@test/settle';
import {
  replyFault,
  replyWith,
  requestFault,
  requestsTo,
  resetStandins,
  setFault,
} from '@test/standins';

const LOOKUP = '/usuario/getTarjetaPreRegistro';

const alerts = captureAlerts();

beforeEach(async () => {
  await resetStandins();
});
afterEach(() => jest.restoreAllMocks());

async function typeAndSubmit(code: string) {
  await fireEvent.changeText(screen.getByTestId('registroId.codigo.input'), code);
  await fireEvent.press(screen.getByTestId('registroId.submit'));
}

async function lookups() {
  return requestsTo(LOOKUP);
}

function paramsShown() {
  return navigationRef.getCurrentRoute()?.params as Record<string, unknown> | undefined;
}

async function answerLookupWith(record: object) {
  await replyWith(LOOKUP, { status: 200, data: [record] });
}

describe('customer code', () => {
  it.each([
    { name: 'eight digits are looked up', code: '20000002', message: null },
    { name: 'nine digits are too long', code: '200000021', message: 'Demasiado largo' },
    { name: 'a letter is not a number', code: '2000a002', message: 'Solo números se permiten' },
    { name: 'empty is required', code: '', message: 'Requerido' },
    {
      name: 'too long and not numeric: the later rule speaks',
      code: '2000a00021',
      message: 'Solo números se permiten',
    },
  ])('$name', async ({ code, message }) => {
    await renderScreen('RegistroId');
    await typeAndSubmit(code);
    if (message === null) {
      await waitFor(() => expect(currentRoute()).toBe('RegistroPorCorreo'));
      expect((await lookups()).map((r) => r.body)).toEqual([{ tarjeta: code }]);
    } else {
      expect(screen.getByTestId('registroId.codigo.input.error')).toHaveTextContent(message);
      // Give a wrongly sent request time to arrive before checking none did.
      await settle(100);
      expect(await lookups()).toEqual([]);
      expect(currentRoute()).toBe('RegistroId');
    }
  });

  it('clears the message once a valid code is sent', async () => {
    await renderScreen('RegistroId');
    await typeAndSubmit('');
    expect(screen.getByTestId('registroId.codigo.input.error')).toHaveTextContent('Requerido');
    await typeAndSubmit('20000002');
    expect(screen.queryByTestId('registroId.codigo.input.error')).toBeNull();
    await waitFor(() => expect(currentRoute()).toBe('RegistroPorCorreo'));
  });
});

describe('level and programme', () => {
  it.each([
    { name: 'adn B, especial 0', adn: 'B', especial: 0, nivel: 'Coupe', idPrograma: 366 },
    { name: 'adn A, especial 0', adn: 'A', especial: 0, nivel: 'Deportivo', idPrograma: 367 },
    { name: 'adn A, especial 1', adn: 'A', especial: 1, nivel: 'Gran Turismo', idPrograma: 368 },
    {
      name: 'especial "1" over adn D',
      adn: 'D',
      especial: '1',
      nivel: 'Gran Turismo',
      idPrograma: 368,
    },
    { name: 'especial true', adn: 'C', especial: true, nivel: 'Gran Turismo', idPrograma: 368 },
    { name: 'especial 2 is not special', adn: 'C', especial: 2, nivel: 'Sedan', idPrograma: 363 },
    { name: 'adn D', adn: 'D', especial: 0, nivel: 'Hatchback', idPrograma: 362 },
    { name: 'lower-case adn b', adn: 'b', especial: 0, nivel: 'Hatchback', idPrograma: 362 },
    { name: 'adn E', adn: 'E', especial: 0, nivel: 'Hatchback', idPrograma: 362 },
    { name: 'empty adn', adn: '', especial: 0, nivel: 'Hatchback', idPrograma: 362 },
    { name: 'no adn', adn: undefined, especial: 0, nivel: 'Hatchback', idPrograma: 362 },
    { name: 'adn C-Plus counts as C', adn: 'C-Plus', especial: 0, nivel: 'Sedan', idPrograma: 363 },
  ])('$name: $nivel $idPrograma', async ({ adn, especial, nivel, idPrograma }) => {
    const record = fakePreregistro({ adn, especial });
    await answerLookupWith(record);
    await renderScreen('RegistroId');
    await typeAndSubmit('30000001');
    await waitFor(() => expect(currentRoute()).toBe('RegistroPorCorreo'));
    // The record goes on exactly as the server sent it (JSON drops the missing adn).
    expect(paramsShown()).toEqual({
      preRegistro: JSON.parse(JSON.stringify(record)),
      nivel,
      idPrograma,
      monto: '$1,000',
    });
  });
});

describe('initial amount', () => {
  it.each([
    { name: 'fifteen thousand', montoInicial: 15000, monto: '$15,000' },
    { name: 'one decimal stays one', montoInicial: 1234.5, monto: '$1,234.5' },
    { name: 'two decimals stay two', montoInicial: '47000.75', monto: '$47,000.75' },
    { name: 'seven digits', montoInicial: 1234567, monto: '$1,234,567' },
    { name: 'numeric text', montoInicial: '8500', monto: '$8,500' },
    { name: 'zero', montoInicial: 0, monto: '$0' },
    { name: 'missing', montoInicial: undefined, monto: '$0' },
    { name: 'null', montoInicial: null, monto: '$0' },
  ])('$name gives $monto', async ({ montoInicial, monto }) => {
    await answerLookupWith(fakePreregistro({ adn: 'C', montoInicial }));
    await renderScreen('RegistroId');
    await typeAndSubmit('30000001');
    await waitFor(() => expect(currentRoute()).toBe('RegistroPorCorreo'));
    expect(paramsShown()?.monto).toBe(monto);
  });
});

describe('lookup refused', () => {
  it.each([
    {
      name: 'unknown code: the server says why',
      code: '99999999',
      fault: null,
      message: 'No encontramos un cliente con ese código.',
      kept: '',
    },
    {
      name: 'a list of errors is joined by commas',
      code: '20000002',
      fault: replyFault(LOOKUP, { status: 400, errors: ['Uno', 'Dos'] }),
      message: 'Uno,Dos',
      kept: '',
    },
    {
      name: 'status 200 as text is not success',
      code: '20000002',
      fault: replyFault(LOOKUP, { status: '200', data: [{ adn: 'A' }], errors: 'x' }),
      message: 'x',
      kept: '',
    },
    {
      name: '200 without a record',
      code: '20000002',
      fault: replyFault(LOOKUP, { status: 200, data: [] }),
      message: 'No encontramos un cliente con ese código.',
      kept: '',
    },
    {
      name: 'dropped connection: no reply, the code stays for another try',
      code: '20000002',
      fault: requestFault(LOOKUP, 'drop'),
      message: 'No pudimos conectar con el servidor. Intenta de nuevo.',
      kept: '20000002',
    },
    {
      name: 'reply not JSON: the code stays',
      code: '20000002',
      fault: requestFault(LOOKUP, 'html'),
      message: 'No pudimos conectar con el servidor. Intenta de nuevo.',
      kept: '20000002',
    },
  ])('$name', async ({ code, fault, message, kept }) => {
    if (fault) await setFault(fault);
    await renderScreen('RegistroId');
    await typeAndSubmit(code);
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({ title: 'Aviso', message });
    expect(alerts[0].buttons.map((b) => b.text)).toEqual(['Ok']);
    expect(screen.getByTestId('registroId.codigo.input').props.value).toBe(kept);
    expect(await screen.findByTestId('registroId.submit.icon')).toBeTruthy();
    expect(currentRoute()).toBe('RegistroId');
  });

  it('shows the cross, then the label again; a new code can be sent', async () => {
    await renderScreen('RegistroId');
    await typeAndSubmit('99999999');
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(await screen.findByTestId('registroId.submit.icon')).toBeTruthy();
    await act(async () => alerts[0].buttons[0].onPress?.());
    await waitFor(() => expect(screen.getByText('Registrarme')).toBeTruthy());
    expect(screen.queryByTestId('registroId.submit.icon')).toBeNull();

    await typeAndSubmit('20000003');
    await waitFor(() => expect(currentRoute()).toBe('RegistroPorCorreo'));
    expect(paramsShown()).toMatchObject({ nivel: 'Sedan', idPrograma: 363, monto: '$1,234.5' });
  });
});

describe('while the lookup is under way', () => {
  it('the button is busy and a second tap sends nothing more', async () => {
    await setFault({ server: 'backend', path: LOOKUP, mode: 'latency', ms: 600 });
    await renderScreen('RegistroId');
    await typeAndSubmit('20000002');
    expect(screen.getByTestId('registroId.submit').props.accessibilityState).toMatchObject({
      busy: true,
    });
    await fireEvent.press(screen.getByTestId('registroId.submit'));
    await fireEvent.press(screen.getByTestId('registroId.submit'));
    await waitFor(() => expect(currentRoute()).toBe('RegistroPorCorreo'));
    expect(await lookups()).toHaveLength(1);
  });
});

describe('frame', () => {
  it('the back arrow returns to the login', async () => {
    await renderScreen('RegistroId');
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('InicioSesion');
  });

  it("offline: the frame's band shows over the form, which stays", async () => {
    await renderScreen('RegistroId');
    await act(async () => setReachability(false));
    expect(screen.getAllByText('No hay conexión a internet')).toHaveLength(1);
    expect(screen.getByTestId('registroId.submit')).toBeTruthy();
    await act(async () => setReachability(true));
    expect(screen.queryByText('No hay conexión a internet')).toBeNull();
    expect(screen.getByTestId('registroId.submit')).toBeTruthy();
  });
});
