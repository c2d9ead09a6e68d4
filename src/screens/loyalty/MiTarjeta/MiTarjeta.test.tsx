import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { SET_USUARIO_INFO } from '@/store';

import { ok } from '@test/factories';
import { setReachability } from '@test/fakeReachability';
import { decodeDrawnQr } from '@test/qr';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';
import { clearFaults, replyWith, requestsTo, setFault } from '@test/standins';

const PERFIL = '/usuario/perfil';

signedInEachTest({ quietLog: false });

const openCard = (stored: Record<string, unknown> = {}) =>
  renderScreen('MiTarjeta', {
    via: ['Home'],
    actions: [{ type: SET_USUARIO_INFO, payload: stored }],
  });

const STORED = {
  numeroTarjeta: '10000042',
  numeroTarjetaQr: 'VRL10000042',
  tarjetaNombre: 'Ana Torres',
  tarjetaNivel: 'Coupe',
};

describe('the card', () => {
  it("shows the member's name, level, number and a code that decodes to the QR text", async () => {
    const { store } = await openCard();
    await waitFor(() => expect(screen.getByTestId('miTarjeta.nivel')).toBeOnTheScreen());
    const { numeroTarjeta, numeroTarjetaQr } = store.getState().usuario;
    expect(numeroTarjetaQr).toMatch(/^VRL\d{8}$/);
    expect(screen.getByTestId('miTarjeta.numero')).toHaveTextContent(numeroTarjeta!);
    expect(screen.getByTestId('miTarjeta.nivel')).toHaveTextContent('Nivel Sedan');
    expect(screen.getByTestId('miTarjeta.nombre').props.children).toMatch(/\S+ \S+/);
    expect(decodeDrawnQr()).toBe(numeroTarjetaQr);
  });

  it('offline: shows the stored card under the offline bar and asks the server nothing', async () => {
    setReachability(false);
    await openCard(STORED);
    expect(screen.getByTestId('offline.bar')).toBeOnTheScreen();
    expect(screen.getByTestId('miTarjeta.nombre')).toHaveTextContent('Ana Torres');
    expect(screen.getByTestId('miTarjeta.nivel')).toHaveTextContent('Nivel Coupe');
    expect(screen.getByTestId('miTarjeta.numero')).toHaveTextContent('10000042');
    expect(decodeDrawnQr()).toBe('VRL10000042');
    await settle();
    expect(await requestsTo(PERFIL)).toEqual([]);
  });

  it('a profile that cannot be read leaves the stored card as it was', async () => {
    await setFault({ server: 'backend', path: PERFIL, mode: 'drop' });
    const { store } = await openCard(STORED);
    await waitFor(async () => expect(await requestsTo(PERFIL)).toHaveLength(1));
    await settle();
    expect(decodeDrawnQr()).toBe('VRL10000042');
    expect(store.getState().usuario.numeroTarjetaQr).toBe('VRL10000042');
    expect(screen.queryByText('No pudimos cargar la información.')).toBeNull();
  });

  it('the back arrow returns to the menu', async () => {
    await openCard(STORED);
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('Home');
  });
});

describe('the level line', () => {
  const NIVEL = '/usuario/estado-nivel-actual';

  it.each([
    { name: 'no reply', mode: 'drop' as const },
    {
      name: 'a reply without the level',
      mode: 'envelope' as const,
      envelope: { status: 200, data: { programaActual: null }, errors: null },
    },
  ])('whose reading fails ($name) offers its own retry, which shows the level', async (f) => {
    await setFault({ server: 'backend', path: NIVEL, ...f });
    await openCard();
    expect(await screen.findByText('No pudimos leer tu nivel.')).toBeOnTheScreen();
    // The rest of the card stands.
    expect(screen.getByTestId('miTarjeta.qr')).toBeOnTheScreen();
    expect(screen.queryByTestId('miTarjeta.nivel')).toBeNull();

    await clearFaults();
    await fireEvent.press(screen.getByTestId('miTarjeta.nivel.reintentar'));
    await waitFor(() =>
      expect(screen.getByTestId('miTarjeta.nivel')).toHaveTextContent('Nivel Sedan'),
    );
    expect(screen.queryByText('No pudimos leer tu nivel.')).toBeNull();
  });

  it('a failed reading keeps a stored level as it was', async () => {
    await setFault({ server: 'backend', path: NIVEL, mode: 'drop' });
    await openCard(STORED);
    await waitFor(async () => expect(await requestsTo(NIVEL)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('miTarjeta.nivel')).toHaveTextContent('Nivel Coupe');
    expect(screen.queryByTestId('miTarjeta.nivel.reintentar')).toBeNull();
  });
});

describe('without a stored code', () => {
  it('says so and reloads the profile on request', async () => {
    // The profile answers without a code at first.
    await replyWith(PERFIL, ok({ numero_tarjeta: '', numero_tarjeta_qr: null, nombre: 'Ana' }), {
      method: 'GET',
    });
    await openCard();
    await waitFor(async () => expect(await requestsTo(PERFIL)).toHaveLength(1));
    await settle();
    expect(screen.getByText('Tu tarjeta aún no está disponible')).toBeOnTheScreen();
    expect(decodeDrawnQr()).toBeUndefined();

    await clearFaults();
    await fireEvent.press(screen.getByTestId('miTarjeta.recargar'));
    await waitFor(() => expect(screen.getByTestId('miTarjeta.qr')).toBeOnTheScreen());
    expect(decodeDrawnQr()).toMatch(/^VRL\d{8}$/);
    expect(screen.queryByText('Tu tarjeta aún no está disponible')).toBeNull();
  });

  it('offline: says so, and the card comes once the connection returns', async () => {
    setReachability(false);
    await openCard();
    expect(screen.getByText('Tu tarjeta aún no está disponible')).toBeOnTheScreen();
    await act(async () => setReachability(true));
    await waitFor(() => expect(screen.getByTestId('miTarjeta.qr')).toBeOnTheScreen());
    expect(decodeDrawnQr()).toMatch(/^VRL\d{8}$/);
  });
});
