import { type Kit, startKit } from './testkit';

let kit: Kit;
let token: string;

beforeAll(async () => {
  kit = await startKit();
});
afterAll(() => kit.close());
beforeEach(async () => {
  await kit.reset();
  token = (await kit.signIn('demo@varel.example')).access;
});

const balance = async () =>
  (await kit.control('GET', '/member?email=demo@varel.example')).json.data
    .puntos_disponibles as number;

const charge = (key?: string) =>
  fetch(`${kit.api}/beneficios/usoPuntosTrivia`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Authorization: `Bearer ${token}`,
      ...(key ? { 'Idempotency-Key': key } : {}),
    },
    body: JSON.stringify({ puntos: 100 }),
  });

describe('keyed requests', () => {
  it('drops the reply after the stand-in acted, and the retry with its key gets the first reply', async () => {
    const before = await balance();
    await kit.control('POST', '/faults', {
      server: 'backend',
      path: '/beneficios/usoPuntosTrivia',
      mode: 'drop-after',
      times: 1,
    });
    await expect(charge('k-1')).rejects.toThrow();
    expect(await balance()).toBe(before - 100);
    const retry = await (await charge('k-1')).json();
    expect(retry.status).toBe(200);
    expect(retry.data.puntos_disponibles).toBe(before - 100);
    expect(await balance()).toBe(before - 100);
  });

  it('acts once for concurrent requests with one key, and again for a new key or none', async () => {
    const before = await balance();
    const replies = await Promise.all([charge('k-2'), charge('k-2'), charge('k-2')]);
    const bodies = await Promise.all(replies.map((r) => r.json()));
    expect(new Set(bodies.map((b) => JSON.stringify(b))).size).toBe(1);
    expect(await balance()).toBe(before - 100);
    await charge('k-3');
    await charge();
    expect(await balance()).toBe(before - 300);
  });

  it('keeps a refusal for the key, but not a refused token', async () => {
    await kit.control('POST', '/points', { email: 'demo@varel.example', puntos: 50 });
    const refused = await (await charge('k-4')).json();
    expect(refused.status).toBe(409);
    await kit.control('POST', '/points', { email: 'demo@varel.example', puntos: 500 });
    expect((await (await charge('k-4')).json()).status).toBe(409);

    const good = token;
    token = 'not-a-token';
    expect((await (await charge('k-5')).json()).status).toBe(401);
    token = good;
    expect((await (await charge('k-5')).json()).status).toBe(200);
    expect(await balance()).toBe(400);
  });

  // A member who leaves while the first request is held: the service never
  // reads it, so the retry must act rather than wait for a reply that never comes.
  it('a first request whose client left while it was held lets its retry act, once', async () => {
    const before = await balance();
    await kit.control('POST', '/faults', {
      server: 'backend',
      path: '/beneficios/usoPuntosTrivia',
      mode: 'latency',
      ms: 600,
      times: 1,
    });
    const gone = new AbortController();
    const first = fetch(`${kit.api}/beneficios/usoPuntosTrivia`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        Authorization: `Bearer ${token}`,
        'Idempotency-Key': 'k-7',
      },
      body: JSON.stringify({ puntos: 100 }),
      signal: gone.signal,
    });
    setTimeout(() => gone.abort(), 100);
    await expect(first).rejects.toThrow();
    // After the hold has ended on the server's side.
    await new Promise((resolve) => setTimeout(resolve, 800));
    const retry = await (await charge('k-7')).json();
    expect(retry.status).toBe(200);
    expect(await balance()).toBe(before - 100);
  });

  it('forgets keys at a reset', async () => {
    await charge('k-6');
    await kit.reset();
    token = (await kit.signIn('demo@varel.example')).access;
    const before = await balance();
    await charge('k-6');
    expect(await balance()).toBe(before - 100);
  });
});
