import type { TestRecord } from '@arinora/contract';

export type { TestOption, TestQuestion } from '@arinora/contract';

/** The parts of the questionnaire record this screen reads. */
export type FagerstromTest = Pick<TestRecord, '_id' | 'questions'>;
