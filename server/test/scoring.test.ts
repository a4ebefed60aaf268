/*
 * Checks the Fagerström questionnaire's option numbers and the totals that scoreAnswers gives for
 * them. Valid sets are written as option titles and turned into indexes by answersFor, while
 * refused sets are raw values.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { fagerstromTest } from '../src/content/fagerstrom.ts';
import { scoreAnswers } from '../src/services/scoring.ts';

const { questions } = fagerstromTest;

/** The answers the app would send for the options with these titles, one per question. */
function answersFor(titles: string[]): number[] {
  return titles.map((title, position) => {
    const option = questions[position].options.find((each) => each.title === title);
    assert.ok(option, `question ${position + 1} has an option "${title}"`);
    // The answer is the option's own index, not its place in the list: the first option of
    // question one has index 3.
    return option.index;
  });
}

describe('Fagerström scoring', () => {
  test('the questionnaire has six questions with their options in the usual order, worth the published points', () => {
    assert.deepEqual(
      questions.map((question) => question.options.map((option) => option.index)),
      [[3, 2, 1, 0], [1, 0], [1, 0], [0, 1, 2, 3], [1, 0], [1, 0]],
    );
  });

  // Totals from the published FTND table: 3-2-1-0 for the first cigarette, 0-1-2-3 for cigarettes a day, yes 1.
  const answerSets: [string, string[], number][] = [
    ['the lowest dependence', ['60 dakikadan sonra', 'Hayır', 'Diğerleri', '10 veya daha az', 'Hayır', 'Hayır'], 0],
    ['the highest dependence', ['İlk 5 dakika içinde', 'Evet', 'Sabah içilen ilk sigara', '31 veya daha fazla', 'Evet', 'Evet'], 10],
    ['a medium dependence', ['6-30 dakika içinde', 'Evet', 'Diğerleri', '11-20', 'Hayır', 'Evet'], 5],
    ['a low dependence', ['31-60 dakika içinde', 'Hayır', 'Sabah içilen ilk sigara', '10 veya daha az', 'Evet', 'Hayır'], 3],
    ['a high dependence', ['İlk 5 dakika içinde', 'Hayır', 'Diğerleri', '21-30', 'Evet', 'Evet'], 7],
  ];
  for (const [name, titles, total] of answerSets) {
    // The medium set, for example, adds up as 2 + 1 + 0 + 1 + 0 + 1 = 5.
    test(`${name} scores ${total}`, () => {
      assert.equal(scoreAnswers(questions, answersFor(titles)), total);
    });
  }

  // One bad answer voids the whole set. The row of positions fails on its last value, since 2 is
  // no option of a yes/no question, and the text '1' is not converted to a number.
  const refused: [string, unknown[]][] = [
    ['too few answers', [3, 1, 1, 3, 1]],
    ['too many answers', [3, 1, 1, 3, 1, 1, 0]],
    ['no answers', []],
    ['an index no option has', [4, 1, 1, 3, 1, 1]],
    ['a yes/no answer out of range', [3, 2, 1, 3, 1, 1]],
    ['options given as positions out of order', [0, 1, 1, 3, 1, 2]],
    ['an answer left empty', [3, 1, null, 3, 1, 1]],
    ['an answer as text', [3, 1, '1', 3, 1, 1]],
  ];
  for (const [name, answers] of refused) {
    test(`refuses ${name}`, () => {
      // The result is null and not 0, because 0 is a valid total: the lowest dependence scores it.
      assert.equal(scoreAnswers(questions, answers), null);
    });
  }
});
