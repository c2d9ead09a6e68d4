// Signed-in members for tests, against this Jest worker's stand-in backend.
import { UsuarioAPI } from '@/api';
import { TokenManager } from '@/services/TokenManager';

import { DEMO_PASSWORD, resetStandins } from './standins';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

/**
 * A token pair the backend accepts, asked for straight from the stand-ins:
 * nothing is stored and no code of the app runs, so a test can place the pair
 * where it needs it.
 */
export async function tokensFor(
  email = 'demo@varel.example',
  password = DEMO_PASSWORD,
): Promise<TokenPair> {
  const response = await fetch(`${process.env.EXPO_PUBLIC_SERVER_URL}/usuario/inicio-sesion`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({
      email,
      password,
      clientId: 15,
      clientSecret: process.env.EXPO_PUBLIC_CLIENT_SECRET,
      lealtad_cliente_id: 18,
    }),
  });
  const reply = await response.json();
  if (reply.status !== 200 || !reply.data?.access_token) {
    throw new Error(`sign-in of ${email} refused`);
  }
  return reply.data as TokenPair;
}

/** A real sign-in through the app's API group, the pair stored where the app keeps it. */
export async function signIn(email = 'demo@varel.example', password = DEMO_PASSWORD) {
  const reply = await UsuarioAPI.inicioSesion(email, password);
  const data = reply?.data;
  if (reply?.status !== 200 || !data?.access_token || !data.refresh_token) {
    throw new Error(`sign-in of ${email} refused`);
  }
  await TokenManager.save(data.access_token, data.refresh_token);
  return data;
}

/**
 * The set-up of every test of a signed-in screen, for the calling file:
 * before each test the stand-ins go back to their seed (data, sessions,
 * faults, recorded requests) and the demo member signs in; the screens'
 * diagnostics are quieted unless `quietLog` is false, and the spies restored
 * after each test.
 */
export function signedInEachTest({ quietLog = true }: { quietLog?: boolean } = {}): void {
  beforeEach(async () => {
    await resetStandins();
    await signIn();
    if (quietLog) jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  if (quietLog) afterEach(() => jest.restoreAllMocks());
}
