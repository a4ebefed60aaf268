/*
 * Checks the way from logged records to chart data with plain values, without rendering or a
 * server. countNames tallies the labels of each category, categoryPoints and overallValues turn
 * those tallies into points, and valueGrid picks the axis for a list of values.
 */
import { categoryPoints, countNames, overallValues, valueGrid } from './reportCounts';
import { triggerCategories } from './reportCategories';

describe('counting', () => {
  test('no records: every category empty, the overall chart 0, 0, 0 and each category only "Diğer" with 0', () => {
    const counts = countNames([], triggerCategories);
    expect(counts).toEqual({ feelings: [], ceasing: [], cases: [] });
    expect(overallValues(counts, triggerCategories)).toEqual([0, 0, 0]);
    expect(overallValues(undefined, triggerCategories)).toEqual([0, 0, 0]);
    expect(categoryPoints(counts.feelings)).toEqual({ labels: ['Diğer'], values: [0] });
  });

  test('names keep their first appearance, lists missing or malformed count as empty, a label counts apart in each category', () => {
    const records = [
      { feelings: ['Stres', 'Öfke'], cases: ['Stres'] },
      { ceasing: ['Uykusuzluk'] },
      { feelings: ['Öfke'], cases: 'Stres' },
      {},
    ];
    // The third record's cases is the bare string 'Stres', not a list, so it is skipped and the
    // amount under cases stays 1.
    expect(countNames(records as never, triggerCategories)).toEqual({
      feelings: [{ name: 'Stres', amount: 1 }, { name: 'Öfke', amount: 2 }],
      ceasing: [{ name: 'Uykusuzluk', amount: 1 }],
      cases: [{ name: 'Stres', amount: 1 }],
    });
  });

  test('10,000 records count to the total of each label', () => {
    const labels = ['Stres', 'Öfke', 'Üzüntü', 'Sıkıntı', 'Yalnızlık'];
    // Each record takes two neighbouring labels, so a label is met twice in five records: 10,000 /
    // 5 * 2 = 4000. Records 0 to 3 bring the labels up in list order. Odd records alone carry
    // cases, which makes 5000.
    const records = Array.from({ length: 10_000 }, (_, i) => ({ feelings: [labels[i % 5], labels[(i + 1) % 5]], cases: i % 2 ? ['Araba kullanırken'] : undefined }));
    const counts = countNames(records, triggerCategories);
    expect(counts.feelings).toEqual(labels.map((name) => ({ name, amount: 4000 })));
    expect(counts.cases).toEqual([{ name: 'Araba kullanırken', amount: 5000 }]);
    expect(counts.ceasing).toEqual([]);
  });
});

describe('a category chart', () => {
  test.each([
    ['five labels chosen 5, 4, 3, 2 and 1 times, met least first', [1, 2, 3, 4, 5], { labels: ['e', 'd', 'c', 'Diğer'], values: [5, 4, 3, 2] }],
    ['ties keep the order of first appearance', [2, 3, 2, 3], { labels: ['b', 'd', 'a', 'Diğer'], values: [3, 3, 2, 1] }],
    ['three or fewer labels: "Diğer" with 0', [1, 4], { labels: ['b', 'a', 'Diğer'], values: [4, 1, 0] }],
  ])('%s', (_name, amounts, expected) => {
    // Names go by position, so amounts 1 to 5 become a to e. The chart keeps e, d and c, and
    // "Diğer" is 2 because two names are left over, not 3, the sum of their amounts.
    const list = amounts.map((amount, i) => ({ name: 'abcde'[i], amount }));
    expect(categoryPoints(list)).toEqual(expected);
  });
});

test.each([
  [[0, 0], { segments: 2, top: 2 }],
  [[0, 1], { segments: 2, top: 2 }],
  [[3, 1, 0], { segments: 3 }],
  [[10], { segments: 10 }],
  [[11], { segments: 6, top: 12 }],
  [[37, 4], { segments: 8, top: 40 }],
  [[4000], { segments: 8, top: 4000 }],
])('the value grid of %j', (values, grid) => {
  // For 11, steps of 1 would need 11 segments, so steps of 2 give 6 segments and top 12. For 37,
  // steps of 2 need 19, so steps of 5 give 8 and top 40.
  expect(valueGrid(values)).toEqual(grid);
});
