/*
 * Maps stored test rows and users' test results to the records used outside the database layer,
 * and describes both records as JSON schemas. The interfaces and the schemas are separate
 * declarations, so a field added to one has to be added to the other by hand.
 */
import type { TestQuestion } from '../content/fagerstrom.ts';
import type { TestRow, UserTestRow } from './schema.ts';

export interface TestRecord {
  _id: string;
  slug: string;
  title: string;
  type: string;
  active: boolean;
  questions: TestQuestion[];
}

export interface UserTestRecord {
  _id: string;
  testId: string;
  answers: number[];
  totalPoint: number;
  createdAt: string;
}

/**
 * Only a stored 1 counts as active. The questions are kept as JSON text, so malformed text throws
 * here instead of giving a partial record.
 */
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

const optionSchema = {
  type: 'object',
  properties: { index: { type: 'integer' }, title: { type: 'string' }, isCorrect: { type: 'boolean' } },
} as const;

/**
 * Looser than TestRecord: title, type and active may be absent under this schema, though
 * toTestRecord sets them.
 */
export const testRecordSchema = {
  type: 'object',
  required: ['_id', 'slug', 'questions'],
  properties: {
    _id: { type: 'string' },
    slug: { type: 'string' },
    title: { type: 'string' },
    type: { type: 'string' },
    active: { type: 'boolean' },
    questions: {
      type: 'array',
      items: {
        type: 'object',
        properties: { title: { type: 'string' }, options: { type: 'array', items: optionSchema }, explanation: { type: 'string' } },
      },
    },
  },
} as const;

/**
 * createdAt is described but not required.
 */
export const userTestRecordSchema = {
  type: 'object',
  required: ['_id', 'testId', 'answers', 'totalPoint'],
  properties: {
    _id: { type: 'string' },
    testId: { type: 'string' },
    answers: { type: 'array', items: { type: 'integer' } },
    totalPoint: { type: 'integer' },
    createdAt: { type: 'string' },
  },
} as const;
