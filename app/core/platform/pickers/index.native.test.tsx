/*
 * Exercises the native picker wrapper by firing the library's own events on its host element and
 * checking what reaches `onChange`. The wrapper turns separate value and dismiss callbacks into
 * one callback with a typed event.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePicker, pickerKind } from './index.native';

/**
 * Looks the element up by its host type name, as the wrapper gives it no label or test id.
 */
const wheel = () => screen.UNSAFE_root.find((node) => (node.type as unknown) === 'RNDateTimePicker');

const value = new Date(2024, 4, 17, 9, 30);

describe('native date-time picker', () => {
  test('the test platform (iOS) draws the picker in the page', () => {
    expect(pickerKind).toBe('inline');
  });

  test('reports a choice with its date and a cancel without one', () => {
    const onChange = jest.fn();
    render(<DateTimePicker mode="date" value={value} onChange={onChange} />);

    const picked = new Date(2024, 6, 4, 9, 30);
    fireEvent(wheel(), 'change', { nativeEvent: { timestamp: picked.getTime() } });
    expect(onChange).toHaveBeenLastCalledWith({ type: 'set', nativeEvent: { timestamp: picked.getTime() } }, picked);

    // The parent never passed the picked date back, so the cancel carries the timestamp of the
    // unchanged `value`.
    fireEvent(wheel(), 'pickerDismiss');
    expect(onChange).toHaveBeenLastCalledWith({ type: 'dismissed', nativeEvent: { timestamp: value.getTime() } }, undefined);
  });

  test('a redrawn picker reports to the newest onChange', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<DateTimePicker mode="time" value={value} onChange={first} />);
    // The handlers given to the library stay the same across renders and read `onChange` from a
    // ref refreshed after each one, so the second callback must get the event.
    screen.rerender(<DateTimePicker mode="time" value={value} onChange={second} />);

    fireEvent(wheel(), 'change', { nativeEvent: { timestamp: value.getTime() } });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
