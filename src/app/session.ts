import { Platform } from 'react-native';

import type { PerfilUsuario, Reply, SesionTokens } from '@/api';
// By file: the index brings every API group onto the start-up bundle.
import { UsuarioAPI } from '@/api/UsuarioAPI';
import { NavigationService } from '@/app/navigation/NavigationService';
import { NotificationManager } from '@/notifications/NotificationManager';
import { olvidarPendientes } from '@/notifications/pendientes';
import { borrarCompartidos } from '@/services/Compartir';
import { log } from '@/services/log';
import { olvidarCorreoJuegos } from '@/services/miembroJuegos';
import { SecureStorage } from '@/services/SecureStorage';
import { onSessionRefused } from '@/services/sessionEnd';
import { TokenManager } from '@/services/TokenManager';
import { type AppDispatch, buzonDelMiembro, resetUsuarioState, setUsuarioInfo } from '@/store';

// Keys of the encrypted store that hold the last successful sign-in.
export const EMAIL_KEY = 'emailStoraged';
export const PASSWORD_KEY = 'passwordStoraged';

export interface Credenciales {
  email: string;
  contrasenia: string;
}

// The web's encrypted store has its key in the same origin, so any script of
// the page could read a password kept there: the browser's own password
// manager fills it instead, and the app keeps only the e-mail.
const RECORDAR_CONTRASENIA = Platform.OS !== 'web';

type Vaciado = Partial<Record<keyof Credenciales, true>>;
const oyentesDelFormulario = new Set<(vaciado: Vaciado) => void>();

/**
 * The sign-in form stays mounted under the signed-in screens; it hears here
 * which of its fields to empty when the session ends. Gives back the unsubscribe.
 */
export function alVaciarFormulario(oyente: (vaciado: Vaciado) => void): () => void {
  oyentesDelFormulario.add(oyente);
  return () => oyentesDelFormulario.delete(oyente);
}

function vaciarFormulario(vaciado: Vaciado): void {
  for (const oyente of oyentesDelFormulario) oyente(vaciado);
}

/** The token pair of a successful sign-in reply; anything short of both tokens is a failed sign-in. */
export function tokensDe(reply: Reply<SesionTokens> | undefined): SesionTokens | undefined {
  if (reply?.status !== 200 || !reply.data) return undefined;
  const { access_token, refresh_token } = reply.data;
  if (typeof access_token !== 'string' || access_token === '') return undefined;
  if (typeof refresh_token !== 'string' || refresh_token === '') return undefined;
  return { access_token, refresh_token };
}

/** Puts the profile's card numbers into the store; the inbox of another member goes. */
export function guardarTarjetas(dispatch: AppDispatch, perfil: PerfilUsuario): void {
  dispatch(buzonDelMiembro({ numeroTarjeta: perfil.numero_tarjeta }));
  dispatch(
    setUsuarioInfo({
      numeroTarjeta: perfil.numero_tarjeta,
      numeroTarjetaQr: perfil.numero_tarjeta_qr,
    }),
  );
}

/**
 * The backend refused to renew the session (a request's or the foreground
 * check's): the member signs in again. The stored tokens stay as they are;
 * the next sign-in replaces them.
 */
export function sesionRechazada(): void {
  // Whoever signs in next may be someone else: the games learn the member again.
  olvidarCorreoJuegos();
  NavigationService.navigate('InicioSesion');
}

/** At start-up: a refusal that the HTTP layer meets ends here. Gives back the unregister. */
export function atenderSesionRechazada(): () => void {
  return onSessionRefused(sesionRechazada);
}

/** True when the backend still accepts the stored token. */
export function sesionGuardadaValida(): Promise<boolean> {
  return TokenManager.isCurrentTokenValid();
}

/**
 * Whether this device still holds a session from an earlier sign-in: a stored
 * access token and the member's card in the persisted store. Read without the
 * backend, for an opening offline; a sign-out empties both.
 */
export async function sesionEnElDispositivo(numeroTarjeta: string | null): Promise<boolean> {
  if (!numeroTarjeta) return false;
  try {
    return (await TokenManager.getToken()) !== '';
  } catch {
    return false;
  }
}

