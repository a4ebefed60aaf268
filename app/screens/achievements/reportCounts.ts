/** One label as the popups stored it, and how often it was chosen. */
export interface NameCount {
  name: string;
  amount: number;
}

export type Counts<K extends string> = Record<K, NameCount[]>;

export type LoggedRecord<K extends string> = Partial<Record<K, unknown>>;

/**
 * Counts each category's labels over every record, in reply order; a name keeps the place where it
 * first appeared. A missing or malformed list counts as empty.
 */
export function countNames<K extends string>(records: readonly LoggedRecord<K>[], categories: readonly K[]): Counts<K> {
  const counts = {} as Counts<K>;
  for (const category of categories) {
    const index = new Map<string, NameCount>();
    const list: NameCount[] = [];
    for (const record of records) {
      const labels = record?.[category];
      if (!Array.isArray(labels)) continue;
      for (const name of labels) {
        if (typeof name !== 'string') continue;
        const known = index.get(name);
        if (known) known.amount += 1;
        else {
          const pair = { name, amount: 1 };
          index.set(name, pair);
          list.push(pair);
        }
      }
    }
    counts[category] = list;
  }
  return counts;
}

export const OTHER = 'Diğer';

export interface ChartPoints {
  labels: string[];
  values: number[];
}

/** The three most chosen names (ties keep first appearance) and "Diğer": how many further names there are. */
export function categoryPoints(list: readonly NameCount[] | undefined): ChartPoints {
  // Array sort is stable, so equal amounts keep their order.
  const sorted = [...(list ?? [])].sort((a, b) => b.amount - a.amount);
  const kept = sorted.slice(0, 3);
  return { labels: [...kept.map((pair) => pair.name), OTHER], values: [...kept.map((pair) => pair.amount), sorted.length - kept.length] };
}

/** How many different names each category holds; 0 before the counts have loaded. */
export function overallValues<K extends string>(counts: Counts<K> | undefined, categories: readonly K[]): number[] {
  return categories.map((category) => counts?.[category]?.length ?? 0);
}

const MAX_SEGMENTS = 10;

/**
 * The value grid: one segment per unit up to ten units, at least two (the chart labels a single
 * segment with its first value, not with its top); above that whole steps of 1, 2 or 5 times a
 * power of ten, the axis raised to the next step, so a count of hundreds stays readable.
 */
export function valueGrid(values: readonly number[]): { segments: number; top?: number } {
  const largest = Math.max(0, ...values);
  if (largest <= 1) return { segments: 2, top: 2 };
  if (largest <= MAX_SEGMENTS) return { segments: largest };
  let power = 1;
  for (;;) {
    for (const factor of [1, 2, 5]) {
      const step = factor * power;
      const segments = Math.ceil(largest / step);
      if (segments <= MAX_SEGMENTS) return { segments, top: segments * step };
    }
    power *= 10;
  }
}
