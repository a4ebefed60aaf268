/*
 * Presses and scrolls the web picker's columns and checks which dates reach `onChange` when these
 * actions overlap. The holder feeds each report back as the next `value`, and its first value is
 * the current time, so the fake clock must be set before it is rendered. Turns settle on a timer,
 * which the tests run out by hand to show that nothing late undoes or repeats a choice.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTimePicker } from './index.web';
import type { PickerMode } from './types';

/**
 * `scrollTo` multiplies by this: 14 rows make an offset of 560, which must read as the 15th, since
 * rows count from zero.
 */
const ROW = 40;

/** The web picker held by a caller that draws every report, as the screens do. */
function renderHeld(mode: PickerMode, { maximumDate }: { maximumDate?: Date } = {}) {
  const reports: Date[] = [];
  function Holder() {
    const [value, setValue] = useState(() => new Date());
    return (
      <DateTimePicker
        mode={mode}
        value={value}
        maximumDate={maximumDate}
        onChange={(_event, date) => {
          // A dismissal carries no date, so it is neither recorded nor drawn.
          if (!date) return;
          reports.push(date);
          setValue(date);
        }}
      />
    );
  }
  const view = render(<Holder />);
  return { reports, last: () => reports.at(-1), ...view };
}

/**
 * The search stays inside one column because a name can stand in two: 15 is an hour as well as a
 * minute.
 */
const row = (column: string, name: string) => within(screen.getByLabelText(column)).getByRole('button', { name });
const tap = (column: string, name: string) => fireEvent.press(row(column, name));
const scroller = (column: string) => screen.getByLabelText(column).findAll((node) => typeof node.props.onScroll === 'function')[0];
const scrollTo = (column: string, rows: number) => fireEvent.scroll(scroller(column), { nativeEvent: { contentOffset: { x: 0, y: rows * ROW } } });

afterEach(() => jest.useRealTimers());

// Days on which the wheels' own defaults sit at the edges: new year, leap day, a month's first and last.
describe.each([
  ['1 January', new Date(2027, 0, 1, 0, 30)],
  ['31 December', new Date(2026, 11, 31, 23, 30)],
  ['29 February', new Date(2028, 1, 29, 12, 0)],
  ['the 1st of a month', new Date(2027, 2, 1, 8, 0)],
  ['the last of a month', new Date(2027, 3, 30, 21, 15)],
])('on %s', (_day, now) => {
  beforeEach(() => jest.useFakeTimers({ now }));

  test('quick taps on year, month and day all count', () => {
    const { last } = renderHeld('date');
    tap('Yıl', '2023');
    tap('Ay', 'Eylül');
    tap('Gün', '1');
    act(() => jest.runOnlyPendingTimers());
    expect(last()).toEqual(new Date(2023, 8, 1, now.getHours(), now.getMinutes()));
  });

  test('a tap outranks a turn of its own column still settling', () => {
    const { reports } = renderHeld('date');
    // The browser brings the tapped row into view, Temmuz in the middle, before the tap lands.
    scrollTo('Ay', 6);
    tap('Ay', 'Eylül');
    act(() => jest.runOnlyPendingTimers());
    // Offset 240 is row 6, Temmuz. Exactly one report, month 8, means the waiting turn is dropped,
    // not reported before or after the tap.
    expect(reports.map((date) => date.getMonth())).toEqual([8]);
  });

  test('a turn of one column still counts after a tap on another', () => {
    const { last } = renderHeld('date');
    scrollTo('Gün', 14);
    tap('Yıl', '2023');
    act(() => jest.runOnlyPendingTimers());
    expect(last()).toEqual(new Date(2023, now.getMonth(), 15, now.getHours(), now.getMinutes()));
  });

  test('taps count even before the caller has drawn the previous one', () => {
    const onChange = jest.fn();
    // This caller ignores the reports and `value` stays at `now`, so each tap has to build on the
    // last reported date.
    render(<DateTimePicker mode="date" value={now} onChange={onChange} />);
    tap('Yıl', '2023');
    tap('Ay', 'Eylül');
    tap('Gün', '1');
    expect(onChange).toHaveBeenLastCalledWith(expect.anything(), new Date(2023, 8, 1, now.getHours(), now.getMinutes()));
  });

  test('the day itself is the latest choice where the future is closed', () => {
    const { last } = renderHeld('date', { maximumDate: now });
    tap('Yıl', String(now.getFullYear() + 1));
    expect(last()).toEqual(now);
    // This tap must start from the limited date. On 30 April 2027, starting from the refused 2028
    // would give 1 April 2028, limited to 30 April 2027 again instead of 1 April 2027.
    tap('Gün', '1');
    act(() => jest.runOnlyPendingTimers());
    expect(last()).toEqual(new Date(now.getFullYear(), now.getMonth(), 1, now.getHours(), now.getMinutes()));
  });

  test('quick taps on hour and minute both count', () => {
    const { last } = renderHeld('time');
    tap('Saat', '08');
    tap('Dakika', '15');
    act(() => jest.runOnlyPendingTimers());
    expect(last()).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate(), 8, 15));
  });
});

describe('a wheel taken off the page', () => {
  beforeEach(() => jest.useFakeTimers({ now: new Date(2027, 2, 10, 9, 0) }));

  test('reports nothing from scrolls that arrive or settle after it is gone', () => {
    const { reports, unmount } = renderHeld('date');
    scrollTo('Ay', 8);
    // The handler is taken while the column is still mounted, because it can't be looked up
    // afterwards.
    const lateScroll = scroller('Gün').props.onScroll;
    unmount();
    // Browsers report one more scroll of a removed column, read at the top: January, the 1st.
    act(() => lateScroll({ nativeEvent: { contentOffset: { x: 0, y: 0 } } }));
    act(() => jest.runOnlyPendingTimers());
    expect(reports).toEqual([]);
  });
});
