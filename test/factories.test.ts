// A builder that drifts from what the servers send would let a test pass on a
// record no server gives: every field a builder gives is in a live reply.
import { UsuarioAPI } from '@/api';

import { fakeEstadoNivel, fakeMovimiento, fakePerfil, fakePreregistro } from './factories';
import { signedInEachTest } from './session';

const fieldsOf = (record: unknown) => Object.keys(record as object).sort();
const first = (data: unknown) => (Array.isArray(data) ? data[0] : data);

signedInEachTest({ quietLog: false });

describe('reply builders', () => {
  it.each([
    { name: 'fakePerfil', built: fakePerfil(), live: () => UsuarioAPI.perfil() },
    {
      name: 'fakePreregistro',
      built: fakePreregistro(),
      live: () => UsuarioAPI.obtenerPreregistro('20000001'),
    },
    {
      name: 'fakeEstadoNivel',
      built: fakeEstadoNivel(),
      live: () => UsuarioAPI.estadoNivelActual(),
    },
    { name: 'fakeMovimiento', built: fakeMovimiento(), live: () => UsuarioAPI.estadoDeCuenta() },
  ])('$name has the fields of the stand-ins’ reply', async ({ built, live }) => {
    const reply = await live();
    expect(reply?.status).toBe(200);
    expect(fieldsOf(first(reply?.data))).toEqual(expect.arrayContaining(fieldsOf(built)));
  });
});
