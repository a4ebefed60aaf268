import type { FastifyInstance, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import type { UserTestBySlug } from '../db/repos/sessions.ts';
import type { SessionRow, UserRow } from '../db/schema.ts';
import { resolveSession } from '../services/sessions.ts';
import { Refusal } from './errors.ts';

declare module 'fastify' {
  interface FastifyInstance {
    /** onRequest hook for user routes: sets `request.user` and `request.session`, or answers 401 `{ status: false }`. */
    requireUser: (request: FastifyRequest) => Promise<void>;
    /** `requireUser` for routes with a `:slug` of a test: also sets `request.userTest`, read in the same lookup. */
    requireUserWithTestResult: (request: FastifyRequest) => Promise<void>;
  }
  interface FastifyRequest {
    /** Set by `requireUser`; read it only on routes that use that hook. */
    user: UserRow;
    /** Set by `requireUser`; read it only on routes that use that hook. */
    session: SessionRow;
    /** Set by `requireUser`: the seeded content's revision, read with the session. */
    contentRevision: string | null;
    /** Set by `requireUserWithTestResult`: the test of the route's slug with the user's result, or null when no test has it. */
    userTest: UserTestBySlug | null;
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
    app.decorateRequest('userTest', null);
    const signIn = async (request: FastifyRequest, testSlug?: string) => {
      const token = tokenOf(request);
      const found = token ? await resolveSession(app.db, token, app.settings.sessionIdleDays, { testSlug }) : undefined;
      if (!found) throw new Refusal(401);
      request.user = found.user;
      request.session = found.session;
      request.contentRevision = found.contentRevision;
      return found;
    };
    app.decorate('requireUser', async (request: FastifyRequest) => {
      await signIn(request);
    });
    app.decorate('requireUserWithTestResult', async (request: FastifyRequest) => {
      // The route's schema checks the slug after this hook; until then it is only a bound value.
      const slug = (request.params as { slug?: unknown }).slug;
      request.userTest = (await signIn(request, typeof slug === 'string' ? slug : '')).userTest ?? null;
    });
  },
  { name: 'auth', dependencies: ['errors'] },
);
