// A builder that drifts from what the servers send would let a test pass on a
// record no server gives: every field a builder gives is in a live reply.
import { CuponAPI, SucursalAPI, UsuarioAPI } from '@/api';

import {
  fakeBeneficioUsuario,
  fakeEstadoNivel,
  fakeMovimiento,
  fakePerfil,
  fakePreregistro,
  fakeRecompensaUsuario,
  fakeSucursal,
} from './factories';
import { signedInEachTest } from './session';

const fieldsOf = (record: unknown) => Object.keys(record as object).sort();
/**
 * A list reply is judged by its first record, a single record by itself.
 */
const first = (data: unknown) => (Array.isArray(data) ? data[0] : data);

signedInEachTest({ quietLog: false });

describe('reply builders', () => {
  // `live` is a function so that the request goes out while its test runs, not while the table is
  // built.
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
    { name: 'fakeSucursal', built: fakeSucursal(), live: () => SucursalAPI.all() },
    {
      name: 'fakeBeneficioUsuario',
      built: fakeBeneficioUsuario(),
      // The list sits one level down, under `cupones`; lifting it into `data` lets `first` treat
      // this reply like the others.
      live: async () => {
        const reply = await CuponAPI.misBeneficios();
        return { ...reply, data: reply?.data?.cupones };
      },
    },
    {
      name: 'fakeRecompensaUsuario',
      built: fakeRecompensaUsuario(),
      live: async () => {
        const reply = await CuponAPI.recompensasPorUsuario();
        return { ...reply, data: reply?.data?.recompensas };
      },
    },
  ])('$name has the fields of the stand-ins’ reply', async ({ built, live }) => {
    const reply = await live();
    expect(reply?.status).toBe(200);
    // The check runs one way: a live record may have more fields than the builder, but not fewer.
    // Only names are compared, not values. An empty list fails as well, since Object.keys throws
    // on undefined.
    expect(fieldsOf(first(reply?.data))).toEqual(expect.arrayContaining(fieldsOf(built)));
  });
});
