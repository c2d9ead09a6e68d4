import { tokensFor } from './session';
import {
  clearFaults,
  expireTokens,
  lastMail,
  memberState,
  receivedRequests,
  resetStandins,
  setFault,
  setPoints,
  setStatementSize,
  standinsClient,
} from './standins';

// The stand-ins that the test run started for this worker.
const api = process.env.EXPO_PUBLIC_SERVER_URL!;

async function post(path: string, body: unknown, token = '') {
  const response = await fetch(`${api}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      Accept: 'application/json',
      Authorization: `Bearer ${token}`,
    },
    body: JSON.stringify(body),
  });
  return { http: response.status, text: await response.text() };
}

async function signIn(email?: string, password?: string): Promise<string> {
  return (await tokensFor(email, password)).access_token;
}

async function get(path: string, token: string) {
  const response = await fetch(`${api}${path}`, {
    headers: { Accept: 'application/json', Authorization: `Bearer ${token}` },
  });
  return JSON.parse(await response.text());
}

beforeEach(() => resetStandins());

describe('stand-ins client', () => {
  it('sets a fault and clears it', async () => {
    await setFault({ server: 'backend', path: '/usuario/getTarjetaPreRegistro', mode: 'non-json' });
    const faulty = await post('/usuario/getTarjetaPreRegistro', { tarjeta: '20000001' });
    expect(() => JSON.parse(faulty.text)).toThrow();
    await clearFaults();
    const fine = await post('/usuario/getTarjetaPreRegistro', { tarjeta: '20000001' });
    expect(JSON.parse(fine.text).status).toBe(200);
  });

  it('answers a given envelope a given number of times', async () => {
    await setFault({
      server: 'backend',
      method: 'POST',
      path: '/usuario/getTarjetaPreRegistro',
      mode: 'envelope',
      envelope: { status: 500, errors: 'Servicio no disponible' },
      times: 1,
    });
    expect(
      JSON.parse((await post('/usuario/getTarjetaPreRegistro', { tarjeta: '20000001' })).text),
    ).toEqual({
      status: 500,
      errors: 'Servicio no disponible',
    });
    expect(
      JSON.parse((await post('/usuario/getTarjetaPreRegistro', { tarjeta: '20000001' })).text)
        .status,
    ).toBe(200);
  });

  it('lists the requests received, filtered', async () => {
    await post('/usuario/getTarjetaPreRegistro', { tarjeta: '20000002' }, 'stale');
    const [request] = await receivedRequests('backend', { path: '/usuario/getTarjetaPreRegistro' });
    expect(request).toMatchObject({
      method: 'POST',
      path: '/api/usuario/getTarjetaPreRegistro',
      body: { tarjeta: '20000002' },
      headers: expect.objectContaining({ authorization: 'Bearer stale' }),
    });
    expect(await receivedRequests('gamification')).toEqual([]);
  });

  it('gives a member a statement of a given size and given points', async () => {
    await setStatementSize('demo@varel.example', 7);
    await setPoints('demo@varel.example', 1234);
    const token = await signIn();
    const statement = (await get('/usuario/estado-de-cuenta', token)).data as { monto: number }[];
    expect(statement.filter((m) => m.monto > 0)).toHaveLength(7);
    expect((await get('/usuario/puntos', token)).data.puntos_disponibles).toBe(1234);
    expect((await memberState('demo@varel.example')).puntos_disponibles).toBe(1234);
  });

  it('expires tokens', async () => {
    const token = await signIn();
    await expireTokens();
    expect((await get('/usuario/perfil', token)).status).toBe(401);
  });

  it('reads the mail of a registration, whose password signs in', async () => {
    const registration = {
      numTarjeta: '20000004',
      nombre: 'Taller El Pistón',
      apellido: '.',
      sexo: 'M',
      email: 'elpiston@varel.example',
      terminos: 1,
      fecha_nacimiento: '1990-1-1',
      lealtad_cliente_id: 18,
      sucursal_id: 397,
      tipoUsuario: 'cliente',
      idPrograma: 362,
    };
    expect(await lastMail('elpiston@varel.example')).toBeUndefined();
    expect(JSON.parse((await post('/usuario/registrar', registration)).text).status).toBe(200);
    const mail = await lastMail('elpiston@varel.example');
    expect(mail).toMatchObject({ kind: 'registro', to: 'elpiston@varel.example' });
    expect(await signIn('elpiston@varel.example', mail!.password)).toEqual(expect.any(String));
  });

  it('says why the control API refused', async () => {
    await expect(setStatementSize('nadie@varel.example', 3)).rejects.toThrow(
      /refused: No existe un miembro/,
    );
    await expect(standinsClient('http://127.0.0.1:1').reset()).rejects.toThrow();
  });
});
