import type { FastifyBaseLogger, FastifyInstance, FastifyRequest } from 'fastify';
import type { Db } from '../../db/connect.ts';
import type { Settings } from '../../settings.ts';
import { createCodeService } from './codeService.ts';
import type { CodeService } from './codeService.ts';
import type { Transports } from './delivery.ts';

/** What the code flows work with: the database, the transports, the caller's address and the settings. */
export interface CodeFlowContext extends Transports {
  db: Db;
  codes: CodeService;
  log: FastifyBaseLogger;
  /** The client address, as TRUST_PROXY decides it. */
  client: string;
  settings: Settings;
}

export function codeContext(app: FastifyInstance, request: FastifyRequest): CodeFlowContext {
  return {
    db: app.db,
    codes: createCodeService(app.db),
    mail: app.mail,
    sms: app.sms,
    log: request.log,
    client: request.ip,
    settings: app.settings,
  };
}
