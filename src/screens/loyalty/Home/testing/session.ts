// A signed-in member for the loyalty screens' tests: a real sign-in against
// this Jest worker's stand-in backend, the pair stored as the app stores it.
import { TokenManager } from '@/services/TokenManager';

import { DEMO_PASSWORD, setFault } from '../../../../../test/standins';

/**
 * Signs the member in and stores the token pair. The sign-in screen stands
 * below every screen and would jump to Home on a valid token, so its one check
 * of the token is refused.
 */
export async function signedIn(email = 'demo@varel.example'): Promise<void> {
  const response = await fetch(`${process.env.EXPO_PUBLIC_SERVER_URL}/usuario/inicio-sesion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      email,
      password: DEMO_PASSWORD,
      clientId: 15,
      clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET,
      lealtad_cliente_id: 18,
    }),
  });
  const reply = (await response.json()) as {
    status: number;
    data: { access_token: string; refresh_token: string };
  };
  if (reply.status !== 200) throw new Error(`sign-in refused for ${email}`);
  await TokenManager.save(reply.data.access_token, reply.data.refresh_token);
  await setFault({
    server: 'backend',
    path: '/usuario/auth/validate-token',
    mode: 'envelope',
    envelope: { status: 401, data: null, errors: 'Token inválido' },
  });
}
