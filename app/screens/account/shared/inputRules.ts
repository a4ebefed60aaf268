// The two input rules shared by the account screens.

const guardedLetters = /[ĞğÇçÖöÜüİŞş]/;

/** The e-mail letter guard: false when the new text holds a Turkish letter an address cannot carry. */
export function passesEmailLetterGuard(text: string): boolean {
  return !guardedLetters.test(text);
}

const folded: Record<string, string> = { ç: 'c', ö: 'o', ş: 's', ü: 'u', ğ: 'g', ı: 'i' };

/** Turkish letter folding of the small letters only; capitals, İ included, stay. */
export function foldTurkishLetters(text: string): string {
  return text.replace(/[çöşüğı]/g, (letter) => folded[letter]);
}
