import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { compartirArchivo } from '@/services/Compartir';
import { setUsuarioInfo } from '@/store';

import { captureAlerts } from '@test/alerts';
import { fakeEstadoNivel, fakeMovimiento, ok } from '@test/factories';
import { setReachability } from '@test/fakeReachability';
import { playHost } from '@test/host';
import { pull as pullList, pullControl } from '@test/pullControl';
import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { settle } from '@test/settle';
import {
  breakRequests,
  type Fault,
  replyFault,
  replyWith,
  requestsTo,
  setFault,
} from '@test/standins';

// The share sheet is native: our platform module stands in, so the file it gets can be read.
jest.mock('@/services/Compartir', () => ({ compartirArchivo: jest.fn() }));
const share = compartirArchivo as jest.Mock;
const alerts = captureAlerts();

const STATEMENT = '/usuario/estado-de-cuenta';
const POINTS = '/usuario/puntos';
const LEVEL = '/usuario/estado-nivel-actual';

// Rows a previous visit left in the store: a failed load must not touch them.
const EARLIER = [{ id: '0', fecha: '2020-01-01', monto: '1.00' }];

const host = playHost();

// The screen writes its three replies to the diagnostic log.
signedInEachTest();

/** A reply of the backend to a GET, played instead of the real one. */
const reply = (path: string, envelope: unknown) => replyFault(path, envelope, { method: 'GET' });

/** Plays the given replies, then opens the statement from the menu. */
async function openStatement(
  replies: { statement?: unknown; points?: unknown; level?: unknown } = {},
) {
  const GET = { method: 'GET' };
  if (replies.statement !== undefined) await replyWith(STATEMENT, replies.statement, GET);
  if (replies.points !== undefined) await replyWith(POINTS, replies.points, GET);
  if (replies.level !== undefined) await replyWith(LEVEL, replies.level, GET);
  return renderScreen('EstadoDeCuenta', {
    via: ['Home'],
    actions: [setUsuarioInfo({ estadoDeCuenta: EARLIER })],
  });
}

async function openLoaded(replies: Parameters<typeof openStatement>[0] = {}) {
  const rendered = await openStatement(replies);
  await waitFor(() => expect(screen.getByText('Estado de cuenta')).toBeOnTheScreen());
  return rendered;
}

/** The four figures of a drawn row: amount, balance before, points credited, balance after. */
const cells = (id: number) =>
  ['monto', 'anterior', 'abonados', 'actual'].map(
    (cell) => screen.getByTestId(`estadoDeCuenta.row.${id}.${cell}`).props.children as string,
  );

const text = (testID: string) => screen.getByTestId(testID).props.children as string;

/** The statement's three requests as the backend received them, in order. */
async function sentInOrder(): Promise<string[]> {
  const paths = (await requestsTo('/usuario')).map((request) => request.path.replace(/^\/api/, ''));
  return paths.filter((path) => [STATEMENT, POINTS, LEVEL].includes(path));
}

describe('loading', () => {
  it('sends the three requests in order, each only after the previous reply', async () => {
    await breakRequests(STATEMENT, 'latency', { method: 'GET', ms: 500, times: 1 });
    await openStatement();
    await waitFor(async () => expect(await sentInOrder()).toEqual([STATEMENT]));
    await settle(250);
    // The statement is still on its way: nothing else has been asked yet.
    expect(await sentInOrder()).toEqual([STATEMENT]);
    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();

    await waitFor(() => expect(screen.getByText('Estado de cuenta')).toBeOnTheScreen());
    expect(await sentInOrder()).toEqual([STATEMENT, POINTS, LEVEL]);
  });

  it("shows the member's level, points and every movement, and stores the rows", async () => {
    const { store } = await openLoaded();
    // The demo member's real statement from the stand-in backend.
    const stored = store.getState().usuario.estadoDeCuenta as { id: string; monto: string }[];
    expect(stored.length).toBeGreaterThan(100);
    expect(stored.map((row) => row.id)).toEqual(stored.map((_, index) => String(index)));
    for (const row of stored) expect(row.monto).toMatch(/^-?\d+\.\d{2}$/);
    expect(screen.getByText('Estás en el nivel Sedan.')).toBeOnTheScreen();
    expect(text('estadoDeCuenta.puntos')).toMatch(/^\d{1,3}(,\d{3})* puntos disponibles$/);
    expect(text('estadoDeCuenta.faltante')).toMatch(/^\$[\d,.]+ pesos para llegar al nivel Coupe$/);
    expect(screen.getByTestId('estadoDeCuenta.row.0')).toBeOnTheScreen();
  });

  it('the back arrow returns to the menu', async () => {
    await openLoaded();
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(currentRoute()).toBe('Home');
  });
});

