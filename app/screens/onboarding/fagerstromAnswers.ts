// The answer record of the Fagerström questionnaire, keyed "soru1", "soru2", ... by question position.

export type AnswerRecord = Readonly<Record<string, number | null>>;

/** The questions that must be answered before the answers can be sent. */
export const requiredQuestionCount = 6;

/** The key of the question at `position`, counting from 1. */
export function answerKey(position: number): string {
  return `soru${position}`;
}

export function emptyAnswers(): AnswerRecord {
  const record: Record<string, number | null> = {};
  for (let position = 1; position <= requiredQuestionCount; position += 1) record[answerKey(position)] = null;
  return record;
}

/** A new record with `optionIndex` as the answer at `position`; keys past the sixth join in the order first answered. */
export function withAnswer(record: AnswerRecord, position: number, optionIndex: number): AnswerRecord {
  return { ...record, [answerKey(position)]: optionIndex };
}

export function isComplete(record: AnswerRecord): boolean {
  for (let position = 1; position <= requiredQuestionCount; position += 1) {
    if (typeof record[answerKey(position)] !== 'number') return false;
  }
  return true;
}

/** The values in key order, as the service takes them. */
export function answerList(record: AnswerRecord): (number | null)[] {
  return Object.values(record);
}
