import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { captureAlerts } from '@test/alerts';
import { setReachability } from '@test/fakeReachability';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { settle } from '@test/settle';
import { type Fault, replyFault, requestsTo, resetStandins, setFault } from '@test/standins';

const RECUPERAR = '/usuario/recuperar-contrasenia';
const sent = () => requestsTo(RECUPERAR);

const alerts = captureAlerts();

beforeEach(async () => {
  await resetStandins();
});
afterEach(() => jest.restoreAllMocks());

const input = () => screen.getByTestId('recuperar.email.input');

async function enviar(email?: string) {
  if (email !== undefined) await fireEvent.changeText(input(), email);
  await fireEvent.press(screen.getByTestId('recuperar.submit'));
}

describe('success', () => {
  it.each<{ name: string; fault?: Fault; message: string }>([
    {
      name: "the backend's own message",
      message: 'Te enviamos una nueva contraseña a tu correo electrónico.',
    },
    {
      name: 'whatever text the server sends',
      fault: replyFault(RECUPERAR, {
        status: 200,
        data: { message: 'Revisa tu bandeja de entrada, Mariana.' },
      }),
      message: 'Revisa tu bandeja de entrada, Mariana.',
    },
  ])(
    'shows $name, empties the field, then requires an address again',
    async ({ fault, message }) => {
      if (fault) await setFault(fault);
      await renderScreen('RecuperarContrasenia');
      await enviar('hatchback@varel.example');
      await waitFor(() =>
        expect(alerts).toMatchObject([{ title: 'Recuperación de contraseña:', message }]),
      );
      expect(input()).toHaveDisplayValue('');
      expect(screen.queryByTestId('recuperar.submit.loading')).toBeNull();

      await enviar();
      expect(screen.getByTestId('recuperar.email.input.error')).toHaveTextContent('Requerido');
      await settle();
      expect(await sent()).toHaveLength(1);
      expect(currentRoute()).toBe('RecuperarContrasenia');
    },
  );

  it('sends the address exactly as typed, with the programme id', async () => {
    await renderScreen('RecuperarContrasenia');
    await enviar('hatchback+taller@varel.example');
    await waitFor(() => expect(alerts).toHaveLength(1));
    const [request] = await sent();
    expect(request.body).toEqual({
      email: 'hatchback+taller@varel.example',
      lealtad_cliente_id: 18,
    });
  });
});

describe('refusal', () => {
  it.each<{ name: string; fault?: Fault; message: string }>([
    { name: 'an unknown address', message: 'No existe una cuenta con ese correo.' },
    {
      name: 'a list of errors, joined by commas',
      fault: replyFault(RECUPERAR, {
        status: 422,
        errors: ['Correo no confirmado', 'Intenta más tarde'],
      }),
      message: 'Correo no confirmado,Intenta más tarde',
    },
    {
      name: 'no answer',
      fault: { server: 'backend', path: RECUPERAR, mode: 'drop' },
      message: 'No pudimos conectar con el servidor. Intenta de nuevo.',
    },
    {
      name: 'an HTML error page',
      fault: { server: 'backend', path: RECUPERAR, mode: 'html' },
      message: 'No pudimos conectar con el servidor. Intenta de nuevo.',
    },
  ])('$name shows "Aviso" and keeps the address', async ({ fault, message }) => {
    if (fault) await setFault(fault);
    await renderScreen('RecuperarContrasenia');
    await enviar('nadie@varel.example');
    await waitFor(() => expect(alerts).toMatchObject([{ title: 'Aviso', message }]));
    expect(input()).toHaveDisplayValue('nadie@varel.example');
    expect(screen.queryByTestId('recuperar.submit.loading')).toBeNull();
  });
});

describe('validation', () => {
  it.each([
    { name: 'an empty field', email: '', message: 'Requerido' },
    { name: 'a capital letter', email: 'Hatchback@varel.example', message: 'Formato inválido' },
    {
      name: 'a blank before the address',
      email: ' hatchback@varel.example',
      message: 'Formato inválido',
    },
  ])('$name shows "$message" and sends nothing', async ({ email, message }) => {
    await renderScreen('RecuperarContrasenia');
    await enviar(email);
    expect(screen.getByTestId('recuperar.email.input.error')).toHaveTextContent(message);
    await settle();
    expect(await sent()).toEqual([]);
    expect(alerts).toEqual([]);
  });

  it('requires an address when nothing was ever typed', async () => {
    await renderScreen('RecuperarContrasenia');
    await enviar();
    expect(screen.getByTestId('recuperar.email.input.error')).toHaveTextContent('Requerido');
  });
});

describe('while a request runs', () => {
  it('shows the button busy and takes no second press', async () => {
    await setFault({ server: 'backend', path: RECUPERAR, mode: 'latency', ms: 400 });
    await renderScreen('RecuperarContrasenia');
    await enviar('hatchback@varel.example');
    expect(screen.getByTestId('recuperar.submit.loading')).toBeOnTheScreen();
    await enviar();
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(await sent()).toHaveLength(1);
  });
});

describe('frame', () => {
  it('goes back to the sign-in with the back arrow', async () => {
    await renderScreen('RecuperarContrasenia');
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('InicioSesion');
  });

  it('has no sign-out button and no offline band, even offline', async () => {
    await renderScreen('RecuperarContrasenia');
    await act(async () => setReachability(false));
    // Wait past the opening of the sign-in screen underneath, which shows its own band.
    await settle(1000);
    const recuperar = within(screen.getByTestId('recuperar.screen'));
    expect(recuperar.queryByTestId('header.logout')).toBeNull();
    expect(recuperar.queryByText('No hay conexión a internet')).toBeNull();
    expect(recuperar.getByTestId('header.back')).toBeOnTheScreen();
    expect(input()).toBeOnTheScreen();
  });
});
