import type { TestRecord } from '../schemas/tests.ts';
import type { UserTestRecord } from '../schemas/userTests.ts';
import type { TestRow, UserTestRow } from './schema.ts';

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

export function toUserTestRecord(row: UserTestRow): UserTestRecord {
  return {
    _id: row.id,
    testId: row.test_id,
    answers: JSON.parse(row.answers),
    totalPoint: row.total_point,
    createdAt: row.created_at,
  };
}
