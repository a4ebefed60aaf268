/*
 * Runs tables of input and expected verdict against the e-mail, name and number rules. Each e-mail
 * row goes through both validateEmail, which lower-cases first, and validateEmailAlert, which does
 * not, so the two must agree.
 */
import { validateEmail, validateEmailAlert, validateOnlyChars, validateOnlyNums } from './validation';

describe('e-mail rule', () => {
  test.each([
    ['a.b@c.de', true],
    ['A.B@C.DE', true],
    ['a..b@c.de', false],
    ['.ab@c.de', false],
    ['ab.@c.de', false],
    ['a@c.d', false],
    ['a@c.d2', false],
    ['a@c.de2', false],
    ['a@[1.2.3.4]', true],
    ['a@[300.999.1.256]', true],
    ['a@[1.2.3]', false],
    ['"a b"@c.de', true],
    ['a b@c.de', false],
    ['a@b@c.de', false],
    [' a@c.de', false],
    ['a@c.de ', false],
    ['a@c', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
    const match = validateEmailAlert(text);
    if (valid) {
      expect(match?.[0]).toBe(text);
    } else {
      expect(match).toBeNull();
    }
  });

  test('validateEmail turns any value into text first', () => {
    expect(validateEmail({ toString: () => 'user@example.com' })).toBe(true);
    // 42 becomes '42', which has no @.
    expect(validateEmail(42)).toBe(false);
  });
});

describe('name rule', () => {
  test.each([
    ['İbrahim', true],
    ['Şule Öz', true],
    ['ılgın', true],
    ['Çağrı Güneş', true],
    ['Ali2', false],
    ['Zoë', false],
    ['Ayşe-Nur', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validateOnlyChars(text)).toBe(valid);
  });
});

// '٣' is a digit in Unicode but outside 0-9, so it must fail.
describe('number rule', () => {
  test.each([
    ['007', true],
    ['12', true],
    ['7.5', false],
    ['-3', false],
    [' 7', false],
    ['7 ', false],
    ['٣', false],
    ['', false],
  ])('%j → %s', (text, valid) => {
    expect(validateOnlyNums(text)).toBe(valid);
  });
});