describe('rows', () => {
  it('formats amounts with two decimals and thousands, balances and points with thousands', async () => {
    const { store } = await openLoaded({
      statement: {
        status: 200,
        data: [
          fakeMovimiento(),
          fakeMovimiento({
            fecha: '2025-01-15',
            monto: 1234.5,
            obtenidos: 12345,
            saldo_anterior: 1000000,
            saldo_actual: 1012345,
          }),
        ],
      },
      points: { status: 200, data: { puntos_disponibles: 1234567 } },
      level: { status: 200, data: fakeEstadoNivel({ montoFaltante: 1234567.5 }) },
    });
    expect(cells(0)).toEqual(['$1,500.00', '200', '150', '350']);
    expect(cells(1)).toEqual(['$1,234.50', '1,000,000', '12,345', '1,012,345']);
    // Shown without seconds in a Spanish form; stored as delivered.
    expect(text('estadoDeCuenta.row.0.fecha')).toBe('1 feb 2025 · 10:00');
    expect(text('estadoDeCuenta.row.1.fecha')).toBe('15 ene 2025');
    expect(text('estadoDeCuenta.puntos')).toBe('1,234,567 puntos disponibles');
    expect(text('estadoDeCuenta.faltante')).toBe('$1,234,567.5 pesos para llegar al nivel Coupe');
    expect(store.getState().usuario.estadoDeCuenta).toEqual([
      {
        id: '0',
        fecha: '2025-02-01 10:00:00',
        monto: '1500.00',
        abonados: 150,
        saldoActual: 350,
        saldoAnterior: 200,
      },
      {
        id: '1',
        fecha: '2025-01-15',
        monto: '1234.50',
        abonados: 12345,
        saldoActual: 1012345,
        saldoAnterior: 1000000,
      },
    ]);
  });

  it("keeps the server's order", async () => {
    const fechas = ['2025-03-01', '2024-01-01', '2025-12-31'];
    await openLoaded({
      statement: { status: 200, data: fechas.map((fecha) => fakeMovimiento({ fecha })) },
    });
    expect(fechas.map((_, id) => text(`estadoDeCuenta.row.${id}.fecha`))).toEqual([
      '1 mar 2025',
      '1 ene 2024',
      '31 dic 2025',
    ]);
  });

  it('shows 0, never NaN, for missing or non-numeric figures', async () => {
    await openLoaded({
      statement: {
        status: 200,
        data: [{ fecha: '2025-01-01', monto: 'n/d', obtenidos: null, saldo_actual: 'abc' }],
      },
      points: { status: 200, data: {} },
    });
    expect(cells(0)).toEqual(['$0.00', '0', '0', '0']);
    expect(text('estadoDeCuenta.puntos')).toBe('0 puntos disponibles');
    expect(screen.queryByText(/NaN|undefined/)).toBeNull();
  });

  it('logs the size of the statement, not its movements', async () => {
    const data = Array.from({ length: 300 }, (_, index) => fakeMovimiento({ obtenidos: index }));
    await openLoaded({ statement: { status: 200, data } });
    // The spy of beforeEach, which keeps the screen's lines.
    const calls = jest.spyOn(console, 'log').mock.calls;
    expect(calls.filter(([label]) => label === 'estadoDeCuenta').map(([, what]) => what)).toEqual([
      { status: 200, movimientos: 300 },
    ]);
  });

  it('draws only the rows near the screen of a long statement', async () => {
    const data = Array.from({ length: 2000 }, (_, index) => fakeMovimiento({ obtenidos: index }));
    const { store } = await openLoaded({ statement: { status: 200, data } });
    expect(screen.getByTestId('estadoDeCuenta.row.0')).toBeOnTheScreen();
    expect(screen.queryByTestId('estadoDeCuenta.row.1999')).toBeNull();
    expect(store.getState().usuario.estadoDeCuenta).toHaveLength(2000);
  });

  it('an empty statement shows the column header and says so, and stores the empty list', async () => {
    const { store } = await openLoaded({ statement: { status: 200, data: [] } });
    for (const column of ['Monto', 'Anterior', 'Abonados', 'Actual']) {
      expect(screen.getByText(column)).toBeOnTheScreen();
    }
    expect(screen.queryByTestId('estadoDeCuenta.row.0')).toBeNull();
    expect(screen.getByText('Aún no tienes movimientos.')).toBeOnTheScreen();
    expect(store.getState().usuario.estadoDeCuenta).toEqual([]);
  });
});

