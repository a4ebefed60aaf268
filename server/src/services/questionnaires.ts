// The questionnaires, kept per worker at the content revision, and the user's results of them.
import type { Db } from '../db/connect.ts';
import { markSolved } from '../db/repos/solvedTests.ts';
import { findTestById, listTests, toTestRecord } from '../db/repos/tests.ts';
import type { UserTestBySlug } from '../db/repos/sessions.ts';
import { saveUserTest, toUserTestRecord } from '../db/repos/userTests.ts';
import { invalidField, Refusal } from '../plugins/errors.ts';
import type { TestRecord } from '../schemas/tests.ts';
import type { UserTestRecord } from '../schemas/userTests.ts';
import { calendarDay } from './calendarDays.ts';
import { RevisionKept } from './revisionKept.ts';
import { scoreAnswers } from './scoring.ts';
import { clock } from '../clock.ts';

export interface KeptQuestionnaires {
  bySlug: Map<string, TestRecord>;
  /** Replies made so far at this revision: the list under "", each questionnaire under its slug. */
  replies: Map<string, Buffer>;
}

/** The questionnaires change only by the seed or an admin: kept under the revision the session brings. */
export class QuestionnaireCatalogue {
  private readonly kept = new RevisionKept<KeptQuestionnaires>();

  constructor(private readonly db: Db) {}

  at(revision: string | null): Promise<KeptQuestionnaires> {
    return this.kept.at(revision, async () => ({
      bySlug: new Map((await listTests(this.db)).map((row) => [row.slug, toTestRecord(row)])),
      replies: new Map(),
    }));
  }
}

/** The reply kept under `key`, made the first time it is asked for. */
export function keptReply(found: KeptQuestionnaires, key: string, make: () => Buffer): Buffer {
  let body = found.replies.get(key);
  if (!body) found.replies.set(key, (body = make()));
  return body;
}

export function questionnaireOf(found: KeptQuestionnaires, slug: string): TestRecord {
  const test = found.bySlug.get(slug);
  if (!test) throw new Refusal(404, 'testNotFound');
  return test;
}

/** Notes that the user solved the questionnaire today, in `timeZone`; the app sends no answers. */
export async function markQuestionnaireSolved(db: Db, found: KeptQuestionnaires, userId: string, slug: string, timeZone: string): Promise<void> {
  const test = found.bySlug.get(slug);
  if (!test) throw new Refusal(404);
  await markSolved(db, userId, test._id, calendarDay(clock.now(), timeZone));
}

/** The user's result of the questionnaire the session lookup brought by slug; undefined while it is not taken. */
export function userTestResult(found: UserTestBySlug | null): UserTestRecord | undefined {
  if (!found) throw new Refusal(404, 'testNotFound');
  return found.result && toUserTestRecord(found.result);
}

/** Scores the answers and keeps them as the user's one result of the test. */
export async function saveUserTestAnswers(db: Db, userId: string, testId: string, answers: number[]): Promise<UserTestRecord> {
  const test = await findTestById(db, testId);
  if (!test) throw invalidField('testId', 'is not a known test');
  const totalPoint = scoreAnswers(toTestRecord(test).questions, answers);
  if (totalPoint === null) throw invalidField('answers', 'must hold one option index per question, in order');
  return toUserTestRecord(await saveUserTest(db, { userId, testId: test.id, answers, totalPoint }));
}
