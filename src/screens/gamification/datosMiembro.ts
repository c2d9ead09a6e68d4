import { type EstadoNivel, GamificationAPI, type PerfilUsuario, UsuarioAPI } from '@/api';

/** What every game screen reads first: who the member is, their level and their points. */
export interface DatosMiembro {
  perfil: PerfilUsuario;
  estadoActual: EstadoNivel;
  puntosDisponibles: number;
}

/**
 * Profile, level and points, each request after the previous reply, then the
 * member's e-mail handed to the gamification service. Nothing at the first
 * missing field: the games must not name the member with an old e-mail.
 */
export async function cargarDatosMiembro(): Promise<DatosMiembro | undefined> {
  const perfil = (await UsuarioAPI.perfil())?.data;
  if (!perfil || typeof perfil.email !== 'string' || perfil.email === '') return undefined;
  const estadoActual = (await UsuarioAPI.estadoNivelActual())?.data;
  if (!estadoActual) return undefined;
  const puntosDisponibles = (await UsuarioAPI.puntos())?.data?.puntos_disponibles;
  if (puntosDisponibles === undefined || puntosDisponibles === null) return undefined;
  GamificationAPI.setEmail(perfil.email);
  return { perfil, estadoActual, puntosDisponibles };
}
