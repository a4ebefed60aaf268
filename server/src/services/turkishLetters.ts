const folded: Record<string, string> = { ç: 'c', ö: 'o', ş: 's', ü: 'u', ğ: 'g', ı: 'i' };

/** The app folds these small Turkish letters when it sets a password or an address, but not at sign-in. */
export function foldTurkishLetters(text: string): string {
  return text.replace(/[çöşüğı]/g, (letter) => folded[letter]);
}
