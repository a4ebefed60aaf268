/*
 * Draws the month control, turns it back a month and then moves `maxDay` on, reading the month
 * shown from the heading each time.
 */
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { MonthCalendar } from './MonthCalendar';

/**
 * A function, so that each call reads the heading as it is now.
 */
const title = () => screen.getByRole('header').props.children;

test("opens at today's month without announcing it, and at a new day's month once today moves on", () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation(() => undefined);
  const view = render(<MonthCalendar marks={{}} maxDay="2026-12-31" />);
  expect(title()).toBe('Aralık 2026');
  expect(announce).not.toHaveBeenCalled();

  // A month the user turns to is announced, as the control does.
  fireEvent.press(screen.getByRole('button', { name: 'Önceki ay' }));
  expect(title()).toBe('Kasım 2026');
  expect(announce).toHaveBeenCalledWith(expect.stringContaining('2026'));

  // `maxDay` is also the calendar's key, so a new day mounts it afresh at January instead of
  // leaving it on November.
  view.rerender(<MonthCalendar marks={{}} maxDay="2027-01-01" />);
  expect(title()).toBe('Ocak 2027');
  announce.mockRestore();
});
