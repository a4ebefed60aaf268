import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { isDatabaseError } from '../db/databaseError.ts';

/**
 * A refusal a service or route throws: 4xx `{ status: false, errors: { <flag>: true } }`, or
 * `{ status: false }` without a flag; `headers` go with the reply (a Retry-After, say).
 */
export class Refusal extends Error {
  constructor(
    readonly statusCode: number,
    readonly flag?: string,
    readonly headers: Record<string, string> = {},
  ) {
    super(flag ?? `refused with ${statusCode}`);
    this.name = 'Refusal';
  }
}

/**
 * A validation failure found after the schema, shaped like the schema validator's so that the
 * reply is the same 400 `{ status: false, errors: { validation: { <field>: <message> } } }`.
 */
export function invalidField(field: string, message: string): Error {
  return Object.assign(new Error(`${field} ${message}`), {
    statusCode: 400,
    validation: [{ keyword: 'invalid', instancePath: `/${field}`, schemaPath: '', params: {}, message }],
  });
}

interface RefusalBody {
  status: false;
  errors?: Record<string, unknown>;
}

const flagsByCode: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'invalidBody',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'invalidBody',
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupportedMediaType',
  FST_ERR_CTP_BODY_TOO_LARGE: 'bodyTooLarge',
};

type ValidationIssue = NonNullable<FastifyError['validation']>[number];

function fieldOf(issue: ValidationIssue): string {
  const missing = issue.keyword === 'required' ? (issue.params as { missingProperty?: string }).missingProperty : undefined;
  const path = issue.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (missing) return path ? `${path}.${missing}` : missing;
  return path || 'body';
}

function validationBody(issues: ValidationIssue[]): RefusalBody {
  const validation: Record<string, string> = {};
  for (const issue of issues) {
    validation[fieldOf(issue)] ??= issue.keyword === 'required' ? 'is required' : (issue.message ?? 'is not valid');
  }
  return { status: false, errors: { validation } };
}

/** Every error becomes a JSON record with `status` false; 5xx replies carry nothing of the cause. */
export function handleError(error: FastifyError | Refusal, request: FastifyRequest, reply: FastifyReply): FastifyReply {
  if (error instanceof Refusal) {
    reply.headers(error.headers);
    return reply.code(error.statusCode).send(error.flag ? { status: false, errors: { [error.flag]: true } } : { status: false });
  }
  if (error.validation) return reply.code(400).send(validationBody(error.validation));
  const statusCode = error.statusCode ?? 500;
  if (statusCode >= 400 && statusCode < 500) {
    const flag = flagsByCode[error.code] ?? (statusCode === 429 ? 'tooManyRequests' : 'badRequest');
    return reply.code(statusCode).send({ status: false, errors: { [flag]: true } });
  }
  if (isDatabaseError(error)) {
    // One line: its stack says nothing an operator needs, and its detail may quote stored values.
    request.log.error({ databaseErrorCode: error.code }, `request failed on a database error: ${error.message}`);
  } else {
    request.log.error({ err: error }, 'request failed');
  }
  return reply.code(statusCode >= 500 && statusCode < 600 ? statusCode : 500).send({ status: false });
}

/** The reply for an unknown path below the API root. */
export function apiNotFound(_request: FastifyRequest, reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ status: false });
}

export default fp(async function errors(app: FastifyInstance) {
  app.setErrorHandler(handleError);
}, { name: 'errors' });
