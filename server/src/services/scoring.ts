// Scores a questionnaire's answers: one option index per question, in question order.
import type { TestQuestion } from '@arinora/contract';

/**
 * The total of the chosen options' points, or null when the answers are not exactly one known
 * option index per question. An option's index is the points it scores.
 */
export function scoreAnswers(questions: readonly TestQuestion[], answers: readonly unknown[]): number | null {
  if (answers.length !== questions.length) return null;
  let total = 0;
  for (const [position, question] of questions.entries()) {
    const answer = answers[position];
    const chosen = question.options.find((option) => option.index === answer);
    if (!chosen) return null;
    total += chosen.index;
  }
  return total;
}
