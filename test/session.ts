// A signed-in member for screen tests: a real sign-in against this Jest
// worker's stand-in backend, the pair stored where the app keeps it.
import { UsuarioAPI } from '@/api';
import { TokenManager } from '@/services/TokenManager';

import { DEMO_PASSWORD } from './standins';

export async function signIn(email = 'demo@varel.example', password = DEMO_PASSWORD) {
  const reply = await UsuarioAPI.inicioSesion(email, password);
  const data = reply?.data;
  if (reply?.status !== 200 || !data?.access_token || !data.refresh_token) {
    throw new Error(`sign-in of ${email} refused`);
  }
  await TokenManager.save(data.access_token, data.refresh_token);
  return data;
}
