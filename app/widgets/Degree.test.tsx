/*
 * Checks the row of numbered buttons: its labels and accessible names, which one is filled, what a
 * press reports and how the row follows its count. Labels start at 0 while selectedIndex starts at
 * 1, and several cases guard that offset.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Degree } from './Degree';
import { colors } from '../theme';

describe('Degree', () => {
  // With a count of 11 the labels run from 0 to 10, so the accessible name ends in 10, the highest
  // label, not 11.
  test('shows count buttons labelled from 0, each named by its place on the scale', () => {
    render(<Degree count={11} />);
    expect(screen.getAllByRole('button')).toHaveLength(11);
    expect(screen.getByText('0')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '0 / 10' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '7 / 10' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '10 / 10' })).toBeOnTheScreen();
  });

  // Each pair is selectedIndex and the label it fills, one lower: 1 fills 0 and 11 fills 10, the
  // two ends of the row.
  test.each([
    [1, 0],
    [11, 10],
  ])('selectedIndex %i fills the button labelled %i only', (selectedIndex, label) => {
    render(<Degree count={11} selectedIndex={selectedIndex} />);
    const filled = screen.getByRole('button', { name: `${label} / 10` });
    expect(screen.getByTestId(`degree-circle-${label}`)).toHaveStyle({ backgroundColor: colors.primary });
    expect(screen.getByText(String(label))).toHaveStyle({ color: colors.onColor });
    // Collects all selected buttons, so a second filled one would fail the case too.
    expect(screen.getAllByRole('button', { selected: true })).toEqual([filled]);
  });

  // Zero would point at label -1, which does not exist, so it behaves like no selection.
  test.each([[0], [undefined]])('selectedIndex %s fills no button', (selectedIndex) => {
    render(<Degree count={11} selectedIndex={selectedIndex} />);
    expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
    for (const circle of screen.getAllByTestId(/^degree-circle-/)) {
      expect(circle).toHaveStyle({ backgroundColor: colors.surface });
    }
  });

  test('pressing a button reports its label', () => {
    const handleChange = jest.fn();
    render(<Degree count={11} handleChange={handleChange} />);
    fireEvent.press(screen.getByRole('button', { name: '7 / 10' }));
    // The label itself is reported, not the selectedIndex that would fill it, so a caller adds 1
    // before passing it back.
    expect(handleChange).toHaveBeenCalledWith(7);
  });

  test.each([[0], [undefined]])('count %s leaves the row empty', (count) => {
    render(<Degree count={count} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('a new count rebuilds the row', () => {
    render(<Degree count={3} />);
    // Rerendering keeps the same component instance, so the memoised labels must be rebuilt when
    // count changes.
    screen.rerender(<Degree count={5} />);
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });
});
