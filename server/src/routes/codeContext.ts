/*
 * Gathers what the code flows need from the app and the request, creating a new code service per
 * call.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { CodeFlowContext } from '../services/codeFlow.ts';
import { createCodeService } from '../services/codes.ts';

export function codeContext(app: FastifyInstance, request: FastifyRequest): CodeFlowContext {
  return { db: app.db, codes: createCodeService(app.db), mail: app.mail, sms: app.sms, log: request.log };
}
