import { SecureStorage } from '@/services/SecureStorage';

// Keys of the encrypted store that hold the last successful sign-in.
export const EMAIL_KEY = 'emailStoraged';
export const PASSWORD_KEY = 'passwordStoraged';

export interface Credenciales {
  email: string;
  contrasenia: string;
}

/** The credentials of the last sign-in, or nothing when either read fails. */
export async function leerCredenciales(): Promise<Credenciales | undefined> {
  try {
    const email = await SecureStorage.getItem(EMAIL_KEY);
    const contrasenia = await SecureStorage.getItem(PASSWORD_KEY);
    return { email, contrasenia };
  } catch {
    return undefined;
  }
}

/** Remembers the credentials; a write that fails only means they are not prefilled next time. */
export async function recordarCredenciales(email: string, contrasenia: string): Promise<void> {
  await SecureStorage.setItem(EMAIL_KEY, email).catch(() => undefined);
  await SecureStorage.setItem(PASSWORD_KEY, contrasenia).catch(() => undefined);
}
