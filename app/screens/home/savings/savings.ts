import { dayCountStart, wholeDaysFrom } from '../shared/elapsedTime';
import type { DateTimeValue } from '../shared/quitDateTime';

/** The fields of the user record that the savings read. */
export type SavingsUser = {
  cigarettePackPrice?: unknown;
  usageInformation?: { releaseDate?: DateTimeValue } | null;
} | null | undefined;

export type Savings = { total: number; yearly: number };

const DECIMAL_WITH_POINT = /^(\d+(\.\d*)?|\.\d+)$/;

/** A pack price as a number; NaN when it is neither a number nor a decimal text with a point. */
export function packPrice(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return NaN;
  const text = value.trim();
  if (text === '') return 0;
  return DECIMAL_WITH_POINT.test(text) ? Number(text) : NaN;
}

/**
 * Money saved since the quit date at one pack a day, and what a whole year saves, counted up to a
 * given moment. The price and the date are read once per record: the dashboard counts every
 * minute, and reading the date costs more than the count.
 */
export function savingsCounter(user: SavingsUser): (now: number) => Savings {
  const price = packPrice(user?.cigarettePackPrice);
  const start = dayCountStart(user?.usageInformation?.releaseDate);
  const yearly = 365 * price;
  return (now) => {
    const days = start ? wholeDaysFrom(start, now) : 0;
    return { total: days > 0 ? days * price : 0, yearly };
  };
}
