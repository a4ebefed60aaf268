/*
 * Builds the list and add routes for triggers and cravings from one factory, so both kinds behave
 * alike. A description of each kind supplies its categories and schemas, and the handlers close
 * over it. Adding checks the day, finds the one category present and stores its labels; listing
 * turns the rows back into the same shape.
 */
import type { FastifyPluginAsync } from 'fastify';
import { addChoiceLog, listChoiceLogs, type ChoiceKind } from '../db/repos/choiceLogs.ts';
import type { ChoiceLogRow } from '../db/schema.ts';
import { CravingBody, CravingReply, StatusReply, TriggerBody, TriggersReply, cravingCategories, triggerCategories } from '../schemas/choiceLogs.ts';
import { isLocalDay } from '../services/localDay.ts';

/**
 * The category becomes a property name: category "x" with labels '["a","b"]' gives { x: ["a", "b"]
 * } beside the id and dates. The labels column must therefore hold a JSON array.
 */
function toRecord(row: ChoiceLogRow) {
  return { _id: row.id, [row.category]: JSON.parse(row.labels) as string[], date: row.date, createdAt: row.created_at };
}

/**
 * The kind is both the stored value and the list's key in the reply, so the reply schema has to
 * declare a property of that name.
 */
interface ChoiceResource {
  kind: ChoiceKind;
  categories: readonly string[];
  body: typeof TriggerBody | typeof CravingBody;
  reply: typeof TriggersReply | typeof CravingReply;
}

type ChoiceBody = Record<string, string[] | undefined> & { date: string };

/** GET "" lists the caller's records and POST "add" stores one, alike for triggers and cravings. */
function choiceRoutes({ kind, categories, body, reply }: ChoiceResource): FastifyPluginAsync {
  return async (app) => {
    app.get('/', { schema: { response: { 200: reply } }, onRequest: app.requireUser }, async (request) => {
      const rows = await listChoiceLogs(app.db, request.user.id, kind);
      return { status: true, [kind]: rows.map(toRecord) };
    });

    app.post<{ Body: ChoiceBody }>('/add', { schema: { body, response: { 200: StatusReply } }, onRequest: app.requireUser }, async (request, res) => {
      const { date } = request.body;
      // Stops the request before the insert, in the same reply shape as a schema failure.
      if (!isLocalDay(date)) return res.code(400).send({ status: false, errors: { validation: { date: 'is not a day of the calendar' } } });
      // The schema lets exactly one category through.
      const category = categories.find((key) => request.body[key] !== undefined) as string;
      await addChoiceLog(app.db, { userId: request.user.id, kind, category, labels: request.body[category] as string[], date });
      return { status: true };
    });
  };
}

export const triggersRoutes = choiceRoutes({ kind: 'triggers', categories: triggerCategories, body: TriggerBody, reply: TriggersReply });
export const cravingRoutes = choiceRoutes({ kind: 'craving', categories: cravingCategories, body: CravingBody, reply: CravingReply });
