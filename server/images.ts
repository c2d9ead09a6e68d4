import fs from 'node:fs';
import path from 'node:path';

import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { ApiError, fastifyOptions, replyWithEnvelopes } from './envelope';

export const IMAGES_DIR = path.join(__dirname, 'images');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
};

/**
 * The file a request names, inside the pictures folder. Only plain names
 * ("carrusel/promo.png") are served: no dot segments, no hidden files.
 */
export function imageFile(relative: string): string | undefined {
  const segments = relative.split('/');
  if (segments.some((s) => s === '' || s.startsWith('.') || s.includes('\\') || s.includes('\0'))) {
    return undefined;
  }
  const file = path.resolve(IMAGES_DIR, ...segments);
  if (!file.startsWith(IMAGES_DIR + path.sep) || !TYPES[path.extname(file).toLowerCase()])
    return undefined;
  return file;
}

/**
 * The image server: the pictures under /img/. The app appends "?" and a time
 * stamp to bypass caches; the query plays no part in finding the file. (Served
 * by hand rather than with @fastify/static: that plugin needs an ES-module-only
 * package, which Jest, where the contract tests run these servers, cannot load.)
 */
export async function buildImages(opts: { quiet: boolean }): Promise<FastifyInstance> {
  const app = Fastify(fastifyOptions());
  replyWithEnvelopes(app, { quiet: opts.quiet, name: 'imágenes' });
  await app.register(cors, { origin: '*', methods: ['GET', 'HEAD'] });
  app.get('/img/*', async (request, reply) => {
    const { '*': relative } = request.params as { '*': string };
    const file = imageFile(relative);
    const stat = file ? await fs.promises.stat(file).catch(() => undefined) : undefined;
    if (!file || !stat?.isFile()) throw new ApiError(404, 'La imagen no existe.');
    reply
      .type(TYPES[path.extname(file).toLowerCase()])
      .header('content-length', stat.size)
      .header('cache-control', 'no-cache');
    return reply.send(fs.createReadStream(file));
  });
  return app;
}
