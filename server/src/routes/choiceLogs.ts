import type { Static } from '@sinclair/typebox';
import type { FastifyPluginAsync } from 'fastify';
import { CravingBody, CravingReply, StatusReply, TriggerBody, TriggersReply, cravingCategories, triggerCategories } from '../schemas/choiceLogs.ts';
import type { TypeBoxTypes } from '../schemas/typeProvider.ts';
import { choiceLogRecords, saveChoiceLog, type ChoiceBody } from '../services/choiceLogs.ts';

interface ChoiceResource {
  kind: 'triggers' | 'craving';
  categories: readonly string[];
  body: typeof TriggerBody | typeof CravingBody;
  reply: typeof TriggersReply | typeof CravingReply;
}

/** GET "" lists the caller's records and POST "add" stores one, alike for triggers and cravings. */
function choiceRoutes({ kind, categories, body, reply }: ChoiceResource): FastifyPluginAsync {
  return async (server) => {
    const app = server.withTypeProvider<TypeBoxTypes>();
    // The records go under the resource's own name, a key the type of the reply cannot follow.
    app.get('/', { schema: { response: { 200: reply } }, onRequest: app.requireUser }, async (request) => ({
      status: true,
      [kind]: await choiceLogRecords(app.db, request.user.id, kind),
    }) as unknown as Static<typeof reply>);

    app.post('/add', { schema: { body, response: { 200: StatusReply } }, onRequest: app.requireUser }, async (request) => {
      await saveChoiceLog(app.db, request.user.id, kind, categories, request.body as ChoiceBody);
      return { status: true };
    });
  };
}

export const triggersRoutes = choiceRoutes({ kind: 'triggers', categories: triggerCategories, body: TriggerBody, reply: TriggersReply });
export const cravingRoutes = choiceRoutes({ kind: 'craving', categories: cravingCategories, body: CravingBody, reply: CravingReply });
