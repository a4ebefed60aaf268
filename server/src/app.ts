import fastifyCors from '@fastify/cors';
import { readFileSync } from 'node:fs';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';
import { openDatabase } from './db/connect.ts';
import type { Db } from './db/connect.ts';
import { migrate } from './db/migrate.ts';
import { loggerOptions } from './logger.ts';
import type { LogDestination } from './logger.ts';
import auth from './plugins/auth.ts';
import errors, { apiNotFound, handleError } from './plugins/errors.ts';
import idempotency, { idempotencyKeyHeader } from './plugins/idempotency.ts';
import jsonBody from './plugins/jsonBody.ts';
import messaging from './plugins/messaging.ts';
import providerIdentities, { providerTokenHeader } from './plugins/providerIdentities.ts';
import securityHeaders from './plugins/securityHeaders.ts';
import staticWeb from './plugins/static.ts';
import { apiRoutes } from './routes/index.ts';
import type { Settings } from './settings.ts';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    settings: Settings;
  }
}

export interface AppOptions {
  settings: Settings;
  /** An open, migrated database; when left out one is opened from the settings, migrated when the app is ready, and closed with it. */
  db?: Db;
  /** Where log lines go instead of stdout (tests read them). */
  logStream?: LogDestination;
}

/** With a certificate set, the service itself speaks HTTPS (and only HTTPS). */
function httpsOptions(settings: Settings): { https: { cert: Buffer; key: Buffer } } | Record<string, never> {
  if (!settings.tlsCertFile) return {};
  return { https: { cert: readFileSync(settings.tlsCertFile), key: readFileSync(settings.tlsKeyFile) } };
}

/** The service: the API below /api/ and the web app at /. Call `listen` or `inject` on it. */
export function buildApp({ settings, db, logStream }: AppOptions): FastifyInstance {
  const app = Fastify({
    ...loggerOptions(settings, logStream),
    ...httpsOptions(settings),
    trustProxy: settings.trustProxy,
    // Malformed or overlong addresses are refused before routing; they get the same record as any refusal.
    frameworkErrors: handleError,
    // A body field of the wrong type is refused, not converted: a null answer must not count as 0 points.
    ajv: { customOptions: { coerceTypes: false } },
  });
  const database = db ?? openDatabase(settings);
  if (!db) {
    app.addHook('onReady', async () => migrate(database));
    app.addHook('onClose', async () => database.destroy());
  }
  app.decorate('db', database);
  app.decorate('settings', settings);

  app.register(errors);
  app.register(jsonBody);
  app.register(securityHeaders);
  if (settings.corsOrigins.length) {
    app.register(fastifyCors, {
      origin: settings.corsOrigins,
      methods: ['GET', 'POST', 'PUT', 'DELETE'],
      allowedHeaders: ['Accept', 'Content-Type', 'Authorization', 'x-api-token', providerTokenHeader, idempotencyKeyHeader],
    });
  }
  app.register(auth);
  app.register(idempotency);
  app.register(messaging);
  app.register(providerIdentities);
  app.register(
    async (api) => {
      api.setNotFoundHandler(apiNotFound);
      for (const { prefix, routes } of apiRoutes) await api.register(routes, { prefix });
    },
    { prefix: '/api' },
  );
  app.register(staticWeb);
  return app;
}
