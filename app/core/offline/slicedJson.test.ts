/*
 * Holds stringifyInSlices to the exact text of JSON.stringify, first on small values with awkward
 * corners, then on a long list under a mocked clock that forces it to stop between slices.
 */
import { stringifyInSlices } from './slicedJson';

// A slow clock: every reading is 5 ms later, so each second record starts a new slice.
function slowClock() {
  let at = 0;
  return jest.spyOn(performance, 'now').mockImplementation(() => (at += 5));
}

describe('text written in slices', () => {
  test.each([
    ['a record with a missing and an undefined field', { a: 1, b: undefined, c: 'x' }],
    ['undefined in a list', [1, undefined, 3]],
    ['nested lists and records', { queries: [{ key: ['triggers'], data: { triggers: [{ ceasing: ['Terleme'] }, {}] } }], n: null }],
    ['Turkish letters, quotes and line breaks', { text: 'Çığ "şu"\nİğne' }],
    ['numbers, booleans and an empty list', [0, -1.5, 1e21, true, false, []]],
    ['a date', { at: new Date(Date.UTC(2027, 0, 1)) }],
  ])('%s reads as JSON.stringify writes it', async (_name, value) => {
    expect(await stringifyInSlices(value)).toBe(JSON.stringify(value));
  });

  test('a long list gives the screen its turns and still reads whole', async () => {
    const clock = slowClock();
    const turns = jest.spyOn(global, 'setTimeout');
    const records = Array.from({ length: 200 }, (_, index) => ({ index, craving1: ['Mutlu', 'Kaygılı'] }));
    try {
      expect(await stringifyInSlices({ craving: records })).toBe(JSON.stringify({ craving: records }));
      // Each record brings three checks of the clock, one for each feeling and one for the record
      // itself, so 200 records make 600. Every second check ends a slice, which gives about 300
      // zero-delay timers, well above the 50 asked for.
      expect(turns.mock.calls.filter(([, delay]) => delay === 0).length).toBeGreaterThanOrEqual(50);
    } finally {
      clock.mockRestore();
      turns.mockRestore();
    }
  });
});
