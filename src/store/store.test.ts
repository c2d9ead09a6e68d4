/*
 * Checks the store at three levels: the reducers as plain functions, the save and restore through
 * redux-persist, and what happens when the storage is slow or refuses a write. The reducer cases
 * fold a list of actions into one state and compare the whole of it. The persistence cases build
 * their own stores with createStore, wait for restaurado before dispatching, and flush before
 * looking at the storage. A restart is a second store made over the same storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { registrarGuardadoFallido } from '@/app/storeLog';
import { captureLog } from '@/services/testing/captureLog';

import {
  type AppAction,
  createStore,
  persistConfig,
  RESET_GENERAL_STATE,
  RESET_USUARIO_STATE,
  resetGeneralState,
  resetUsuarioState,
  restaurado,
  rootReducer,
  type RootState,
  SET_GENERAL,
  SET_SUCURSALES,
  SET_USUARIO_INFO,
  setGeneral,
  setSucursales,
  setUsuarioInfo,
} from '.';

/**
 * The amount is derived from the id, so movement(1) and movement(3) differ in both fields: '1.00'
 * against '3.00'.
 */
const movement = (id: number) => ({ id, monto: `${id}.00` });

/**
 * Runs the actions in order through the real root reducer. Without `from` it starts from the state
 * the reducers give for undefined and an action none of them matches, which is their initial
 * values.
 */
function fold(actions: AppAction[], from?: RootState): RootState {
  return actions.reduce(rootReducer, from ?? rootReducer(undefined, { type: '@@init' }));
}

const initial = fold([]);

describe('reducers', () => {
  // Each expected state spreads `initial`, so a slice the actions should have left alone is
  // checked too. In the member reset, usuario and sucursal return to their initial values, the
  // payload of the reset is ignored, and only general keeps its false.
  it.each([
    {
      name: 'a one-movement statement replaces a list of two, card number kept',
      actions: [
        {
          type: SET_USUARIO_INFO,
          payload: { numeroTarjeta: '1234', estadoDeCuenta: [movement(1), movement(2)] },
        },
        { type: SET_USUARIO_INFO, payload: { estadoDeCuenta: [movement(3)] } },
      ],
      expected: {
        ...initial,
        usuario: { ...initial.usuario, numeroTarjeta: '1234', estadoDeCuenta: [movement(3)] },
      },
    },
    {
      name: 'extra fields are added to the member',
      actions: [{ type: SET_USUARIO_INFO, payload: { nombre: 'Lucía' } }],
      expected: { ...initial, usuario: { ...initial.usuario, nombre: 'Lucía' } },
    },
    {
      name: 'reset of the member empties branches too but keeps general',
      actions: [
        { type: SET_USUARIO_INFO, payload: { numeroTarjeta: '1', numeroTarjetaQr: 'QR' } },
        { type: SET_SUCURSALES, payload: { sucursales: [{ id: 1 }] } },
        { type: SET_GENERAL, payload: { conexionInternet: false } },
        { type: RESET_USUARIO_STATE, payload: { numeroTarjeta: 'ignored' } },
      ],
      expected: { ...initial, general: { conexionInternet: false } },
    },
    {
      name: 'reachability not yet determined is kept as null',
      actions: [{ type: SET_GENERAL, payload: { conexionInternet: null } }],
      expected: { ...initial, general: { conexionInternet: null } },
    },
    {
      name: 'reset of general restores the initial flag',
      actions: [
        { type: SET_GENERAL, payload: { conexionInternet: false } },
        { type: RESET_GENERAL_STATE },
      ],
      expected: initial,
    },
    {
      // What the app dispatches: the creators must reach the same reducers.
      name: 'the action creators, every one',
      actions: [
        setUsuarioInfo({ numeroTarjeta: '1', estadoDeCuenta: [movement(1)] }),
        setSucursales({ sucursales: [{ id: 1 }] }),
        resetUsuarioState(),
        setUsuarioInfo({ numeroTarjetaQr: 'QR' }),
        setGeneral({ conexionInternet: false }),
        resetGeneralState(),
        setGeneral({ conexionInternet: null }),
      ],
      expected: {
        ...initial,
        usuario: { ...initial.usuario, numeroTarjetaQr: 'QR' },
        general: { conexionInternet: null },
      },
    },
  ])('$name', ({ actions, expected }) => {
    expect(fold(actions)).toEqual(expected);
  });

  // Identity matters, not just equality: useSelector rerenders when the selected reference
  // changes. combineReducers hands back the same root object only if every slice reducer returned
  // the state it was given.
  it('keeps the identical state and slices for an unknown action', () => {
    const state = fold([{ type: SET_USUARIO_INFO, payload: { numeroTarjeta: '9' } }]);
    const next = rootReducer(state, { type: 'UPDATE_ORDER_STATUS', payload: { id: 1 } });
    expect(next).toBe(state);
    expect(next.usuario).toBe(state.usuario);
    expect(next.sucursal).toBe(state.sucursal);
    expect(next.general).toBe(state.general);
  });

  // merge deep-copies the old slice before laying the payload over it. Here the payload names only
  // the card number, so the movement comes from that copy: equal to the old record, yet another
  // object.
  it('does not share nested records of the previous slice', () => {
    const before = fold([{ type: SET_USUARIO_INFO, payload: { estadoDeCuenta: [movement(1)] } }]);
    const after = rootReducer(before, { type: SET_USUARIO_INFO, payload: { numeroTarjeta: '2' } });
    expect(after.usuario.estadoDeCuenta[0]).toEqual(movement(1));
    expect(after.usuario.estadoDeCuenta[0]).not.toBe(before.usuario.estadoDeCuenta[0]);
  });
});

