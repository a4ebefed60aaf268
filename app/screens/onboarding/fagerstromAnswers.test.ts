/*
 * Checks the questionnaire's answer record: its starting keys, when it counts as complete, and the
 * order in which its values are listed for the service.
 */
import { answerList, emptyAnswers, isComplete, withAnswer } from './fagerstromAnswers';

/**
 * Gives each answer ten times its position: a count of 2 yields soru1 = 10 and soru2 = 20, with
 * soru3 to soru6 still null.
 */
function answerFirst(count: number) {
  let record = emptyAnswers();
  for (let position = 1; position <= count; position += 1) record = withAnswer(record, position, position * 10);
  return record;
}

describe('the answer record', () => {
  test('starts with soru1 to soru6 empty, in order', () => {
    expect(Object.entries(emptyAnswers())).toEqual([1, 2, 3, 4, 5, 6].map((n) => [`soru${n}`, null]));
  });

  test.each([
    [0, false],
    [5, false],
    [6, true],
  ])('with the first %i answered, complete is %s', (count, complete) => {
    expect(isComplete(answerFirst(count))).toBe(complete);
  });

  test('an index of 0 counts as an answer', () => {
    let record = answerFirst(5);
    record = withAnswer(record, 6, 0);
    expect(isComplete(record)).toBe(true);
  });

  test('answers past the sixth follow the first six in the order first answered', () => {
    let record = emptyAnswers();
    record = withAnswer(record, 8, 80);
    record = withAnswer(record, 7, 70);
    // Answering backwards must not matter, because the empty record already holds these six keys
    // in order. Keys 8 and 7 were added in that order and keep it; the later 81 replaces 80 in
    // place.
    for (let position = 6; position >= 1; position -= 1) record = withAnswer(record, position, position);
    record = withAnswer(record, 8, 81);
    expect(Object.keys(record)).toEqual(['soru1', 'soru2', 'soru3', 'soru4', 'soru5', 'soru6', 'soru8', 'soru7']);
    expect(answerList(record)).toEqual([1, 2, 3, 4, 5, 6, 81, 70]);
  });

  test('a new answer to a question replaces the old one and leaves the record given unchanged', () => {
    const first = withAnswer(emptyAnswers(), 2, 3);
    const second = withAnswer(first, 2, 1);
    expect(first.soru2).toBe(3);
    expect(second.soru2).toBe(1);
  });
});
