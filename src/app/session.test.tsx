// The end of a session against this worker's stand-in backend: whichever
// request meets the refused renewal, the member lands on the sign-in screen.
import { act, waitFor } from '@testing-library/react-native';

import { UsuarioAPI } from '@/api/UsuarioAPI';

import { currentRoute, renderScreen } from '@test/renderScreen';
import { signedInEachTest } from '@test/session';
import { expireTokens, refuse, requestsTo } from '@test/standins';

import { validateSession } from './frame/SessionWatcher';

const EMAIL = 'demo@varel.example';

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
