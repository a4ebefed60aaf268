import { LogController } from 'fastify';
import type { FastifyReply, FastifyRequest, FastifyServerOptions } from 'fastify';
import type { Settings } from './settings.ts';

const secretFields = ['password', 'passwordConfirm', 'confirmPassword', 'token', 'code', 'verificationCode'];

/** Paths pino censors wherever they turn up: the token headers and secret fields at any shallow depth. */
export const redactedPaths = [
  'req.headers.authorization',
  'req.headers["x-api-token"]',
  'req.headers["x-provider-token"]',
  ...secretFields.flatMap((field) => [field, `*.${field}`, `*.*.${field}`]),
];

/** The path as asked, without its query: addresses or tokens put in a query stay out of the log. */
export function pathOf(url: string): string {
  const query = url.indexOf('?');
  return query === -1 ? url : url.slice(0, query);
}

/**
 * Fastify's own lines per request are two, each with the whole address and its query; ours is one,
 * written when the reply is done, with method, path, status and milliseconds, or none when turned off.
 * Leaves announcing the address to main, which prints one plain line for the whole cluster.
 */
class ServiceLogController extends LogController {
  readonly requestLines: boolean;

  constructor(requestLines: boolean) {
    super();
    this.requestLines = requestLines;
  }

  serverListening(): void {}

  incomingRequest(): void {}

  routeNotFound(): void {}

  requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { method: request.method, path: pathOf(request.url), status: reply.statusCode, ms: Math.round(reply.elapsedTime * 10) / 10 };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else if (this.requestLines) reply.log.info(line, 'request');
  }
}

export interface LogDestination {
  write(line: string): void;
}

export function loggerOptions(
  settings: Settings,
  stream?: LogDestination,
): Pick<FastifyServerOptions, 'logger' | 'logController'> {
  return {
    logger: { level: settings.logLevel, redact: { paths: redactedPaths, censor: '[redacted]' }, ...(stream ? { stream } : {}) },
    logController: new ServiceLogController(settings.requestLog),
  };
}
