import { sameSecret } from '../auth';
import type { Context } from '../context';
import { ApiError } from '../envelope';
import type { Member } from '../state';

/**
 * The member a gamification request names. The service admits the app by its
 * service token and knows the member by e-mail alone, exactly as given.
 */
export function player(ctx: Context, token: unknown, email: unknown): Member {
  if (typeof token !== 'string' || !sameSecret(token, ctx.secrets.gamificationToken)) {
    throw new ApiError(401, 'El token del servicio no es válido.');
  }
  if (typeof email !== 'string' || email === '') {
    throw new ApiError(400, 'Falta el correo del participante.');
  }
  return ctx.state.gamer(email);
}

export function levelOf(ctx: Context, member: Member): number {
  return ctx.state.level(member).idProgramaActual;
}

export function allowed(niveles: number[], level: number): boolean {
  return niveles.length === 0 || niveles.includes(level);
}

/** A path identifier: decimal digits only. */
export function pathId(value: unknown): number {
  if (typeof value !== 'string' || !/^\d{1,9}$/.test(value)) {
    throw new ApiError(400, 'El identificador no es válido.');
  }
  return Number(value);
}

/** A query value given once, as text. */
export function queryValue(query: unknown, name: string): string {
  const value = (query as Record<string, unknown>)[name];
  if (typeof value !== 'string' || value === '') {
    throw new ApiError(400, `Falta el parámetro "${name}".`);
  }
  return value;
}

export type Params = Record<string, string>;
