/*
 * Pins which typed text the account fields store folded and trimmed, and which changes they refuse
 * so that the former value stays.
 */
import { foldedEmailInput, foldedInput, yearsInput } from './accountInput';

describe('folded text fields', () => {
  it.each([
    [' şçı ', 'sci'],
    ['Şifre ', 'Şifre'],
    ['  ', ''],
  ])('%p is stored as %p', (typed, stored) => {
    expect(foldedInput(typed)).toBe(stored);
  });
});

describe('folded e-mail field', () => {
  it.each([
    ['AlI.ılgın@X.Com ', 'ali.ilgin@x.com'],
    [' ali@x.com', 'ali@x.com'],
  ])('%p is stored as %p', (typed, stored) => {
    expect(foldedEmailInput('', typed)).toBe(stored);
  });

  // The guard sees the raw text before any folding, so ş is refused here although folding alone
  // would turn it into s.
  it.each(['aliş@x.com', 'İnci@x.com', 'çağ@x.com'])('refuses %p and keeps the former text', (typed) => {
    expect(foldedEmailInput('ali@x', typed)).toBe('ali@x');
  });
});

// The value stays text, so the leading zero of 07 survives.
describe('years of smoking field', () => {
  it.each([
    ['07', '07'],
    ['', ''],
  ])('takes %p', (typed, stored) => {
    expect(yearsInput('1', typed)).toBe(stored);
  });

  it.each(['1a', '1.5', '-3', ' 7'])('refuses %p', (typed) => {
    expect(yearsInput('1', typed)).toBe('1');
  });
});
