import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ID_AGENCIA } from '../config';
import { type Context, requireMember } from '../context';
import { recordParts, type PartRecord } from '../control';
import { ApiError, ok } from '../envelope';
import { isEmail } from '../fields';
import { findBeneficio, findRecompensa } from './beneficios';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;

/** Limits of the questionnaire forms; an oversized file is reported once the whole form is read. */
export const MULTIPART_LIMITS = {
  fileSize: MAX_FILE_BYTES,
  files: 1,
  fields: 40,
  parts: 41,
  fieldSize: 10_000,
};

type Rule = 'required' | 'numbers' | 'email' | string[];

/** Parts each questionnaire must carry, with their rules (a list: the allowed values). */
const FORMS: Record<number, Record<string, Rule>> = {
  1: { nombreNegocio: 'required', web: 'required', telefono: 'numbers', celular: 'numbers' },
  2: {
    nombrePersona: 'required',
    nombreNegocio: 'required',
    codigoPostal: 'numbers',
    correoContacto: 'email',
  },
  3: { nombreNegocio: 'required' },
  4: {
    nombreNegocio: 'required',
    ojillos: ['Con ojillos', 'Sin ojillos'],
    web: 'required',
    tamanioLona: ['300x100cm', '90x160cm'],
    telefono: 'numbers',
    celular: 'numbers',
    uso: ['interno', 'externo'],
  },
  5: { nombreNegocio: 'required' },
  6: { ciudad: 'required', nombrePersona: 'required', telefono: 'numbers' },
  7: { nombreNegocio: 'required', colores: 'required', distintivo: 'required', slogan: 'required' },
};

/** Forms with a logo; the logo itself is optional. */
const WITH_LOGO = new Set([1, 3, 4, 5]);

function acceptedType(mimetype: string): boolean {
  return /^image\/[a-z0-9.+-]+$/i.test(mimetype) || mimetype.toLowerCase() === 'application/pdf';
}

function check(name: string, rule: Rule, value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return `Falta el campo "${name}".`;
  if (rule === 'numbers' && !/^\d+$/.test(value)) return `El campo "${name}" solo admite números.`;
  if (rule === 'email' && !isEmail(value))
    return `El campo "${name}" debe ser un correo electrónico.`;
  if (Array.isArray(rule) && !rule.includes(value)) {
    return `El campo "${name}" debe ser uno de: ${rule.join(', ')}.`;
  }
  return undefined;
}

interface Parsed {
  parts: PartRecord[];
  fields: Record<string, string>;
  file?: { filename: string; mimetype: string; size: number };
  error?: ApiError;
}

/**
 * Reads the whole form, keeping the first value of each text part. The file
 * is counted, never stored. Refusals found on the way wait until the body has
 * been read, so that the client always gets the envelope.
 */
async function readForm(request: FastifyRequest): Promise<Parsed> {
  if (!request.isMultipart()) throw new ApiError(400, 'Se esperaba un formulario multipart.');
  const parsed: Parsed = { parts: [], fields: {} };
  const refuse = (error: ApiError) => {
    parsed.error ??= error;
  };
  try {
    await readParts(request, parsed, refuse);
  } catch (error) {
    const status = (error as { statusCode?: unknown }).statusCode;
    if (error instanceof ApiError || (typeof status === 'number' && status < 500)) throw error;
    // Busboy's own complaints (no boundary, cut-off body) carry no status.
    throw new ApiError(400, 'El formulario multipart no es válido.');
  }
  return parsed;
}

