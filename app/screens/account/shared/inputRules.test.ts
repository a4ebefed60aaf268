/*
 * Pins the e-mail letter guard and the Turkish letter folding. Their letter sets differ: ı is
 * folded yet passes the guard, while capitals such as Ş are refused by the guard yet left
 * unfolded.
 */
import { foldTurkishLetters, passesEmailLetterGuard } from './inputRules';

describe('e-mail letter guard', () => {
  it.each(['Ğ', 'ğ', 'Ç', 'ç', 'Ö', 'ö', 'Ü', 'ü', 'İ', 'Ş', 'ş'])('refuses %s', (letter) => {
    expect(passesEmailLetterGuard(`ali${letter}@x.com`)).toBe(false);
  });
  it.each(['ılgın@x.com', 'IRMAK@X.COM', ' ali@x.com '])('accepts %s', (text) => {
    expect(passesEmailLetterGuard(text)).toBe(true);
  });
});

describe('Turkish letter folding', () => {
  it.each([
    ['çöşüğı', 'cosugi'],
    ['ÇÖŞÜĞİI', 'ÇÖŞÜĞİI'],
    ['şifre123', 'sifre123'],
    ['', ''],
  ])('%s becomes %s', (input, output) => {
    expect(foldTurkishLetters(input)).toBe(output);
  });
});
