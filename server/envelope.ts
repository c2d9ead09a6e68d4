import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

/**
 * The reply envelope of both services. The app reads the body only, never the
 * HTTP status line, so every answer (errors included) is one of these.
 */
export interface Envelope {
  status: number;
  data: unknown;
  /** Present on failures only: some callers take its mere presence as a refusal. */
  errors?: string;
  message?: string;
}

/** A refusal with a Spanish text for the member; `status` goes into the envelope and the status line. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errors: string,
  ) {
    super(errors);
  }
}

export function ok(data: unknown, message = ''): Envelope {
  return message ? { status: 200, data, message } : { status: 200, data };
}

/** Where a service puts the text of a refusal: the backend in `errors`, the gamification service in `message`. */
export type RefusalField = 'errors' | 'message';

export function failure(status: number, text: string, field: RefusalField = 'errors'): Envelope {
  // One field only, as the real servers do: a reader of the other one finds nothing.
  return field === 'errors'
    ? { status, data: null, errors: text }
    : { status, data: null, message: text };
}

/** Spanish texts for the framework's own refusals (by their error codes). */
const frameworkTexts: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'El cuerpo de la solicitud no es JSON válido.',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Tipo de contenido no admitido.',
  FST_ERR_CTP_BODY_TOO_LARGE: 'La solicitud es demasiado grande.',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'La longitud del cuerpo no coincide con su contenido.',
  FST_ERR_CTP_INVALID_TYPE: 'Tipo de contenido inválido.',
  FST_ERR_CTP_EMPTY_TYPE: 'Falta el tipo de contenido.',
  FST_ERR_BAD_URL: 'La dirección solicitada no es válida.',
  FST_ERR_ASYNC_CONSTRAINT: 'La dirección solicitada no es válida.',
  FST_REQ_FILE_TOO_LARGE: 'El archivo supera el tamaño máximo de 10 MB.',
  FST_PARTS_LIMIT: 'El formulario tiene demasiadas partes.',
  FST_FILES_LIMIT: 'El formulario solo admite un archivo.',
  FST_FIELDS_LIMIT: 'El formulario tiene demasiados campos.',
  FST_PROTO_VIOLATION: 'Nombre de campo no permitido.',
  FST_INVALID_MULTIPART_CONTENT_TYPE: 'Se esperaba un formulario multipart.',
  FST_INVALID_JSON_FIELD_ERROR: 'Un campo del formulario no es JSON válido.',
  FST_MP_PREMATURE_CLOSE: 'El formulario llegó incompleto.',
};

function send(reply: FastifyReply, envelope: Envelope): void {
  reply.code(envelope.status >= 400 && envelope.status < 600 ? envelope.status : 500);
  reply.type('application/json; charset=utf-8').send(envelope);
}

export interface EnvelopeOptions {
  quiet: boolean;
  /** Name shown in the log line of an unexpected failure. */
  name: string;
  /** The field of the service's refusals (default `errors`). */
  refusal?: RefusalField;
}

/**
 * Makes every failure of `app` an envelope: refusals, malformed or oversized
 * bodies, unknown paths and unexpected errors (logged here, never sent: no
 * stack trace leaves the server).
 */
export function replyWithEnvelopes(app: FastifyInstance, opts: EnvelopeOptions): void {
  const refuse = (status: number, text: string) => failure(status, text, opts.refusal);
  const jsonParser = app.getDefaultJsonParser('error', 'error');
  // The app posts some requests with the JSON headers and no body at all.
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    (request: FastifyRequest, body: string | Buffer, done) => {
      if (String(body).trim() === '') {
        done(null, undefined);
        return;
      }
      jsonParser(request, String(body), done);
    },
  );

  app.setErrorHandler((error: FastifyError, request, reply) => {
    if (error instanceof ApiError) {
      send(reply, refuse(error.status, error.errors));
      return;
    }
    const code = error.code ?? '';
    const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const text =
        frameworkTexts[code] ??
        (/boundary/i.test(error.message)
          ? 'El formulario multipart no es válido.'
          : 'La solicitud no es válida.');
      send(reply, refuse(status, text));
      return;
    }
    if (!opts.quiet) {
      console.error(
        `[${opts.name}] error en ${request.method} ${request.url.split('?')[0]}:`,
        error,
      );
    }
    send(reply, refuse(500, 'Error interno del servidor.'));
  });

  app.setNotFoundHandler((request, reply) => {
    send(reply, refuse(404, 'La ruta solicitada no existe.'));
  });
}

/** Fastify options shared by the services: framework-level refusals become envelopes too. */
export function fastifyOptions(refusal: RefusalField = 'errors') {
  return {
    logger: false,
    bodyLimit: 1024 * 1024,
    // Stopping must not wait for clients that keep connections open.
    forceCloseConnections: true,
    // Gamification paths carry the service token and an e-mail address.
    routerOptions: { maxParamLength: 500 },
    frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply) {
      send(
        reply,
        failure(400, frameworkTexts[error.code] ?? 'La solicitud no es válida.', refusal),
      );
    },
  } as const;
}
