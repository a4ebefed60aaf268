import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/connect.ts';
import type { CodeService } from './codes.ts';
import type { Transports } from './codeDelivery.ts';

/** What the code flows of sign-in work with. */
export interface CodeFlowContext extends Transports {
  db: Db;
  codes: CodeService;
  log: FastifyBaseLogger;
}
