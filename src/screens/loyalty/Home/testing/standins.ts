// The stand-in servers' control API for the loyalty screens' tests, and a
// signed-in member: real HTTP to the servers of this Jest worker.
import { TokenManager } from '@/services/TokenManager';

import { DEMO_PASSWORD } from '../../../../../server/seed/accounts';

export interface Fault {
  /** A path below "/api", e.g. "/usuario/getCarrusel". */
  path: string;
  mode: 'latency' | 'non-json' | 'html' | 'drop' | 'envelope';
  method?: string;
  ms?: number;
  envelope?: unknown;
  times?: number;
}

export interface Received {
  method: string;
  path: string;
  body?: unknown;
}

function origin(): string {
  const url = process.env.EXPO_PUBLIC_DOMAIN_URL;
  if (!url) throw new Error('EXPO_PUBLIC_DOMAIN_URL is not set for this test run');
  return url;
}

async function control(method: string, path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${origin()}/__control${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = (await response.json()) as { status?: number; data?: unknown; errors?: unknown };
  if (reply.status !== 200) throw new Error(`control ${method} ${path}: ${String(reply.errors)}`);
  return reply.data;
}

export async function resetStandins(): Promise<void> {
  await control('POST', '/reset');
}

export async function setFault(fault: Fault): Promise<void> {
  await control('POST', '/faults', { server: 'backend', ...fault });
}

/** The backend requests received under `path` (below "/api"), oldest first. */
export async function receivedRequests(path: string): Promise<Received[]> {
  const query = new URLSearchParams({ server: 'backend', path });
  return (await control('GET', `/requests?${query}`)) as Received[];
}

/**
 * Signs the member in against the backend and stores the pair as the sign-in
 * screen does. The sign-in screen stands below every screen and would jump to
 * Home on a valid token, so its one check of the token is refused.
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
    path: '/usuario/auth/validate-token',
    mode: 'envelope',
    envelope: { status: 401, data: null, errors: 'Token inválido' },
  });
}