describe('level block', () => {
  it.each([
    { programaActual: 'Sedan', line: 'Estás en el nivel Sedan.', top: false },
    { programaActual: 'Hatchback', line: 'Estás en el nivel Hatchback.', top: false },
    // A name outside the five programmes is not the top either.
    { programaActual: 'Platino', line: 'Estás en el nivel Platino.', top: false },
    { programaActual: 'Deportivo', line: 'Deportivo.', top: true },
    { programaActual: 'Gran Turismo', line: 'Gran Turismo.', top: true },
  ])('$programaActual', async ({ programaActual, line, top }) => {
    await openLoaded({ level: { status: 200, data: fakeEstadoNivel({ programaActual }) } });
    expect(screen.getByText(line)).toBeOnTheScreen();
    const congratulation = screen.queryByText('¡Felicidades! Te encuentras en el nivel máximo:');
    const faltante = screen.queryByTestId('estadoDeCuenta.faltante');
    if (top) {
      expect(congratulation).toBeOnTheScreen();
      expect(faltante).toBeNull();
    } else {
      expect(congratulation).toBeNull();
      expect(faltante).toHaveTextContent('$2,500 pesos para llegar al nivel Coupe');
    }
    expect(screen.getByTestId('estadoDeCuenta.puntos')).toBeOnTheScreen();
  });

  it('the two summary lines read as text, not as links', async () => {
    await openLoaded();
    for (const line of ['estadoDeCuenta.puntos', 'estadoDeCuenta.faltante']) {
      expect(screen.getByTestId(line)).not.toHaveStyle({ textDecorationLine: 'underline' });
    }
  });

  it.each([
    { name: 'zero', montoFaltante: 0 },
    { name: 'absent', montoFaltante: undefined },
    { name: 'null', montoFaltante: null },
  ])('an amount to the next level that is $name shows as 0.0', async ({ montoFaltante }) => {
    await openLoaded({ level: { status: 200, data: fakeEstadoNivel({ montoFaltante }) } });
    expect(text('estadoDeCuenta.faltante')).toBe('$0.0 pesos para llegar al nivel Coupe');
  });

  it.each([
    { name: 'null data', envelope: { status: 200, data: null } },
    { name: 'no data', envelope: { status: 200 } },
  ])('a level reply with $name shows no level block and no points band', async ({ envelope }) => {
    await openLoaded({ level: envelope });
    expect(screen.queryByTestId('estadoDeCuenta.nivel')).toBeNull();
    expect(screen.queryByText(/puntos disponibles/)).toBeNull();
    expect(screen.getByText('Monto')).toBeOnTheScreen();
    expect(screen.getByTestId('estadoDeCuenta.row.0')).toBeOnTheScreen();
  });
});