async function readParts(
  request: FastifyRequest,
  parsed: Parsed,
  refuse: (error: ApiError) => void,
): Promise<void> {
  const parts = request.parts({ limits: MULTIPART_LIMITS });
  for await (const part of parts) {
    if (part.type === 'file') {
      let size = 0;
      for await (const chunk of part.file) size += (chunk as Buffer).length;
      const record = {
        name: part.fieldname,
        filename: part.filename,
        type: part.mimetype,
        size,
      };
      parsed.parts.push(record);
      if (part.fieldname !== 'logotipo') {
        refuse(new ApiError(400, `Parte de archivo inesperada: "${part.fieldname}".`));
      } else if (part.file.truncated) {
        refuse(new ApiError(413, 'El archivo supera el tamaño máximo de 10 MB.'));
      } else if (!acceptedType(part.mimetype)) {
        refuse(new ApiError(415, 'El logotipo debe ser una imagen o un PDF.'));
      } else if (size === 0) {
        refuse(new ApiError(400, 'El archivo del logotipo está vacío.'));
      } else {
        parsed.file = { filename: part.filename, mimetype: part.mimetype, size };
      }
    } else {
      const value = typeof part.value === 'string' ? part.value : String(part.value);
      parsed.parts.push({ name: part.fieldname, value });
      if (part.valueTruncated)
        refuse(new ApiError(413, `El campo "${part.fieldname}" es demasiado largo.`));
      if (!Object.hasOwn(parsed.fields, part.fieldname)) parsed.fields[part.fieldname] = value;
    }
  }
}

export function cuestionariosRoutes(app: FastifyInstance, ctx: Context): void {
  const handler =
    (kind: 'recompensa' | 'beneficio', idPart: 'idPrograma' | 'idBeneficio') =>
    async (request: FastifyRequest) => {
      // The body is read before anything is refused, so that the client always gets the envelope.
      const form = await readForm(request);
      recordParts(request, form.parts);
      const member = requireMember(ctx, request);
      if (form.error) throw form.error;

      const first = form.parts[0];
      if (
        !first ||
        first.name !== 'idAgencia' ||
        !('value' in first) ||
        first.value !== String(ID_AGENCIA)
      ) {
        throw new ApiError(400, 'La primera parte del formulario debe ser "idAgencia" con 397.');
      }
      const { tarjetaHabiente, [idPart]: rawId } = form.fields;
      if (!tarjetaHabiente || !/^\d+$/.test(tarjetaHabiente)) {
        throw new ApiError(400, 'Falta el campo "tarjetaHabiente".');
      }
      // The questionnaire is stored for the signed-in member only.
      if (Number(tarjetaHabiente) !== member.id) {
        throw new ApiError(403, 'El cuestionario no corresponde a tu cuenta.');
      }
      if (!rawId || !/^\d+$/.test(rawId)) throw new ApiError(400, `Falta el campo "${idPart}".`);
      const itemId = Number(rawId);
      const item = kind === 'recompensa' ? findRecompensa(ctx, itemId) : findBeneficio(itemId);
      if (!item) {
        throw new ApiError(
          404,
          kind === 'recompensa' ? 'La recompensa no existe.' : 'El beneficio no existe.',
        );
      }
      const rules = FORMS[item.cuestionario];
      if (!rules) throw new ApiError(409, 'Esta promoción no necesita cuestionario.');
      const problems = Object.entries(rules)
        .map(([name, rule]) => check(name, rule, form.fields[name]))
        .filter((p): p is string => !!p);
      if (problems.length) throw new ApiError(400, problems.join(' '));
      if (form.file && !WITH_LOGO.has(item.cuestionario)) {
        throw new ApiError(400, 'Este cuestionario no lleva logotipo.');
      }

      const fields: Record<string, string> = {};
      for (const name of Object.keys(rules)) fields[name] = form.fields[name];
      // A new submission replaces one not yet spent by a redemption.
      ctx.state.cuestionarios = ctx.state.cuestionarios.filter(
        (c) => !(c.memberId === member.id && c.kind === kind && c.itemId === itemId && !c.usado),
      );
      ctx.state.cuestionarios.push({
        memberId: member.id,
        kind,
        itemId,
        numero: item.cuestionario,
        fields,
        file: form.file,
        usado: false,
      });
      return ok({ guardado: true, cuestionario: item.cuestionario, logotipo: form.file ?? null });
    };

  app.post('/beneficios/saveCuestionarioPrograma', handler('recompensa', 'idPrograma'));
  app.post('/beneficios/crearCuestionario', handler('beneficio', 'idBeneficio'));
}
