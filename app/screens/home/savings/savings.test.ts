/*
 * Checks the savings from the user record to the displayed text, then the price reading and the
 * money format on their own. The first group runs both steps together, so a wrong amount there can
 * come from either; the later groups tell which.
 */
import { formatMoney } from './moneyFormat';
import { packPrice, savingsCounter } from './savings';

const now = new Date(2024, 5, 20, 12, 0).getTime();
/**
 * Noon equals `now`, so the default gives exact whole days; hour 13 with 0 days lies an hour
 * ahead. Day numbers below 1 roll back into earlier months.
 */
const daysAgo = (days: number, hourOfDay = 12) => new Date(2024, 5, 20 - days, hourOfDay, 0).toISOString();
const shown = (user: Parameters<typeof savingsCounter>[0]) => {
  const { total, yearly } = savingsCounter(user)(now);
  return [formatMoney(total), formatMoney(yearly)];
};

describe('savings as shown', () => {
  // The yearly figure depends on the price alone, so it stays at 365 × 30 = 10.950 even when the
  // quit date is ahead or missing. A date three days ahead counts -3 days, which gives a total of
  // 0, not -90. An unreadable price is NaN and is shown as 0.00.
  test.each([
    ['no user record', undefined, ['0.00', '0.00']],
    ['price 30, 12 days', { cigarettePackPrice: 30, usageInformation: { releaseDate: daysAgo(12) } }, ['360', '10.950']],
    ['price text 25.5, 10 days', { cigarettePackPrice: '25.5', usageInformation: { releaseDate: daysAgo(10) } }, ['255', '9.307,5']],
    ['price text with blanks', { cigarettePackPrice: ' 25.5 ', usageInformation: { releaseDate: daysAgo(10) } }, ['255', '9.307,5']],
    ['price 1000, 1000 days', { cigarettePackPrice: 1000, usageInformation: { releaseDate: daysAgo(1000) } }, ['1.000.000', '365.000']],
    ['less than a whole day', { cigarettePackPrice: 30, usageInformation: { releaseDate: daysAgo(0, 13) } }, ['0.00', '10.950']],
    ['quit date ahead', { cigarettePackPrice: 30, usageInformation: { releaseDate: daysAgo(-3) } }, ['0.00', '10.950']],
    ['no releaseDate', { cigarettePackPrice: 30, usageInformation: { releaseDate: '' } }, ['0.00', '10.950']],
    ['price text with a comma', { cigarettePackPrice: '25,5', usageInformation: { releaseDate: daysAgo(10) } }, ['0.00', '0.00']],
    ['price missing', { usageInformation: { releaseDate: daysAgo(10) } }, ['0.00', '0.00']],
    ['price 17.9 rounds the yearly figure', { cigarettePackPrice: 17.9, usageInformation: { releaseDate: daysAgo(3) } }, ['53,7', '6.533,5']],
  ])('%s', (_name, user, expected) => {
    expect(shown(user)).toEqual(expected);
  });
});

describe('packPrice', () => {
  // `Number` would accept "1e3" and "0x10"; the decimal pattern is what turns them into NaN.
  test.each([
    [12.5, 12.5],
    ['40', 40],
    ['', 0],
    ['   ', 0],
    ['1e3', NaN],
    ['0x10', NaN],
    ['12.5 TL', NaN],
    [null, NaN],
    [{}, NaN],
  ])('%p', (value, expected) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches.
    expect(packPrice(value)).toBe(expected);
  });
});

describe('formatMoney', () => {
  // Rounding works on the decimal digits: 6533.499999999999 has cents 49 followed by a 9, so it
  // becomes 6533.50 and shows as 6.533,5. For 999.995 the added cent carries through all the nines
  // to 1000.00.
  test.each([
    [0, '0.00'],
    [NaN, '0.00'],
    [360, '360'],
    [10950, '10.950'],
    [9307.5, '9.307,5'],
    [1_000_000, '1.000.000'],
    [6533.499999999999, '6.533,5'],
    [1.005, '1,01'],
    [0.004, '0.00'],
    [0.005, '0,01'],
    [999.995, '1.000'],
    [12.3456, '12,35'],
    [12.344, '12,34'],
    [-1825, '-1.825'],
    [1e21, '1.000.000.000.000.000.000.000'],
  ])('%p', (value, expected) => {
    expect(formatMoney(value)).toBe(expected);
  });
});
