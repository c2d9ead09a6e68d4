// The end of a session against this worker's stand-in backend: whichever
// request meets the refused renewal, the member lands on the sign-in screen.
import { act, waitFor } from '@testing-library/react-native';

import { GamificationAPI } from '@/api/GamificationAPI';
import { UsuarioAPI } from '@/api/UsuarioAPI';
import type { AppDispatch } from '@/store';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest, tokensFor } from '@test/session';
import { expireTokens, refuse, requestsTo } from '@test/standins';

import { validateSession } from './frame/SessionWatcher';
import { abrirSesion, cerrarSesion, cerrarSesionTrasBaja, sesionRechazada } from './session';

const EMAIL = 'demo@varel.example';
const OTRO = 'hatchback@varel.example';

signedInEachTest();

describe('a session whose renewal the backend refuses', () => {
  it.each([
    { name: 'a request of the screen', refusedBy: () => UsuarioAPI.puntos() },
    { name: 'the return to the foreground', refusedBy: () => validateSession() },
  ])('$name opens the sign-in screen', async ({ refusedBy }) => {
    await renderScreen('Sucursales', { via: ['Home'] });
    await expireTokens(EMAIL);
    await refuse('/usuario/auth/refresh-token', 'Token de actualización inválido', { status: 401 });

    await act(async () => {
      await refusedBy();
    });

    await waitFor(() => expect(currentRoute()).toBe('InicioSesion'));
    expect(await requestsTo('/api/usuario/auth/refresh-token')).toHaveLength(1);
  });
});

// The games named the member by the last e-mail they were given, whoever signed in after.
describe("the games' member", () => {
  it.each([
    { name: 'signing out', ends: (dispatch: AppDispatch) => cerrarSesion(dispatch) },
    {
      name: 'deleting the account',
      ends: (dispatch: AppDispatch) => cerrarSesionTrasBaja(dispatch),
    },
    { name: 'a refused session', ends: async () => sesionRechazada() },
    {
      name: 'a new sign-in',
      ends: async (dispatch: AppDispatch) => abrirSesion(dispatch, await tokensFor(OTRO)),
    },
  ])('is forgotten by $name', async ({ ends }) => {
    const { store } = await renderScreen('Sucursales', { via: ['Home'] });
    GamificationAPI.setEmail(EMAIL);
    await act(async () => {
      await ends(store.dispatch);
    });
    expect(GamificationAPI.getEmail()).toBe('');
  });
});