describe('a failed load', () => {
  it.each<{ name: string; fault: Fault; sent: string[] }>([
    {
      name: 'no statement reply',
      fault: { server: 'backend', path: STATEMENT, mode: 'drop' },
      sent: [STATEMENT],
    },
    {
      name: 'a statement reply that is not JSON',
      fault: { server: 'backend', path: STATEMENT, mode: 'non-json' },
      sent: [STATEMENT],
    },
    {
      name: 'a statement reply without data',
      fault: reply(STATEMENT, { status: 500, errors: 'Error interno' }),
      sent: [STATEMENT],
    },
    {
      name: 'no points reply',
      fault: { server: 'backend', path: POINTS, mode: 'drop' },
      sent: [STATEMENT, POINTS],
    },
    {
      name: 'a points reply without data',
      fault: reply(POINTS, { status: 200, data: null }),
      sent: [STATEMENT, POINTS],
    },
    {
      name: 'no level reply',
      fault: { server: 'backend', path: LEVEL, mode: 'drop' },
      sent: [STATEMENT, POINTS, LEVEL],
    },
  ])(
    '$name: says so with a retry and a way back; the store is untouched',
    async ({ fault, sent }) => {
      await setFault(fault);
      const { store } = await openStatement();
      await waitFor(async () => expect(await sentInOrder()).toHaveLength(sent.length));
      await screen.findByText('No pudimos cargar la información.');
      await settle();
      expect(await sentInOrder()).toEqual(sent);
      expect(screen.queryByTestId('screen.loading')).toBeNull();
      expect(screen.queryByText('Estado de cuenta')).toBeNull();
      expect(screen.getByText('Reintentar')).toBeOnTheScreen();
      expect(store.getState().usuario.estadoDeCuenta).toEqual(EARLIER);
      await fireEvent.press(screen.getByTestId('header.back'));
      expect(currentRoute()).toBe('Home');
    },
  );

  it('a spinner and the back arrow while the chain runs', async () => {
    await breakRequests(STATEMENT, 'latency', { ms: 400 });
    await openStatement();
    expect(screen.getByTestId('screen.loading')).toBeOnTheScreen();
    expect(screen.getByTestId('header.back')).toBeOnTheScreen();
    await screen.findByText('Estado de cuenta');
  });

  it.each([
    {
      name: '"Reintentar"',
      again: async () => fireEvent.press(screen.getByText('Reintentar')),
    },
    {
      name: 'the connection coming back',
      again: async () => {
        await act(async () => setReachability(false));
        await act(async () => setReachability(true));
      },
    },
    {
      name: 'the app coming back to the foreground',
      again: async () => {
        await host.says('background', 'active');
      },
    },
  ])('$name runs the chain again and shows the statement', async ({ again }) => {
    await breakRequests(STATEMENT, 'drop', { times: 1 });
    const { store } = await openStatement();
    await screen.findByText('No pudimos cargar la información.');
    await again();
    await screen.findByText('Estado de cuenta');
    expect(await sentInOrder()).toEqual([STATEMENT, STATEMENT, POINTS, LEVEL]);
    expect(store.getState().usuario.estadoDeCuenta).not.toEqual(EARLIER);
  });
});

