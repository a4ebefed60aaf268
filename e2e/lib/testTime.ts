// The instant a test's phone and service start at unless the test sets its own: an ordinary midday in
// Istanbul, far from the turn of a day, a month or a year.
export const defaultTestTime = Date.parse('2026-06-15T12:00:00+03:00');
