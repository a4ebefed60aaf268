/*
 * Pins the score limits from both sides, 3 against 4 and 6 against 7, with the arrow offset of
 * each level, and the fallback for a missing score.
 */
import { levelOf, levels } from './dependenceLevel';

describe('levelOf', () => {
  test.each([
    [0, 'low', 250],
    [3, 'low', 250],
    [4, 'medium', 150],
    [6, 'medium', 150],
    [7, 'high', 50],
    [10, 'high', 50],
  ] as const)('score %i is %s with the arrows at %i', (score, level, offset) => {
    expect(levelOf(score)).toBe(level);
    expect(levels[level].arrowOffset).toBe(offset);
  });

  test.each([null, undefined])('a missing score (%s) counts as low', (score) => {
    expect(levelOf(score)).toBe('low');
  });
});
