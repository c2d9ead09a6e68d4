// The stand-in servers' control API, for the account screens' tests: reset
// the data, play a fault, read what the backend received. Real HTTP to the
// servers of this Jest worker.

export interface Fault {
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
  headers: Record<string, unknown>;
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

/** The backend requests received under `path` (a path below "/api"). */
export async function receivedRequests(path: string, method?: string): Promise<Received[]> {
  const query = new URLSearchParams({ server: 'backend', path });
  if (method) query.set('method', method);
  return (await control('GET', `/requests?${query}`)) as Received[];
}

/** A real sign-in against the backend, as the app would send it; yields the token pair. */
export async function signIn(email: string, password: string) {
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
  const reply = (await response.json()) as {
    status: number;
    data: { access_token: string; refresh_token: string };
  };
  if (reply.status !== 200) throw new Error(`sign-in refused for ${email}`);
  return reply.data;
}

/** Forgets the requests received so far. */
export async function clearReceived(): Promise<void> {
  await control('DELETE', '/requests');
}
