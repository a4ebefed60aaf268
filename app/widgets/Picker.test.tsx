/*
 * Tests the date and time picker through the props its platform element receives and the events
 * sent back from it. The cases cover the hidden state, the value and limits passed down, and the
 * order of wheel reports and the "Tamam" press. They expect the inline form, with a spinner and a
 * button of its own.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Picker } from './Picker';

// The wheel has no text of its own; the platform element is the only handle on it.
const wheel = () => screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNDateTimePicker');

/**
 * Months count from zero, so this is 17 May 2024. The two values differ in both day and hour, so a
 * mix-up of `date` and `time` shows.
 */
const date = new Date(2024, 4, 17, 9, 30);
const time = new Date(2020, 0, 1, 21, 45);

describe('Picker', () => {
  test.each([
    ['date mode', { date }],
    ['time mode with limits and handlers', { calMode: 'time' as const, time, minDate: date, maxDate: time, onChange: jest.fn(), hideOverlay: jest.fn() }],
  ])('draws nothing while hidden (%s)', (_case, props) => {
    // `show` comes after the spread, so no case can switch it back on.
    render(<Picker {...props} show={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  test.each([
    ['date', date],
    ['time', time],
  ] as const)('in %s mode holds the matching value in the Turkish locale', (calMode, expected) => {
    // Both values are given in each mode, so the test proves that `calMode` chooses between them.
    render(<Picker show calMode={calMode} date={date} time={time} />);
    // The platform element holds times as milliseconds, hence `getTime()`.
    expect(wheel().props).toMatchObject({ mode: calMode, date: expected.getTime(), locale: 'tr-Tr', displayIOS: 'spinner' });
  });

  test('passes the limits to the platform picker', () => {
    const minDate = new Date(2024, 0, 1);
    const maxDate = new Date(2024, 11, 31);
    render(<Picker show date={date} minDate={minDate} maxDate={maxDate} />);
    expect(wheel().props).toMatchObject({ minimumDate: minDate.getTime(), maximumDate: maxDate.getTime() });
  });

  test('"Tamam" calls hideOverlay and each turn of the wheel reaches onChange', () => {
    const onChange = jest.fn();
    const hideOverlay = jest.fn();
    render(<Picker show date={date} onChange={onChange} hideOverlay={hideOverlay} />);

    const picked = new Date(2024, 5, 1, 9, 30);
    fireEvent(wheel(), 'change', { nativeEvent: { timestamp: picked.getTime() } });
    // The event carries only a timestamp; the handler must get an equal `Date` as its second
    // argument.
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'set' }), picked);
    // Turning the wheel must not close the picker, since the user may still be passing over
    // values.
    expect(hideOverlay).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });

  test('a report that comes after "Tamam" is dropped, so it cannot undo the choice or show the wheel again', () => {
    const onChange = jest.fn();
    const hideOverlay = jest.fn();
    const { rerender } = render(<Picker show date={date} onChange={onChange} hideOverlay={hideOverlay} />);
    // Taken before the press, because once the picker is hidden there is no wheel left in the tree
    // to read it from.
    const lateReport = wheel().props.onChange;
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    rerender(<Picker show={false} date={date} onChange={onChange} hideOverlay={hideOverlay} />);
    lateReport({ nativeEvent: { timestamp: new Date(2024, 0, 1).getTime() } });
    expect(onChange).not.toHaveBeenCalled();
    // Still one call, from the press itself; the late report adds none.
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });
});
