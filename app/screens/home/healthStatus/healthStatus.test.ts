/*
 * Checks the pure calculations behind the health panel with plain hours and minutes, without
 * rendering or a clock. Expected values cover the item order and rounded texts, the exact
 * thresholds of the milestones, and the random choice among those reached. The shared starting
 * tables are passed in directly, which works because a run returns new lists.
 */
import {
  computeHealthStatus,
  initialHealthItems,
  initialMilestones,
  isReached,
  pickReachedMilestones,
  RING_COUNT,
  ringFill,
  type HealthItem,
} from './healthStatus';

const rings = (items: HealthItem[]) => items.slice(0, RING_COUNT).map((item) => [item.title, item.percentageText]);
/**
 * A run keeps the milestones in table order, so an index names one; -1 marks those not reached and
 * is filtered out.
 */
const reachedIndexes = (hours: number, minutes: number) =>
  computeHealthStatus(initialHealthItems, initialMilestones, hours, minutes)
    .milestones.map((milestone, index) => (isReached(milestone) ? index : -1))
    .filter((index) => index >= 0);

describe('computeHealthStatus', () => {
  // Ten hours ahead, taste is at -20.8 %, breath at -13.9 % and blood flow at -1 %, so the
  // shortest span sorts first although the texts read 0.
  test.each([
    ['no time yet', 0, 0, [['Nefes', 0], ['Tat ve Koku', 0], ['Kan Dolaşımı', 0]], []],
    ['H 1, M 75', 1, 75, [['Akciğer Performansı', 0], ['Kan Dolaşımı', 0], ['Nefes', 1]], [0]],
    ['H 36', 36, 36 * 60, [['Akciğer Performansı', 1], ['Kan Dolaşımı', 4], ['Nefes', 50]], [0, 1, 2]],
    ['quit date ahead', -10, -600, [['Tat ve Koku', 0], ['Nefes', 0], ['Kan Dolaşımı', 0]], []],
  ])('%s', (_name, hours, minutes, expectedRings, expectedReached) => {
    const { items } = computeHealthStatus(initialHealthItems, initialMilestones, hours, minutes);
    expect(rings(items)).toEqual(expectedRings);
    expect(reachedIndexes(hours, minutes)).toEqual(expectedReached);
  });

  // One hour ahead gives -0.1 %, which plain rounding would turn into -0; toBe tells that from 0.
  test.each([
    ['H 100 caps Nefes at 100', 100, 'Nefes', 100],
    ['H 6,480 fills the lungs exactly', 6480, 'Akciğer Performansı', 100],
    ['a negative percentage shows 0', -1, 'Kan Dolaşımı', 0],
  ])('%s', (_name, hours, title, text) => {
    // Looked up by title, since sorting moves the items.
    const item = computeHealthStatus(initialHealthItems, initialMilestones, hours, 0).items.find((i) => i.title === title);
    expect(item?.percentageText).toBe(text);
  });

  test('keeps the real percentage beyond 100 and rounds halves up', () => {
    const byTitle = (hours: number) =>
      Object.fromEntries(
        computeHealthStatus(initialHealthItems, initialMilestones, hours, 0).items.map((i) => [i.title, i]),
      );
    expect(byTitle(100).Nefes.percentage).toBeCloseTo(138.89, 2);
    expect(byTitle(1).Nefes.percentageText).toBe(1);
    expect(byTitle(1)['Tat ve Koku'].percentageText).toBe(2);
    // 36 / 72 = 50 %, 9 / 72 = 12.5 % rounds to 13
    expect(byTitle(9).Nefes.percentageText).toBe(13);
  });

  // Reaching is inclusive: 20 minutes give exactly 1. The fourth needs 24 * 30 * 24 = 17,280 hours
  // and the fifth 24 * 30 * 12 * 12 = 103,680.
  test.each([
    [0, 19, []],
    [0, 20, [0]],
    [17_279, 17_279 * 60, [0, 1, 2]],
    [17_280, 17_280 * 60, [0, 1, 2, 3]],
    [103_680, 103_680 * 60, [0, 1, 2, 3, 4]],
  ])('H %d, M %d reaches %p', (hours, minutes, expected) => {
    expect(reachedIndexes(hours, minutes)).toEqual(expected);
  });

  // The first run puts taste before breath; in the second all percentages are 0, so that order
  // stays instead of falling back to the table's.
  test('sorts stably from the order of the previous run', () => {
    const ahead = computeHealthStatus(initialHealthItems, initialMilestones, -10, -600).items;
    const reset = computeHealthStatus(ahead, initialMilestones, 0, 0).items;
    expect(reset.map((i) => i.title)).toEqual(['Tat ve Koku', 'Nefes', 'Kan Dolaşımı', 'Akciğer Performansı']);
  });

  // Sorting happens in place, so it must work on the mapped copy and not on the list passed in.
  test('does not change the lists it is given', () => {
    const items = initialHealthItems.map((i) => ({ ...i }));
    computeHealthStatus(items, initialMilestones, 36, 2160);
    expect(items).toEqual(initialHealthItems);
    expect(initialMilestones.every((m) => m.amount === 0)).toBe(true);
  });
});

describe('pickReachedMilestones', () => {
  // At this many hours all five milestones are reached, so the picks below have a full pool.
  const reachedAll = computeHealthStatus(initialHealthItems, initialMilestones, 103_680, 103_680 * 60).milestones;
  const titleOf = (index: number) => initialMilestones[index].title;

  test('picks two different reached ones', () => {
    const picked = pickReachedMilestones(reachedAll);
    expect(picked).toHaveLength(2);
    expect(new Set(picked.map((m) => m.title)).size).toBe(2);
    expect(picked.every(isReached)).toBe(true);
  });

  // Five milestones give 5 * 4 = 20 ordered pairs, so 200 draws pass the low bound of 5 with near
  // certainty.
  test('shows different pairs and orders over many draws', () => {
    const seen = new Set<string>();
    for (let i = 0; i < 200; i += 1) seen.add(pickReachedMilestones(reachedAll).map((m) => m.title).join('|'));
    expect(seen.size).toBeGreaterThan(5);
  });

  // At one hour and 75 minutes the first stands at 3.75 and the second at 1 / 8, so a single title
  // comes back.
  test.each([
    [0, 0, []],
    [1, 75, [titleOf(0)]],
  ])('with fewer than two reached (H %i) shows what there is', (hours, minutes, expected) => {
    const { milestones } = computeHealthStatus(initialHealthItems, initialMilestones, hours, minutes);
    expect(pickReachedMilestones(milestones).map((m) => m.title)).toEqual(expected);
  });
});

// Values outside 0 to 100 are clamped before dividing, so 139 draws a full ring and -5 an empty
// one.
test.each([
  [-5, 0],
  [0, 0],
  [42, 0.42],
  [100, 1],
  [139, 1],
])('ringFill(%d) is %d', (percentage, fill) => {
  expect(ringFill(percentage)).toBeCloseTo(fill);
});
