/*
 * Pins where labels are cut: "Google İle" and "Devam Et" differ by 2 characters, less than at
 * either other cut.
 */
import { balancedLines } from './balancedLines';

test.each([
  ['Google İle Devam Et', 'Google İle\nDevam Et'],
  ['Facebook ile Devam Et', 'Facebook ile\nDevam Et'],
  ['Devam', 'Devam'],
  ['E-Posta İle Giriş Yap', 'E-Posta İle\nGiriş Yap'],
])('%j is set as %j', (text, lines) => {
  expect(balancedLines(text)).toBe(lines);
});
