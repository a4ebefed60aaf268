import { LogController } from 'fastify';
import type { FastifyServerOptions } from 'fastify';
import type { Settings } from './settings.ts';

const secretFields = ['password', 'passwordConfirm', 'confirmPassword', 'token', 'code', 'verificationCode'];

/** Paths pino censors wherever they turn up: the token headers and secret fields at any shallow depth. */
export const redactedPaths = [
  'req.headers.authorization',
  'req.headers["x-api-token"]',
  'req.headers["x-provider-token"]',
  ...secretFields.flatMap((field) => [field, `*.${field}`, `*.*.${field}`]),
];

/** Leaves announcing the address to main, which prints one plain line for the whole cluster. */
class ServiceLogController extends LogController {
  serverListening(): void {}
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
    logController: new ServiceLogController(),
  };
}
