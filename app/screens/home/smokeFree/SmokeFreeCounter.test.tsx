/*
 * Renders the counter against a clock frozen at one local moment and reads back the digit boxes of
 * its three groups. The quit dates are counted back from that moment in minutes, so the expected
 * digits follow from plain arithmetic. The last test passes `now` itself and moves it on between
 * redraws of the same mounted counter.
 */
import React from 'react';
import { getDefaultNormalizer, render, screen, within } from '@testing-library/react-native';
import { SmokeFreeCounter } from './SmokeFreeCounter';

/**
 * The 30 seconds are on purpose: `minutesAgo` writes no seconds, so each start lies half a minute
 * earlier than asked. For 1439 the string reads 12:01 of the day before, 1,439.5 minutes back, and
 * truncation still gives 23 hours 59 minutes.
 */
const NOW = new Date(2024, 5, 20, 12, 0, 30);
const minutesAgo = (minutes: number) => {
  const at = new Date(NOW.getTime() - minutes * 60_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;
};
/**
 * Matches single digits only, so the caption is passed over; the order is that of the tree, left
 * to right.
 */
const boxes = (testID: string) =>
  within(screen.getByTestId(testID))
    .getAllByText(/^\d$/)
    .map((node) => node.props.children);

beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
afterEach(() => jest.useRealTimers());

test.each([
  ['empty', '', [['0', '0'], ['0', '0'], ['0', '0']]],
  ['100 days, 5 hours, 7 minutes', minutesAgo((100 * 24 + 5) * 60 + 7), [['1', '0', '0'], ['0', '5'], ['0', '7']]],
  ['1,439 minutes', minutesAgo(1439), [['0', '0'], ['2', '3'], ['5', '9']]],
  ['30 minutes ahead', minutesAgo(-30), [['0', '0'], ['0', '0'], ['0', '0']]],
])('shows the boxes for %s', (_name, dateTime, [days, hours, minutes]) => {
  render(<SmokeFreeCounter dateTime={dateTime} />);
  expect(boxes('smoke-free-days')).toEqual(days);
  expect(boxes('smoke-free-hours')).toEqual(hours);
  expect(boxes('smoke-free-minutes')).toEqual(minutes);
});

test('shows the heading, with its trailing blank, and the three captions', () => {
  render(<SmokeFreeCounter dateTime="" />);
  expect(screen.getByText('SİGARA İÇMEDİĞİNİZ SÜRE ', { normalizer: getDefaultNormalizer({ trim: false }) })).toBeTruthy();
  for (const caption of ['Gün', 'Saat', 'Dakika']) expect(screen.getByText(caption)).toBeTruthy();
});

test('a new moment redraws the digits that changed, and a box more when a number grows a digit', () => {
  // 99 days, 23 hours and 58 minutes: two minutes later all three numbers roll over at once, and
  // the days go from two boxes to three.
  const start = minutesAgo((99 * 24 + 23) * 60 + 58);
  const { rerender } = render(<SmokeFreeCounter dateTime={start} now={NOW.getTime()} />);
  const shownAt = (minutesLater: number) => {
    rerender(<SmokeFreeCounter dateTime={start} now={NOW.getTime() + minutesLater * 60_000} />);
    return [boxes('smoke-free-days'), boxes('smoke-free-hours'), boxes('smoke-free-minutes')];
  };
  expect(shownAt(0)).toEqual([['9', '9'], ['2', '3'], ['5', '8']]);
  expect(shownAt(1)).toEqual([['9', '9'], ['2', '3'], ['5', '9']]);
  expect(shownAt(2)).toEqual([['1', '0', '0'], ['0', '0'], ['0', '0']]);
  expect(shownAt(13)).toEqual([['1', '0', '0'], ['0', '0'], ['1', '1']]);
});
