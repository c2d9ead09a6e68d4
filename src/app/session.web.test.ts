import type { SecureStorage as SecureStorageClass } from '@/services/SecureStorage';
import { installWebPlatform } from '@/services/testing/webPlatform';

import type * as SessionModule from './session';

type Session = typeof SessionModule;
type Storage = typeof SecureStorageClass;

let session: Session;
let SecureStorage: Storage;

beforeEach(() => {
  installWebPlatform();
  jest.resetModules();
  session = jest.requireActual<Session>('./session');
  SecureStorage = jest.requireActual<{ SecureStorage: Storage }>(
    '@/services/SecureStorage',
  ).SecureStorage;
});

describe('the credentials the web keeps', () => {
  it('a sign-in remembers the e-mail and never the password', async () => {
    await session.recordarCredenciales('compras@refaccionaria-norte.mx', 'Ab!cdefgh9');
    expect(await SecureStorage.getItem(session.EMAIL_KEY)).toBe('compras@refaccionaria-norte.mx');
    expect(await SecureStorage.getItem(session.PASSWORD_KEY)).toBe('');
    expect(await session.leerCredenciales()).toEqual({
      email: 'compras@refaccionaria-norte.mx',
      contrasenia: '',
    });
  });

  it('a password an earlier version stored is deleted at start, not filled in', async () => {
    await SecureStorage.setItem(session.EMAIL_KEY, 'compras@refaccionaria-norte.mx');
    await SecureStorage.setItem(session.PASSWORD_KEY, 'Ab!cdefgh9');
    expect(await session.leerCredenciales()).toEqual({
      email: 'compras@refaccionaria-norte.mx',
      contrasenia: '',
    });
    expect(await SecureStorage.getItem(session.PASSWORD_KEY)).toBe('');
  });
});
