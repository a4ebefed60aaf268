import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { SessionRow, UserRow } from '../db/schema.ts';
import { resolveSession } from '../services/sessions.ts';
import { Refusal } from './errors.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** onRequest hook for user routes: sets `request.user` and `request.session`, or answers 401 `{ status: false }`. */
    requireUser: (request: FastifyRequest) => Promise<void>;
  }
  interface FastifyRequest {
    /** Set by `requireUser`; read it only on routes that use that hook. */
    user: UserRow;
    /** Set by `requireUser`; read it only on routes that use that hook. */
    session: SessionRow;
    /** Set by `requireUser`: the seeded content's revision, read with the session. */
    contentRevision: string | null;
  }
}

/** The caller's token: `Authorization: Bearer <t>`, else the `x-api-token` header. */
function tokenOf(request: FastifyRequest): string | undefined {
  const bearer = /^Bearer\s+(\S+)\s*$/i.exec(request.headers.authorization ?? '')?.[1];
  if (bearer) return bearer;
  const header = request.headers['x-api-token'];
  const apiToken = (Array.isArray(header) ? header[0] : header)?.trim();
  return apiToken || undefined;
}

export default fp(
  async function auth(app: FastifyInstance) {
    app.decorateRequest('user', null as unknown as UserRow);
    app.decorateRequest('session', null as unknown as SessionRow);
    app.decorateRequest('contentRevision', null);
    app.decorate('requireUser', async (request: FastifyRequest) => {
      const token = tokenOf(request);
      const found = token ? await resolveSession(app.db, token, app.settings.sessionIdleDays) : undefined;
      if (!found) throw new Refusal(401);
      request.user = found.user;
      request.session = found.session;
      request.contentRevision = found.contentRevision;
    });
  },
  { name: 'auth', dependencies: ['errors'] },
);
