import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { DateTimePicker, pickerKind } from './index.web';

// The web picker is a plain HTML input, which has no accessible name to query by.
const input = () => screen.UNSAFE_root.find((node) => (node.type as unknown) === 'input');
const type = (text: string) => fireEvent(input(), 'change', { target: { value: text } });

const value = new Date(2024, 4, 17, 9, 30);
const minimumDate = new Date(2024, 0, 1);
const maximumDate = new Date(2024, 11, 31);

describe('web date-time picker', () => {
  test('stays on the page until the caller hides it', () => {
    expect(pickerKind).toBe('inline');
  });

  test.each([
    ['date', { type: 'date', value: '2024-05-17', min: '2024-01-01', max: '2024-12-31', lang: 'tr-Tr' }],
    ['time', { type: 'time', value: '09:30', lang: 'tr-Tr' }],
  ] as const)('a %s input holds the value, its limits and the locale', (mode, attributes) => {
    render(
      <DateTimePicker mode={mode} value={value} onChange={jest.fn()} minimumDate={minimumDate} maximumDate={maximumDate} locale="tr-Tr" />,
    );
    expect(input().props).toMatchObject(attributes);
    // A time input's limits would be times of day, not these date-times.
    if (mode === 'time') expect(input().props).not.toHaveProperty('min');
  });

  test.each([
    ['date', '2024-06-01', new Date(2024, 5, 1, 9, 30)],
    ['date', '2023-06-01', minimumDate],
    ['time', '21:05', new Date(2024, 4, 17, 21, 5)],
  ] as const)('a %s typed as %j is reported as %s', (mode, text, expected) => {
    const onChange = jest.fn();
    render(<DateTimePicker mode={mode} value={value} onChange={onChange} minimumDate={minimumDate} maximumDate={maximumDate} />);
    type(text);
    expect(onChange).toHaveBeenCalledWith({ type: 'set', nativeEvent: { timestamp: expected.getTime() } }, expected);
  });

  test('a cleared field is reported without a value', () => {
    const onChange = jest.fn();
    render(<DateTimePicker mode="date" value={value} onChange={onChange} />);
    type('');
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ type: 'dismissed' }), undefined);
  });
});