describe('persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  // Waits for the restore, so that a test's dispatches land on top of what was read rather than
  // under it.
  async function restored(config = persistConfig) {
    const { store, persistor } = createStore(config);
    await restaurado(persistor);
    return { store, persistor };
  }

  it('restores every slice after a restart, offline flag included', async () => {
    const first = await restored();
    first.store.dispatch({ type: SET_GENERAL, payload: { conexionInternet: false } });
    first.store.dispatch({ type: SET_USUARIO_INFO, payload: { numeroTarjeta: '4455' } });
    // redux-persist spreads its saving over timers; flush writes what is pending at once, and its
    // promise ends with that write.
    await first.persistor.flush();

    expect(await AsyncStorage.getItem('persist:root')).toContain('4455');

    const second = await restored();
    expect(second.store.getState().general.conexionInternet).toBe(false);
    expect(second.store.getState().usuario.numeroTarjeta).toBe('4455');
    // No branch was ever dispatched, so this slice has to come back as its initial value.
    expect(second.store.getState().sucursal).toEqual({ sucursales: [] });
  });

  it('starts from the initial values when nothing was saved', async () => {
    const { store } = await restored();
    expect(store.getState().general.conexionInternet).toBe(true);
    expect(store.getState().usuario.estadoDeCuenta).toEqual([]);
  });
});

// Unlike the cases above, the read is held open by hand, so the test decides when the saved state
// arrives.
describe('restore from a slow storage', () => {
  beforeEach(() => AsyncStorage.clear());
  afterEach(() => jest.useRealTimers());

  // A deadline once opened the gate on the initial values after 5 s, and the
  // next save wrote them over the member's saved card number.
  it('waits for a read slower than any deadline, and keeps what it read', async () => {
    // redux-persist's own layout: each slice is serialized by itself, then the record of slices
    // once more. sucursal and general are absent here, so they keep their initial values.
    const saved = JSON.stringify({
      usuario: JSON.stringify({ numeroTarjeta: '4455', numeroTarjetaQr: 'QR', estadoDeCuenta: [] }),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });
    // The store module as a development build loads it, not as Jest would.
    const previous = process.env.NODE_ENV;
    let shipped: { createStore: typeof createStore } | undefined;
    let storage: typeof AsyncStorage | undefined;
    process.env.NODE_ENV = 'development';
    try {
      // Both modules come from one isolated registry, so `storage` is the very instance the
      // isolated store reads from. A getItem mocked on the AsyncStorage imported above would not
      // reach it.
      jest.isolateModules(() => {
        storage = require('@react-native-async-storage/async-storage');
        shipped = require('.');
      });
    } finally {
      // process.env outlives the isolated registry, so it is put back even when a require throws.
      process.env.NODE_ENV = previous;
    }
    // Receives the resolver of the pending read once getItem is called. Loading the module already
    // made one store and started its read, so the single mocked call goes to the store created
    // below.
    let finishRead: (value: string | null) => void = () => {};
    jest
      .mocked(storage!.getItem)
      .mockImplementationOnce(() => new Promise((resolve) => (finishRead = resolve)));
    // Fake timers go in before the store is made, so that a restore deadline set by it would be
    // caught by the clock below.
    jest.useFakeTimers();
    const { store, persistor } = shipped!.createStore();
    // A minute is twelve times a 5 s deadline, so one would have fired by now.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(persistor.getState().bootstrapped).toBe(false);

    jest.useRealTimers();
    finishRead(saved);
    // restaurado comes from the outer registry but works here, since it uses only the getState and
    // subscribe of the persistor passed in.
    await restaurado(persistor);
    expect(store.getState().usuario.numeroTarjeta).toBe('4455');
    // Changes another slice on purpose: the save it causes writes the whole state, and the card
    // number must still be in it.
    store.dispatch({ type: SET_GENERAL, payload: { conexionInternet: false } });
    await persistor.flush();
    expect(await storage!.getItem('persist:root')).toContain('4455');
  });
});

describe('a failed write', () => {
  // As the app registers it at start-up.
  let unregister = () => {};
  beforeEach(() => {
    unregister = registrarGuardadoFallido();
  });
  // The handler sits in a module variable of the store, so it would stay registered past the test.
  afterEach(() => unregister());

  it('is logged, and the next change is still saved', async () => {
    const stored = new Map<string, string>();
    let failures = 1;
    const storage = {
      getItem: async (key: string) => stored.get(key) ?? null,
      setItem: async (key: string, value: string) => {
        // The first write finds 1 and throws; the second finds 0 and goes through, as does each
        // one after it.
        if (failures-- > 0) throw new Error('QuotaExceededError');
        stored.set(key, value);
      },
      removeItem: async (key: string) => void stored.delete(key),
    };
    const logged = captureLog();
    try {
      // Only the storage is swapped: the key and the writeFailHandler under test stay those of the
      // app.
      const { store, persistor } = createStore({ ...persistConfig, storage });
      await restaurado(persistor);
      store.dispatch({ type: SET_USUARIO_INFO, payload: { numeroTarjeta: '1111' } });
      // flush does not reject here: redux-persist catches the storage's error and passes it to
      // writeFailHandler.
      await persistor.flush();
      expect(stored.has('persist:root')).toBe(false);
      expect(logged.lines.some((line) => line.startsWith('Saving the store failed'))).toBe(true);

      store.dispatch({ type: SET_USUARIO_INFO, payload: { numeroTarjeta: '2222' } });
      await persistor.flush();
      expect(stored.get('persist:root')).toContain('2222');
    } finally {
      logged.restore();
    }
  });
});
