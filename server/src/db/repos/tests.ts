import type { TestContent } from '../../content/fagerstrom.ts';
import type { Db } from '../connect.ts';
import { compiledOnce } from '../compiledOnce.ts';
import { newId } from '../ids.ts';
import type { TestRow } from '../schema.ts';
import type { TestRecord } from '../../schemas/tests.ts';
import { clock } from '../../clock.ts';

const testBySlug = compiledOnce((db, arg) => db.selectFrom('tests').selectAll().where('slug', '=', arg(0)));

export async function findTestBySlug(db: Db, slug: string): Promise<TestRow | undefined> {
  return (await testBySlug(db, slug))[0];
}

export async function findTestById(db: Db, id: string): Promise<TestRow | undefined> {
  return db.selectFrom('tests').selectAll().where('id', '=', id).executeTakeFirst();
}

/** Stores the test under its slug, keeping its id so the results given to it stay with it. */
export async function saveTest(db: Db, test: TestContent, now = clock.now()): Promise<void> {
  const content = { title: test.title, type: test.type, active: 1, questions: JSON.stringify(test.questions) };
  await db
    .insertInto('tests')
    .values({ id: newId(), slug: test.slug, ...content, created_at: now.toISOString() })
    .onConflict((conflict) => conflict.column('slug').doUpdateSet(content))
    .execute();
}

/** Every questionnaire, in the order they were added. */
export async function listTests(db: Db): Promise<TestRow[]> {
  return db.selectFrom('tests').selectAll().orderBy('created_at').orderBy('slug').execute();
}

/** The questionnaire as the app reads it. */
export function toTestRecord(row: TestRow): TestRecord {
  return {
    _id: row.id,
    slug: row.slug,
    title: row.title,
    type: row.type,
    active: row.active === 1,
    questions: JSON.parse(row.questions),
  };
}
