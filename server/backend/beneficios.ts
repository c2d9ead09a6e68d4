import type { FastifyInstance } from 'fastify';

import { ID_AGENCIA } from '../config';
import { type Context, imageUrl, requireMember } from '../context';
import { ApiError, ok } from '../envelope';
import * as f from '../fields';
import { formatFecha } from '../ledger';
import {
  BENEFICIOS,
  recompensasReply,
  type SeedBeneficio,
  type SeedRecompensa,
} from '../seed/catalogue';
import type { Member } from '../state';

const DAY = 24 * 3600_000;

/** Whether an item of level `idPrograma` is the member's: their level, every level (0), or none given for the entry level. */
export function forLevel(idPrograma: number | undefined, level: number): boolean {
  return idPrograma === 0 || idPrograma === level || (idPrograma === undefined && level === 362);
}

export function findBeneficio(id: number, kind?: SeedBeneficio['kind']): SeedBeneficio | undefined {
  return BENEFICIOS.find((b) => b.id === id && (!kind || b.kind === kind));
}

export function findRecompensa(ctx: Context, id: number): SeedRecompensa | undefined {
  return ctx.state.recompensas.find((r) => r.id === id);
}

function vigencia(ctx: Context, b: SeedBeneficio): string {
  const end = new Date(ctx.state.seededAt + b.vigenciaDias * DAY);
  return `${formatFecha(end.getTime()).slice(0, 10)} 23:59:59`;
}

function folder(b: SeedBeneficio): string {
  return b.kind === 'cupon' ? 'cupones' : 'beneficios';
}

function ownBeneficios(ctx: Context, member: Member, kind: SeedBeneficio['kind']) {
  const level = ctx.state.level(member).idProgramaActual;
  return BENEFICIOS.filter((b) => b.kind === kind && forLevel(b.idPrograma, level)).map((b) => ({
    id: b.id,
    nombre: b.nombre,
    descripcion: b.descripcion,
    vigencia: vigencia(ctx, b),
    imagen: imageUrl(ctx, folder(b), b.imagen),
    terminosYCondiciones: b.terminos,
  }));
}

function catalogue(kind: SeedBeneficio['kind']) {
  return BENEFICIOS.filter((b) => b.kind === kind).map((b) => ({
    idBeneficio: b.id,
    vcNombre: b.nombre,
    descripcion: b.descripcion,
    ...(b.idPrograma === undefined ? {} : { idPrograma: b.idPrograma }),
    vcImagen: b.imagen,
  }));
}

function requireAgencia(body: unknown): void {
  f.fixed(f.jsonBody(body), 'id_agencia', ID_AGENCIA);
}

export function beneficiosRoutes(app: FastifyInstance, ctx: Context): void {
  const { state } = ctx;

  app.get('/beneficios/qr-simple', async (request) =>
    ok({ cupones: ownBeneficios(ctx, requireMember(ctx, request), 'beneficio') }),
  );

  app.get('/beneficios/por-usuario', async (request) =>
    ok({ cupones: ownBeneficios(ctx, requireMember(ctx, request), 'cupon') }),
  );

  app.post('/beneficios/getBeneficiosAll', async (request) => {
    requireMember(ctx, request);
    requireAgencia(request.body);
    return ok({ Beneficios: catalogue('beneficio') });
  });

  app.post('/beneficios/getCuponesAll', async (request) => {
    requireMember(ctx, request);
    requireAgencia(request.body);
    return ok({ Cupones: catalogue('cupon') });
  });

  app.post('/beneficios/getRecompensasAll', async (request) => {
    requireMember(ctx, request);
    requireAgencia(request.body);
    return ok(recompensasReply(state.recompensas));
  });

  app.get('/beneficios/recompensas/getByUser', async (request) => {
    const member = requireMember(ctx, request);
    const level = state.level(member).idProgramaActual;
    return ok({
      recompensas: state.recompensas
        .filter((r) => forLevel(r.idPrograma, level))
        .map((r) => ({
          id: r.id,
          nombre: r.nombre,
          descripcion: r.descripcion,
          puntos: r.puntos,
          imagen: imageUrl(ctx, 'recomp_prog', r.foto),
        })),
    });
  });

  app.post('/beneficios/getCuestionarioPrograma', async (request) => {
    requireMember(ctx, request);
    const id = f.id(f.jsonBody(request.body), 'id_recompensa');
    const item = findRecompensa(ctx, id);
    if (!item) throw new ApiError(404, 'La recompensa no existe.');
    return ok({
      cuestionario: [{ idRecompensa: id, idRecompensaCuestionario: item.cuestionario }],
    });
  });

  app.post('/beneficios/existeCuestionario', async (request) => {
    requireMember(ctx, request);
    const id = f.id(f.jsonBody(request.body), 'id_beneficio');
    const item = findBeneficio(id);
    if (!item) throw new ApiError(404, 'El beneficio no existe.');
    return ok({ cuestionario: [{ idBeneficio: id, idBeneficiosCuestionario: item.cuestionario }] });
  });

  // One path for the three kinds: the identifier field tells which.
  app.post('/beneficios/canjePromocion', async (request) => {
    const member = requireMember(ctx, request);
    const body = f.jsonBody(request.body);
    const given = ['id_beneficio', 'id_recompensa', 'id_cupon'].filter((name) => f.has(body, name));
    if (given.length !== 1) {
      throw new ApiError(
        400,
        'Indica uno de los campos "id_beneficio", "id_recompensa" o "id_cupon".',
      );
    }
    const field = given[0];
    const id = f.id(body, field);
    const level = state.level(member).idProgramaActual;

    let nombre: string;
    let idPrograma: number | undefined;
    let cuestionario: number;
    let puntos = 0;
    let kind: 'recompensa' | 'beneficio';
    if (field === 'id_recompensa') {
      const item = findRecompensa(ctx, id);
      if (!item) throw new ApiError(404, 'La recompensa no existe.');
      ({ nombre, idPrograma, cuestionario, puntos } = item);
      kind = 'recompensa';
    } else {
      const item = findBeneficio(id, field === 'id_cupon' ? 'cupon' : undefined);
      if (!item) throw new ApiError(404, 'La promoción no existe.');
      ({ nombre, idPrograma, cuestionario } = item);
      kind = 'beneficio';
    }
    if (!forLevel(idPrograma, level)) {
      throw new ApiError(403, 'Esta promoción no corresponde a tu nivel.');
    }
    const stored =
      cuestionario === 0
        ? undefined
        : state.cuestionarios.find(
            (c) => c.memberId === member.id && c.kind === kind && c.itemId === id && !c.usado,
          );
    if (cuestionario !== 0 && !stored) {
      throw new ApiError(409, 'Antes de canjear, envía el cuestionario de esta promoción.');
    }
    // No await from the checks to the booking: concurrent requests cannot
    // spend the same points twice.
    if (puntos > 0) {
      if (member.ledger.balance < puntos) {
        throw new ApiError(
          409,
          `No tienes puntos suficientes para canjear esta recompensa: te faltan ${puntos - member.ledger.balance}.`,
        );
      }
      member.ledger.post({
        at: Date.now(),
        monto: 0,
        puntos: -puntos,
        concepto: `Canje de recompensa: ${nombre}`,
        tipo: 'canje',
      });
    }
    if (stored) stored.usado = true;
    return ok({
      canjePromocion: true,
      folio: `VRL-${member.id}-${Date.now().toString(36).toUpperCase()}`,
      puntos_disponibles: member.ledger.balance,
    });
  });
}
