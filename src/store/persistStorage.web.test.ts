import type * as IdbKeyval from 'idb-keyval';

import { installWebPlatform } from '@/services/testing/webPlatform';

import type * as StoreIndex from '.';

type StoreModule = typeof StoreIndex;

/** A fresh page load: module state gone, the browser's IndexedDB kept. */
function reload(): StoreModule {
  jest.resetModules();
  return jest.requireActual<StoreModule>('.');
}

// The page's own store, the one the module makes as it loads: a second one
// would race it for the same key.
async function restored(module: StoreModule) {
  const { store, persistor } = module;
  await module.restaurado(persistor);
  return { store, persistor };
}

beforeEach(() => {
  installWebPlatform();
  localStorage.clear();
});

describe('the persisted store on web', () => {
  // localStorage's quota filled with a long statement and every later save failed.
  it('keeps the state in IndexedDB under "persist:root", not in localStorage', async () => {
    const statement = Array.from({ length: 500 }, (_, id) => ({ id, monto: '1250.00' }));
    const first = await restored(reload());
    first.store.dispatch({
      type: 'SET_USUARIO_INFO',
      payload: { numeroTarjeta: '7788', estadoDeCuenta: statement },
    });
    await first.persistor.flush();
    // The old page is gone: it writes nothing more.
    first.persistor.pause();

    const { get } = jest.requireActual<typeof IdbKeyval>('idb-keyval');
    expect(String(await get('persist:root'))).toContain('7788');
    expect(localStorage.length).toBe(0);

    const second = await restored(reload());
    expect(second.store.getState().usuario.numeroTarjeta).toBe('7788');
    expect(second.store.getState().usuario.estadoDeCuenta).toHaveLength(500);
  });
});
