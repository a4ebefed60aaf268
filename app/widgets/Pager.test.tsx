/*
 * Drives the pager with presses, a simulated layout and a scroll event, then reads the current
 * page back from the position of the active dot. Pressing an arrow scrolls nothing here, so those
 * tests rely on the pager moving its own index on the press.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Ionicons } from './icons';
import { Pager } from './Pager';

// The app loads its icon fonts at start; so do these tests.
beforeAll(() => Ionicons.loadFont());

const pages = ['Bir', 'İki', 'Üç'].map((word) => <Text key={word}>{word}</Text>);
/**
 * The pattern matches both the plain and the active test id, so the dots come back in page order
 * and the position found is the page index. It is -1 when no dot is active.
 */
const activeDot = () => screen.getAllByTestId(/^pager-dot/).findIndex((dot) => dot.props.testID === 'pager-dot-active');

test('steps forward and back with its arrows and stops at both ends', () => {
  const onPageChange = jest.fn();
  render(<Pager pages={pages} showArrows onPageChange={onPageChange} />);
  expect(screen.queryByLabelText('Önceki')).toBeNull();
  expect(activeDot()).toBe(0);

  fireEvent.press(screen.getByLabelText('Sonraki'));
  fireEvent.press(screen.getByLabelText('Sonraki'));
  expect(activeDot()).toBe(2);
  expect(screen.queryByLabelText('Sonraki')).toBeNull();

  fireEvent.press(screen.getByLabelText('Önceki'));
  expect(activeDot()).toBe(1);
  // Three presses give three reports; the page shown at the start is not reported.
  expect(onPageChange.mock.calls).toEqual([[1], [2], [1]]);
});

test('follows a swipe to the page it settles on', () => {
  render(<Pager pages={pages} />);
  // The layout event makes a page 300 wide, so the offset 610 below gives 610 / 300 = 2.03, which
  // rounds to page 2. Without it the window's width would be the divisor.
  fireEvent(screen.getByTestId('pager-frame'), 'layout', { nativeEvent: { layout: { width: 300, height: 100 } } });
  fireEvent.scroll(screen.UNSAFE_getByProps({ pagingEnabled: true }), { nativeEvent: { contentOffset: { x: 610, y: 0 } } });
  expect(activeDot()).toBe(2);
});

test('shows no arrows unless asked and no dots when told not to', () => {
  render(<Pager pages={pages} showDots={false} />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.queryAllByTestId(/^pager-dot/)).toHaveLength(0);
  expect(screen.getByText('Bir')).toBeTruthy();
});

test('keeps to the last page when pages are taken away', () => {
  const { rerender } = render(<Pager pages={pages} showArrows />);
  fireEvent.press(screen.getByLabelText('Sonraki'));
  fireEvent.press(screen.getByLabelText('Sonraki'));
  // The stored index is still 2 when only two pages remain, so it has to be cut to 1, the new last
  // page.
  rerender(<Pager pages={pages.slice(0, 2)} showArrows />);
  expect(activeDot()).toBe(1);
  expect(screen.queryByLabelText('Sonraki')).toBeNull();
});