/**
 * Starts a session with a new token pair: saves it, then loads the profile,
 * registers the device for push messages and stores the card numbers. Only
 * the save is handed back: the rest may finish after `Home` has opened.
 */
export function abrirSesion(dispatch: AppDispatch, tokens: SesionTokens): Promise<void> {
  olvidarCorreoJuegos();
  const saved = TokenManager.save(tokens.access_token, tokens.refresh_token);
  void saved.then(
    async () => {
      const perfil = await UsuarioAPI.perfil();
      if (!perfil?.data) return;
      NotificationManager.registerToken().catch((error: unknown) =>
        log('Push token registration failed', error),
      );
      guardarTarjetas(dispatch, perfil.data);
    },
    // The caller waits for the save and handles its failure.
    () => undefined,
  );
  return saved;
}

/**
 * The credentials of the last sign-in, or nothing when either read fails. On
 * the web a password that an earlier version kept is deleted here, at start.
 */
export async function leerCredenciales(): Promise<Credenciales | undefined> {
  try {
    const email = await SecureStorage.getItem(EMAIL_KEY);
    if (!RECORDAR_CONTRASENIA) {
      if ((await SecureStorage.getItem(PASSWORD_KEY)) !== '') {
        await SecureStorage.setItem(PASSWORD_KEY, '').catch(() => undefined);
      }
      return { email, contrasenia: '' };
    }
    const contrasenia = await SecureStorage.getItem(PASSWORD_KEY);
    return { email, contrasenia };
  } catch {
    return undefined;
  }
}

/** Remembers the credentials; a write that fails only means they are not prefilled next time. */
export async function recordarCredenciales(email: string, contrasenia: string): Promise<void> {
  await SecureStorage.setItem(EMAIL_KEY, email).catch(() => undefined);
  if (!RECORDAR_CONTRASENIA) return;
  await SecureStorage.setItem(PASSWORD_KEY, contrasenia).catch(() => undefined);
}

async function olvidarCredenciales(): Promise<void> {
  await SecureStorage.setItem(EMAIL_KEY, '').catch(() => undefined);
  await SecureStorage.setItem(PASSWORD_KEY, '').catch(() => undefined);
}

/** Ends the session on this device: tokens gone and the member's data out of the persisted store. */
async function terminarLocalmente(dispatch: AppDispatch): Promise<void> {
  // The inbox goes with the member's slice; what still waits for it goes too.
  dispatch(resetUsuarioState());
  await olvidarPendientes();
  // Kept prizes and paid plays stay for their member; nobody is named meanwhile.
  olvidarCorreoJuegos();
  try {
    borrarCompartidos();
  } catch (error) {
    log.error('Could not delete the shared files', error instanceof Error ? error.name : 'error');
  }
  await TokenManager.delete().catch((error: unknown) =>
    log.error('Could not clear the session tokens', error instanceof Error ? error.name : 'error'),
  );
  await NotificationManager.unregisterToken().catch((error: unknown) =>
    log.error('Could not retire the push token', error instanceof Error ? error.name : 'error'),
  );
}

/**
 * Signs out with the backend, then on this device whatever it answered: a
 * device may be shared, and a refused or lost sign-out must not leave the
 * member signed in. The remembered credentials stay for the next sign-in;
 * on the web, where a counter PC is shared, the typed password does not.
 */
export async function cerrarSesion(dispatch: AppDispatch): Promise<void> {
  const reply = await UsuarioAPI.cerrarSesion();
  if (reply?.status !== 200) {
    log.warn('Sign-out not confirmed by the server', reply?.status ?? 'no reply');
  }
  await terminarLocalmente(dispatch);
  if (!RECORDAR_CONTRASENIA) vaciarFormulario({ contrasenia: true });
}

/** After the account is deleted: nothing of it stays, not even the remembered password. */
export async function cerrarSesionTrasBaja(dispatch: AppDispatch): Promise<void> {
  await terminarLocalmente(dispatch);
  await olvidarCredenciales();
  vaciarFormulario({ email: true, contrasenia: true });
}
