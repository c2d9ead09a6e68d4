import type { GamificationAPI } from '@/api';

function tieneErrores(errors: unknown): boolean {
  if (errors === undefined || errors === null || errors === '') return false;
  return !(Array.isArray(errors) && errors.length === 0);
}

export type Comprobacion =
  { tipo: 'pagina' } | { tipo: 'rechazo'; texto: unknown } | { tipo: 'fallo' };

/** What the check of the address said: the page, a refusal to show, or a failure. */
export function leerComprobacion(
  check: Awaited<ReturnType<typeof GamificationAPI.getRuletaJSON>>,
): Comprobacion {
  // No reply at all: the frame would show the browser's own error page.
  if (!check) return { tipo: 'fallo' };
  const reply = check.reply;
  // The service writes its refusals in `errors` or in `message`.
  if (tieneErrores(reply?.errors)) return { tipo: 'rechazo', texto: reply?.errors };
  if (tieneErrores(reply?.message) && reply?.status !== 200) {
    return { tipo: 'rechazo', texto: reply?.message };
  }
  if (check.httpStatus >= 400) return { tipo: 'fallo' };
  if (reply) return reply.status === 200 ? { tipo: 'pagina' } : { tipo: 'fallo' };
  // The roulette is a web page: plain text ("Servicio en mantenimiento") is not.
  return check.type === 'text/html' || check.type === '' ? { tipo: 'pagina' } : { tipo: 'fallo' };
}
