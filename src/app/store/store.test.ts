import AsyncStorage from '@react-native-async-storage/async-storage';

import {
  type AppAction,
  createStore,
  persistConfig,
  RESET_GENERAL_STATE,
  RESET_USUARIO_STATE,
  rootReducer,
  type RootState,
  SET_GENERAL,
  SET_SUCURSALES,
  SET_USUARIO_INFO,
} from '.';

const movement = (id: number) => ({ id, monto: `${id}.00` });

function fold(actions: AppAction[], from?: RootState): RootState {
  return actions.reduce(rootReducer, from ?? rootReducer(undefined, { type: '@@init' }));
}

const initial = fold([]);

describe('reducers', () => {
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
  ])('$name', ({ actions, expected }) => {
    expect(fold(actions)).toEqual(expected);
  });

  it('keeps the identical state and slices for an unknown action', () => {
    const state = fold([{ type: SET_USUARIO_INFO, payload: { numeroTarjeta: '9' } }]);
    const next = rootReducer(state, { type: 'UPDATE_ORDER_STATUS', payload: { id: 1 } });
    expect(next).toBe(state);
    expect(next.usuario).toBe(state.usuario);
    expect(next.sucursal).toBe(state.sucursal);
    expect(next.general).toBe(state.general);
  });

  it('does not share nested records of the previous slice', () => {
    const before = fold([{ type: SET_USUARIO_INFO, payload: { perfil: { nombre: 'A' } } }]);
    const after = rootReducer(before, { type: SET_USUARIO_INFO, payload: { numeroTarjeta: '2' } });
    expect(after.usuario.perfil).toEqual({ nombre: 'A' });
    expect(after.usuario.perfil).not.toBe(before.usuario.perfil);
  });
});

describe('persistence', () => {
  beforeEach(() => AsyncStorage.clear());

  async function restored(config = persistConfig) {
    const { store, persistor } = createStore(config);
    await new Promise<void>((resolve) => {
      if (persistor.getState().bootstrapped) resolve();
      const unsubscribe = persistor.subscribe(() => {
        if (persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      });
    });
    return { store, persistor };
  }

  it('restores every slice after a restart, offline flag included', async () => {
    const first = await restored();
    first.store.dispatch({ type: SET_GENERAL, payload: { conexionInternet: false } });
    first.store.dispatch({ type: SET_USUARIO_INFO, payload: { numeroTarjeta: '4455' } });
    await first.persistor.flush();

    expect(await AsyncStorage.getItem('persist:root')).toContain('4455');

    const second = await restored();
    expect(second.store.getState().general.conexionInternet).toBe(false);
    expect(second.store.getState().usuario.numeroTarjeta).toBe('4455');
    expect(second.store.getState().sucursal).toEqual({ sucursales: [] });
  });

  it('starts from the initial values when nothing was saved', async () => {
    const { store } = await restored();
    expect(store.getState().general.conexionInternet).toBe(true);
    expect(store.getState().usuario.estadoDeCuenta).toEqual([]);
  });
});
