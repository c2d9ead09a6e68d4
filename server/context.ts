import type { FastifyRequest } from 'fastify';

import type { Secrets } from './config';
import { ApiError } from './envelope';
import type { Member, State } from './state';

/** What every route of the three stand-ins shares. */
export interface Context {
  state: State;
  secrets: Secrets;
  quiet: boolean;
  /** Origin the roulette page posts its messages to. */
  appOrigin: string;
  urls: { backend: string; gamification: string; images: string };
  /** Server log: one line, unless started quiet. */
  log(line: string): void;
}

/** Address of a picture on the image server. */
export function imageUrl(ctx: Context, folder: string, file: string): string {
  return `${ctx.urls.images}/img/${folder}/${file}`;
}

/** Address of a picture given by its path under /img/ ("equipos/lobos.png"). */
export function imageAt(ctx: Context, relative: string): string {
  return `${ctx.urls.images}/img/${relative}`;
}

export function bearerToken(request: FastifyRequest): string {
  const header = request.headers.authorization;
  if (typeof header !== 'string') return '';
  const match = /^Bearer\s+(.*)$/i.exec(header.trim());
  return match ? match[1].trim() : '';
}

/** The signed-in member of a request; a missing, unknown, expired or revoked bearer is refused. */
export function requireMember(ctx: Context, request: FastifyRequest): Member {
  const token = bearerToken(request);
  const result = ctx.state.tokens.check(token);
  if (result === 'missing') throw new ApiError(401, 'Inicia sesión para continuar.');
  if (result === 'unknown')
    throw new ApiError(401, 'Tu sesión no es válida. Inicia sesión de nuevo.');
  if (result === 'expired') throw new ApiError(401, 'Tu sesión expiró. Inicia sesión de nuevo.');
  const member = ctx.state.members.get(result);
  if (!member) throw new ApiError(401, 'Tu sesión no es válida. Inicia sesión de nuevo.');
  return member;
}
