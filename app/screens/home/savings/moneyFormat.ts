const ZERO = '0.00';

/** Adds one cent to a decimal text of whole and two fractional digits, carrying as needed. */
function addCent(whole: string, cents: string): [string, string] {
  const digits = (whole + cents).split('').map(Number);
  let i = digits.length - 1;
  while (i >= 0 && digits[i] === 9) {
    digits[i] = 0;
    i -= 1;
  }
  if (i < 0) digits.unshift(1);
  else digits[i] += 1;
  const text = digits.join('');
  return [text.slice(0, -2), text.slice(-2)];
}

/** Rounds the shortest decimal form of a magnitude to two places, half up, on its digits. */
function roundToCents(magnitude: number): [string, string] {
  // Beyond 1e21 the shortest form turns exponential, but such doubles are whole numbers.
  const text = magnitude >= 1e21 ? BigInt(magnitude).toString() : magnitude < 1e-6 ? '0' : String(magnitude);
  const [whole, fraction = ''] = text.split('.');
  if (fraction.length <= 2) return [whole, fraction];
  const cents = fraction.slice(0, 2);
  return fraction[2] >= '5' ? addCent(whole, cents) : [whole, cents];
}

const groupThousands = (whole: string): string => whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/**
 * Turkish money text: "." between thousands, "," before the decimals, at most two decimals
 * and no trailing zeros; "0.00" for zero or anything that is not a number.
 */
export function formatMoney(value: number): string {
  if (!Number.isFinite(value) || value === 0) return ZERO;
  const [whole, rawFraction] = roundToCents(Math.abs(value));
  const fraction = rawFraction.replace(/0+$/, '');
  if (/^0*$/.test(whole) && fraction === '') return ZERO;
  const sign = value < 0 ? '-' : '';
  const grouped = groupThousands(whole.replace(/^0+(?=\d)/, ''));
  return fraction ? `${sign}${grouped},${fraction}` : `${sign}${grouped}`;
}
