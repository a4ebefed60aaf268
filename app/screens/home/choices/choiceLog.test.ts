/*
 * Checks the pure helpers behind the popup: the tick list and the body of a save.
 */
import { choiceBody, toggleTick } from './choiceLog';

test('ticks keep their order and a second tap takes one out', () => {
  const taps = ['Stresli', 'Mutlu', 'Stresli', 'Kaygılı'];
  expect(taps.reduce<string[]>(toggleTick, [])).toEqual(['Mutlu', 'Kaygılı']);
});

// One minute before midnight and midnight itself: the edges where a day taken in UTC could differ.
test.each([
  ['ceasing', ['Terleme', 'Stres'], new Date(2025, 0, 5, 23, 59), { ceasing: ['Terleme', 'Stres'], date: '05.01.2025' }],
  ['craving2', ['Çay / kahve içerken'], new Date(2024, 11, 31, 0, 0), { craving2: ['Çay / kahve içerken'], date: '31.12.2024' }],
])('the body for %s holds exactly the key and the local day', (key, ticks, now, body) => {
  expect(choiceBody(key, ticks, now)).toEqual(body);
});
