import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  type PersistConfig,
  type Persistor,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
} from 'redux-persist';

import type { AppAction } from './actions';
import { buzon } from './buzon';
import { persistStorage } from './persistStorage';
import { general, sucursal, usuario } from './reducers';

export * from './actions';
export {
  buzonDelMiembro,
  esMensajeBuzon,
  MAX_MENSAJES,
  mensajeAbierto,
  mensajeBorrado,
  mensajeRecibido,
  mensajesGuardados,
  sinLeer,
} from './buzon';
export type { AccionMensaje, BuzonState, MensajeBuzon } from './buzon';
export type { GeneralState, SucursalState, UsuarioState } from './reducers';

export const rootReducer = combineReducers({ usuario, sucursal, general, buzon });

export type RootState = ReturnType<typeof rootReducer>;

// The store stands below the services, whose log it cannot import: the app
// registers at start-up what a failed save is told to.
let guardadoFallido: (error: unknown) => void = () => {};

/** Sets what a failed save of the store is reported to; gives back the unregister. */
export function onSaveFailed(next: (error: unknown) => void): () => void {
  guardadoFallido = next;
  return () => {
    if (guardadoFallido === next) guardadoFallido = () => {};
  };
}

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: persistStorage,
  // No restore deadline: after one the gate opens on the initial values, and
  // the next save writes them over what the slow storage still holds.
  timeout: 0,
  // The next change writes the whole state again, so one failed write is not lost for good.
  writeFailHandler: (error) => guardadoFallido(error),
};

export function createStore(config: PersistConfig<RootState> = persistConfig) {
  const store = configureStore({
    reducer: persistReducer<RootState, AppAction>(config, rootReducer),
    devTools: __DEV__,
    middleware: (getDefault) =>
      getDefault({
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER] },
        // Payloads are taken into the state as they are.
        immutableCheck: false,
      }),
  });
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createStore>['store'];
export const { store, persistor } = createStore();

export type AppDispatch = typeof store.dispatch;

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();

/** Resolves once the saved store has been read back: what is dispatched before would be written over. */
export function restaurado(target: Persistor = persistor): Promise<void> {
  return new Promise<void>((resolve) => {
    if (target.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = target.subscribe(() => {
      if (!target.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    });
  });
}
