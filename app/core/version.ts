/**
 * Holds the version line as fixed text, returned by a getter.
 */
export const VERSION_TEXT = 'Versiyon: 9.3 - 30.08.2023';

export function getVersion(): string {
  return VERSION_TEXT;
}
