import type { PerfilUsuario, Reply, SesionTokens } from '@/api';
import { UsuarioAPI } from '@/api';
import { type AppDispatch, SET_USUARIO_INFO } from '@/app/store';
import { NotificationManager } from '@/notifications';
import { log } from '@/services/log';
import { TokenManager } from '@/services/TokenManager';

/** The token pair of a successful sign-in reply; anything short of both tokens is a failed sign-in. */
export function tokensDe(reply: Reply<SesionTokens> | undefined): SesionTokens | undefined {
  if (reply?.status !== 200 || !reply.data) return undefined;
  const { access_token, refresh_token } = reply.data;
  if (typeof access_token !== 'string' || access_token === '') return undefined;
  if (typeof refresh_token !== 'string' || refresh_token === '') return undefined;
  return { access_token, refresh_token };
}

/** Puts the profile's card numbers into the store. */
export function guardarTarjetas(dispatch: AppDispatch, perfil: PerfilUsuario): void {
  dispatch({
    type: SET_USUARIO_INFO,
    payload: {
      numeroTarjeta: perfil.numero_tarjeta,
      numeroTarjetaQr: perfil.numero_tarjeta_qr,
    },
  });
}

/**
 * Starts a session with a new token pair: saves it, then loads the profile,
 * registers the device for push messages and stores the card numbers. Only
 * the save is handed back: the rest may finish after `Home` has opened.
 */
export function abrirSesion(dispatch: AppDispatch, tokens: SesionTokens): Promise<void> {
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
