/*
 * Covers the web picker, which draws Turkish wheels for both modes. It checks which rows are
 * marked for a value, and that a tapped row comes back as a `set` event whose timestamp and date
 * agree, with limits applied to dates.
 */
import React from 'react';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { DateTimePicker, pickerKind } from './index.web';

const value = new Date(2025, 1, 20, 23, 9);
const minimumDate = new Date(2025, 0, 1);
const maximumDate = new Date(2025, 11, 31);

/**
 * Returns the texts of all selected rows in one column, so comparing with a one-item array also
 * proves that no second row is marked.
 */
const chosen = (column: string) =>
  within(screen.getByLabelText(column))
    .getAllByRole('button', { selected: true })
    .map((row) => within(row).getByText(/./).props.children);

describe('web date-time picker', () => {
  test('stays on the page until the caller hides it', () => {
    expect(pickerKind).toBe('inline');
  });

  // Minute 9 is expected as "09" because the time rows are padded to two digits, while day rows
  // are not.
  test.each([
    ['date', { Gün: ['20'], Ay: ['Şubat'], Yıl: ['2025'] }],
    ['time', { Saat: ['23'], Dakika: ['09'] }],
  ] as const)('a %s shows its value in Turkish wheels, day before month and a 24-hour clock', (mode, columns) => {
    render(<DateTimePicker mode={mode} value={value} onChange={jest.fn()} locale="tr-Tr" />);
    for (const [column, rows] of Object.entries(columns)) expect(chosen(column)).toEqual(rows);
  });

  // Turning the year to 2024 makes 20 February 2024, which lies before the minimum, so 1 January
  // 2025 at midnight is reported instead. The other rows stay inside the limits.
  test.each([
    ['date', 'Ay', 'Haziran', new Date(2025, 5, 20, 23, 9)],
    ['date', 'Yıl', '2024', minimumDate],
    ['time', 'Saat', '07', new Date(2025, 1, 20, 7, 9)],
    ['time', 'Dakika', '45', new Date(2025, 1, 20, 23, 45)],
  ] as const)('a %s turned to %s %s is reported as %s, inside the limits', (mode, column, row, expected) => {
    const onChange = jest.fn();
    render(<DateTimePicker mode={mode} value={value} onChange={onChange} minimumDate={minimumDate} maximumDate={maximumDate} />);
    fireEvent.press(within(screen.getByLabelText(column)).getByRole('button', { name: row }));
    expect(onChange).toHaveBeenCalledWith({ type: 'set', nativeEvent: { timestamp: expected.getTime() } }, expected);
  });
});
