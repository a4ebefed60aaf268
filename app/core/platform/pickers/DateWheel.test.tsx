/*
 * Renders the three-column date wheel and drives it as a user would: by tapping a row, by ending a
 * fling and by plain scrolling. Each path must end in `onDateChange` with a full date built from
 * the fixed value, so the untouched parts and the time of day carry over.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateWheel } from './DateWheel';

/**
 * The 31st makes month changes telling: a shorter month has to cut the day. 21:45 shows whether
 * the time of day survives.
 */
const value = new Date(2024, 0, 31, 21, 45);

function renderWheel() {
  const onDateChange = jest.fn();
  render(<DateWheel value={value} onDateChange={onDateChange} />);
  return onDateChange;
}

describe('DateWheel', () => {
  test('marks the day, month and year of its value', () => {
    renderWheel();
    // One selected row per column, so three in all.
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(3);
    for (const text of ['31', 'Ocak', '2024']) {
      expect(screen.getByRole('button', { name: text, selected: true })).toBeTruthy();
    }
  });

  // April has 30 days, so 31 January turned to Nisan gives 30 April; January 1999 still has a
  // 31st.
  test.each([
    ['Nisan', new Date(2024, 3, 30, 21, 45)],
    ['1999', new Date(1999, 0, 31, 21, 45)],
    ['2', new Date(2024, 0, 2, 21, 45)],
  ])('tapping %s reports the date it makes, at the same time of day', (row, expected) => {
    const onDateChange = renderWheel();
    fireEvent.press(screen.getByRole('button', { name: row }));
    expect(onDateChange).toHaveBeenCalledWith(expected);
  });

  test('a turn that comes to rest on a row reports that row', () => {
    const onDateChange = renderWheel();
    const dayColumn = screen.getByLabelText('Gün');
    const scroller = dayColumn.findAll((node) => typeof node.props.onMomentumScrollEnd === 'function')[0];
    // Offset 167 over the row height of 40 is 4.175, which rounds to index 4, the row of day 5.
    fireEvent(scroller, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y: 4 * 40 + 7 } } });
    expect(onDateChange).toHaveBeenCalledWith(new Date(2024, 0, 5, 21, 45));
  });

  test('where no end of a turn is reported, a column that stops scrolling settles on its row', () => {
    jest.useFakeTimers();
    try {
      const onDateChange = renderWheel();
      const scroller = screen.getByLabelText('Ay').findAll((node) => typeof node.props.onScroll === 'function')[0];
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 40 } } });
      // This scroll clears the timer the first one started, so February is not reported. Offset 85
      // rounds to index 2, March, which has a 31st to keep.
      fireEvent.scroll(scroller, { nativeEvent: { contentOffset: { x: 0, y: 2 * 40 + 5 } } });
      expect(onDateChange).not.toHaveBeenCalled();
      jest.runOnlyPendingTimers();
      expect(onDateChange).toHaveBeenCalledTimes(1);
      expect(onDateChange).toHaveBeenCalledWith(new Date(2024, 2, 31, 21, 45));
    } finally {
      jest.useRealTimers();
    }
  });
});
