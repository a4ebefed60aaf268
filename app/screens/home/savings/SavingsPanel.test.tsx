/*
 * Renders the savings panel with the clock held at a fixed noon and checks its captions and
 * amounts as displayed.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { SavingsPanel } from './SavingsPanel';

const NOW = new Date(2024, 5, 20, 12, 0);
/**
 * Nine in the morning lies before the noon of `NOW`, so the last day counted is complete.
 */
const daysAgo = (days: number) => new Date(2024, 5, 20 - days, 9, 0).toISOString();

// The panel gets no `now` here and falls back to `Date.now()`, which the fake clock answers.
beforeEach(() => jest.useFakeTimers().setSystemTime(NOW));
afterEach(() => jest.useRealTimers());

test.each([
  ['no user record yet', null, '₺0.00', '₺0.00'],
  ['a pack of 30 and 12 days', { cigarettePackPrice: 30, usageInformation: { releaseDate: daysAgo(12) } }, '₺360', '₺10.950'],
  ['a pack price of 17.9', { cigarettePackPrice: '17.9', usageInformation: { releaseDate: daysAgo(0) } }, '₺0.00', '₺6.533,5'],
])('%s', (_name, user, total, yearly) => {
  render(<SavingsPanel user={user} />);
  expect(screen.getByText('Biriken Kazanç')).toBeTruthy();
  expect(screen.getByText('Yıllık Öngörülen Maddi Kazanç')).toBeTruthy();
  expect(screen.getByTestId('savings-total')).toHaveTextContent(total);
  expect(screen.getByTestId('savings-yearly')).toHaveTextContent(yearly);
});
