/** The calendar day of `at` in `timeZone`, written YYYY-MM-DD. */
export function calendarDay(timeZone: string, at = new Date()): string {
  // en-CA writes dates as YYYY-MM-DD.
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(at);
}
