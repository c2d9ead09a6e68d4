import { GamificationAPI } from '@/api';

import { signIn } from '@test/session';
import {
  clearRequests,
  type Fault,
  receivedRequests,
  replyFault,
  replyWith,
  resetStandins,
  setFault,
} from '@test/standins';

import { cargarDatosMiembro } from './datosMiembro';

const PERFIL = '/usuario/perfil';
const NIVEL = '/usuario/estado-nivel-actual';
const PUNTOS = '/usuario/puntos';

/** The member-data requests that reached the backend, in order. */
async function sent(): Promise<string[]> {
  const all = await receivedRequests('backend', {});
  return all
    .map((r) => r.path.replace(/^\/api/, ''))
    .filter((path) => [PERFIL, NIVEL, PUNTOS].includes(path));
}

beforeEach(async () => {
  await resetStandins();
  await signIn('hatchback@varel.example');
  await clearRequests();
});
afterEach(() => jest.restoreAllMocks());

describe('cargarDatosMiembro', () => {
  it('reads profile, level and points in turn, then names the member to the games', async () => {
    const setEmail = jest.spyOn(GamificationAPI, 'setEmail');
    const datos = await cargarDatosMiembro();
    expect(datos).toMatchObject({
      perfil: { email: 'hatchback@varel.example' },
      estadoActual: { programaActual: 'Hatchback' },
      puntosDisponibles: expect.any(Number),
    });
    expect(await sent()).toEqual([PERFIL, NIVEL, PUNTOS]);
    expect(setEmail.mock.calls).toEqual([['hatchback@varel.example']]);
  });

  it('zero points are points', async () => {
    await replyWith(PUNTOS, { status: 200, data: { puntos_disponibles: 0 } });
    expect((await cargarDatosMiembro())?.puntosDisponibles).toBe(0);
  });

  it.each<{ name: string; fault: Fault; requests: string[] }>([
    {
      name: 'no profile reply',
      fault: { server: 'backend', path: PERFIL, mode: 'drop' },
      requests: [PERFIL],
    },
    {
      name: 'a profile without an e-mail',
      fault: replyFault(PERFIL, { status: 200, data: { id: 1 } }),
      requests: [PERFIL],
    },
    {
      name: 'a level reply without data',
      fault: replyFault(NIVEL, { status: 500 }),
      requests: [PERFIL, NIVEL],
    },
    {
      name: 'no points reply',
      fault: { server: 'backend', path: PUNTOS, mode: 'non-json' },
      requests: [PERFIL, NIVEL, PUNTOS],
    },
    {
      name: 'points without the figure',
      fault: replyFault(PUNTOS, { status: 200, data: {} }),
      requests: [PERFIL, NIVEL, PUNTOS],
    },
  ])('stops on $name: nothing, and the games keep no e-mail', async ({ fault, requests }) => {
    await setFault(fault);
    const setEmail = jest.spyOn(GamificationAPI, 'setEmail');
    expect(await cargarDatosMiembro()).toBeUndefined();
    expect(await sent()).toEqual(requests);
    expect(setEmail).not.toHaveBeenCalled();
  });
});
