import path from 'node:path';

import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';

/**
 * Serves a web export: files as they are, every other path the app's
 * index.html (the app routes itself), and HEAD / with 200 for the browser's
 * reachability check.
 */
export async function serveWebBuild(dir: string, port: number, host = '127.0.0.1') {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root: path.resolve(dir), wildcard: false });
  app.setNotFoundHandler((request, reply) => {
    if (request.method === 'GET' || request.method === 'HEAD') return reply.sendFile('index.html');
    return reply.code(404).send();
  });
  await app.listen({ port, host });
  return { url: `http://${host}:${port}`, close: () => app.close() };
}
