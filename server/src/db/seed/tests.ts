/*
 * Turns each shipped test into its own seed entry, keyed by slug, and brings the stored row and
 * the shipped test to one shape so that their hashes can be compared.
 */
import { fagerstromTest, type TestContent } from '../../content/fagerstrom.ts';
import { questionnaires } from '../../content/questionnaires.ts';
import { findTestBySlug, saveTest } from '../repos/tests.ts';
import type { SeededContent } from './versioned.ts';

/**
 * A change to any other column does not count as an edit, as only these four fields are hashed.
 */
const formOf = (test: Pick<TestContent, 'title' | 'type' | 'questions'>, active: boolean) => ({
  title: test.title,
  type: test.type,
  active,
  questions: test.questions,
});

/** Each questionnaire on its own, so a corrected one reaches databases where another was edited. */
export function seededTest(test: TestContent): SeededContent {
  return {
    key: `tests/${test.slug}`,
    version: test.version,
    shipped: formOf(test, true),
    async read(db) {
      const row = await findTestBySlug(db, test.slug);
      // The shipped form is active, so a row switched off hashes differently from it.
      return row && formOf({ ...row, questions: JSON.parse(row.questions) }, row.active === 1);
    },
    write: (db) => saveTest(db, test),
  };
}

export const shippedTests = [fagerstromTest, ...questionnaires];
