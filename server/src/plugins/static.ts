import { existsSync } from 'node:fs';
import { join } from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';

export const notBuiltMessage = 'Arinora: the web app is not built. Run "npm start" from the repository, or set WEB_DIR to its web export.\n';

/** A page route is a GET of a path outside the API with no file extension, which the web app routes itself. */
function isPageRoute(request: FastifyRequest): boolean {
  if (request.method !== 'GET' && request.method !== 'HEAD') return false;
  const path = request.url.split('?')[0];
  if (path === '/api' || path.startsWith('/api/')) return false;
  const lastSegment = path.slice(path.lastIndexOf('/') + 1);
  return !lastSegment.includes('.');
}

/** Export file names carry a hash of their content (`index-<hash>.js`, `logo.<hash>.png`), so they never change. */
const hashedName = /[.-][0-9a-f]{20,}(@\d+x)?\.\w+(\.(br|gz))?$/;

export function cacheControlFor(path: string): string {
  return hashedName.test(path) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function setCacheHeaders(reply: { setHeader(name: string, value: string): unknown }, path: string): void {
  reply.setHeader('cache-control', cacheControlFor(path));
  reply.setHeader('vary', 'accept-encoding');
}

/** Serves the web export at `/`, with index.html for page routes; below /api/ the API's own 404 applies. */
export default fp(
  async function staticWeb(app: FastifyInstance) {
    const webDir = app.settings.webDir;
    const built = existsSync(join(webDir, 'index.html'));
    if (built) {
      // Routes for the files found at start, so that no wildcard route shadows unknown /api/ paths.
      // The .br and .gz siblings made at export time are sent in place of their file by Accept-Encoding.
      await app.register(fastifyStatic, {
        root: webDir,
        wildcard: false,
        preCompressed: true,
        globIgnore: ['**/*.br', '**/*.gz'],
        cacheControl: false,
        setHeaders: setCacheHeaders,
      });
    } else {
      app.log.warn({ webDir }, 'web app not built; / answers a notice');
    }
    app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
      if (!isPageRoute(request)) return reply.code(404).send({ status: false });
      // The router has already set 404; a page route is a hit for the web app.
      reply.code(200);
      if (!built) return reply.type('text/plain; charset=utf-8').send(notBuiltMessage);
      return reply.sendFile('index.html');
    });
  },
  { name: 'static', dependencies: ['errors'] },
);