describe('offline', () => {
  it('keeps the statement under the bar, and "Compartir", which needs no server, answers', async () => {
    await openStatement();
    await screen.findByTestId('estadoDeCuenta.row.0');
    const loads = (await requestsTo(STATEMENT)).length;
    await act(async () => setReachability(false));
    expect(screen.getByText('No hay conexión a internet')).toBeOnTheScreen();
    expect(screen.getByTestId('estadoDeCuenta.row.0')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Compartir'));
    await waitFor(() => expect(share).toHaveBeenCalledTimes(1));
    await act(async () => setReachability(true));
    expect(screen.queryByText('No hay conexión a internet')).toBeNull();
    expect(screen.getByTestId('estadoDeCuenta.row.0')).toBeOnTheScreen();
    // Shown already: coming back online asks for nothing again.
    expect((await requestsTo(STATEMENT)).length).toBe(loads);
  });
});

describe('pull to refresh', () => {
  const pull = () => pullList('estadoDeCuenta.list');
  const refreshing = () => pullControl('estadoDeCuenta.list').refreshing;
  const statementsSent = async () => (await sentInOrder()).filter((path) => path === STATEMENT);

  it('runs the same chain again and replaces the list with the new reply', async () => {
    await replyWith(STATEMENT, ok([fakeMovimiento(), fakeMovimiento()]), {
      method: 'GET',
      times: 1,
    });
    const { store } = await openLoaded();
    expect(screen.getByTestId('estadoDeCuenta.row.1')).toBeOnTheScreen();

    await replyWith(STATEMENT, ok([fakeMovimiento({ monto: 99, obtenidos: 9 })]), {
      method: 'GET',
    });
    await replyWith(POINTS, ok({ puntos_disponibles: 4321 }), { method: 'GET' });
    await pull();
    await waitFor(() => expect(cells(0)).toEqual(['$99.00', '200', '9', '350']));
    expect(screen.queryByTestId('estadoDeCuenta.row.1')).toBeNull();
    expect(text('estadoDeCuenta.puntos')).toBe('4,321 puntos disponibles');
    expect(store.getState().usuario.estadoDeCuenta).toHaveLength(1);
    expect(await sentInOrder()).toEqual([STATEMENT, POINTS, LEVEL, STATEMENT, POINTS, LEVEL]);
    expect(refreshing()).toBe(false);
  });

  it.each<{ name: string; fault: Fault }>([
    { name: 'no statement reply', fault: { server: 'backend', path: STATEMENT, mode: 'drop' } },
    { name: 'a points reply without data', fault: reply(POINTS, { status: 200, data: null }) },
  ])('$name keeps the list that was shown, without a message', async ({ fault }) => {
    const data = [fakeMovimiento({ monto: 10 }), fakeMovimiento({ monto: 20 })];
    await replyWith(STATEMENT, ok(data), { method: 'GET', times: 1 });
    const { store } = await openLoaded();
    const before = store.getState().usuario.estadoDeCuenta;

    await setFault(fault);
    await pull();
    await waitFor(async () => expect(await statementsSent()).toHaveLength(2));
    await waitFor(() => expect(refreshing()).toBe(false));
    await settle();
    expect(cells(0)[0]).toBe('$10.00');
    expect(cells(1)[0]).toBe('$20.00');
    expect(screen.getByText('Estado de cuenta')).toBeOnTheScreen();
    expect(screen.queryByText('No pudimos cargar la información.')).toBeNull();
    expect(store.getState().usuario.estadoDeCuenta).toBe(before);
  });

  it('shows the list while it runs, and a second pull meanwhile sends nothing', async () => {
    await openLoaded();
    await breakRequests(STATEMENT, 'latency', { method: 'GET', ms: 600 });
    await pull();
    expect(refreshing()).toBe(true);
    expect(screen.getByTestId('estadoDeCuenta.row.0')).toBeOnTheScreen();
    await pull();
    await pull();
    await waitFor(() => expect(refreshing()).toBe(false));
    expect(await statementsSent()).toHaveLength(2);
    // Once it is over, a pull runs again.
    await pull();
    await waitFor(async () => expect(await statementsSent()).toHaveLength(3));
  });
});

describe('"Compartir"', () => {
  beforeEach(() => {
    share.mockReset();
    share.mockResolvedValue(undefined);
  });

  it('hands the movements shown to the share sheet as a CSV file', async () => {
    await openLoaded({
      statement: {
        status: 200,
        data: [
          fakeMovimiento(),
          fakeMovimiento({
            fecha: '2025-01-15',
            monto: 1234.5,
            obtenidos: 12,
            saldo_anterior: 338,
            saldo_actual: 350,
          }),
          fakeMovimiento({
            fecha: '2025-01-01',
            monto: 80,
            obtenidos: 8,
            saldo_anterior: 330,
            saldo_actual: 338,
          }),
        ],
      },
    });
    await fireEvent.press(screen.getByTestId('estadoDeCuenta.compartir'));
    expect(share).toHaveBeenCalledTimes(1);
    const { nombre, tipo, bytes } = share.mock.calls[0][0] as {
      nombre: string;
      tipo: string;
      bytes: Uint8Array;
    };
    expect({ nombre, tipo }).toEqual({ nombre: 'estado-de-cuenta.csv', tipo: 'text/csv' });
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    expect(new TextDecoder().decode(bytes).split('\r\n')).toEqual([
      'Fecha,Monto,Puntos antes,Puntos obtenidos,Puntos después',
      '2025-02-01 10:00:00,1500.00,200,150,350',
      '2025-01-15,1234.50,338,12,350',
      '2025-01-01,80.00,330,8,338',
      '',
    ]);
    expect(alerts).toEqual([]);
  });

  it('a second press while the sheet is open shares nothing more', async () => {
    let close = () => {};
    share.mockImplementation(() => new Promise<void>((resolve) => (close = resolve)));
    await openLoaded();
    await fireEvent.press(screen.getByTestId('estadoDeCuenta.compartir'));
    await fireEvent.press(screen.getByTestId('estadoDeCuenta.compartir'));
    expect(share).toHaveBeenCalledTimes(1);
    await act(async () => close());
    await fireEvent.press(screen.getByTestId('estadoDeCuenta.compartir'));
    expect(share).toHaveBeenCalledTimes(2);
  });

  it('a device that cannot share says so', async () => {
    share.mockRejectedValue(new Error('Sharing is not available'));
    await openLoaded();
    await fireEvent.press(screen.getByTestId('estadoDeCuenta.compartir'));
    await waitFor(() => expect(alerts).toHaveLength(1));
    expect(alerts[0]).toMatchObject({
      title: 'Alerta',
      message: 'No se pudo compartir el estado de cuenta.',
    });
    expect(screen.getByText('Estado de cuenta')).toBeOnTheScreen();
  });
});

describe('balance chart', () => {
  const DAY = 24 * 3600_000;
  const dd = (n: number) => String(n).padStart(2, '0');
  /** A movement's date `dias` days back, as the backend writes it. */
  const haceDias = (dias: number) => {
    const d = new Date(Date.now() - dias * DAY);
    return `${d.getFullYear()}-${dd(d.getMonth() + 1)}-${dd(d.getDate())} 10:00:00`;
  };
  const movimientos = (saldos: [dias: number, saldo: unknown][]) =>
    ok(
      saldos.map(([dias, saldo]) => fakeMovimiento({ fecha: haceDias(dias), saldo_actual: saldo })),
    );
  const summary = () =>
    screen.getByTestId('estadoDeCuenta.grafica.dibujo').props.accessibilityLabel;
  const checked = (option: string) =>
    screen.getByTestId(`estadoDeCuenta.grafica.${option}`).props.accessibilityState?.checked;

  it('shows the last 12 months by default, and "Todo" every movement; a screen reader hears both', async () => {
    // Newest first, as the backend sends them; one row without a balance.
    await openLoaded({
      statement: movimientos([
        [2, 17596],
        [30, 'no'],
        [100, 15000],
        [400, 12000],
        [700, 3000],
      ]),
    });
    expect(checked('12m')).toBe(true);
    expect(summary()).toBe('Tu saldo pasó de 12,000 a 17,596 puntos en los últimos 12 meses.');
    expect(screen.queryByTestId('estadoDeCuenta.grafica.vacia')).toBeNull();

    await fireEvent.press(screen.getByTestId('estadoDeCuenta.grafica.todo'));
    expect(checked('todo')).toBe(true);
    expect(checked('12m')).toBe(false);
    expect(summary()).toBe('Tu saldo pasó de 3,000 a 17,596 puntos en todo el periodo.');
  });

  it.each([
    {
      name: 'one movement',
      saldos: [[5, 350]],
      said: 'Tu saldo es de 350 puntos en los últimos 12 meses.',
    },
    // Only older movements: the balance held all year.
    {
      name: 'nothing this year',
      saldos: [[500, 90]],
      said: 'Tu saldo es de 90 puntos en los últimos 12 meses.',
    },
  ] as { name: string; saldos: [number, number][]; said: string }[])(
    '$name draws no line, only what there is to say',
    async ({ saldos, said }) => {
      await openLoaded({ statement: movimientos(saldos) });
      expect(screen.getByTestId('estadoDeCuenta.grafica.vacia').props.children).toBe(said);
      expect(summary()).toBe(said);
    },
  );

  it.each([
    { name: 'an empty statement', statement: ok([]) },
    { name: 'rows without dates', statement: ok([fakeMovimiento({ fecha: null })]) },
  ])('$name shows neither chart nor its toggle', async ({ statement }) => {
    await openLoaded({ statement });
    expect(screen.getByTestId('estadoDeCuenta.columnas')).toBeOnTheScreen();
    expect(screen.queryByTestId('estadoDeCuenta.grafica')).toBeNull();
    expect(screen.queryByTestId('estadoDeCuenta.grafica.todo')).toBeNull();
  });
});
