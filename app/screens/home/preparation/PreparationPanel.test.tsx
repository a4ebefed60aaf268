/*
 * Draws the preparation panel by itself, with no store, network or navigator around it, and checks
 * the tips catalogue and the opening and closing of the popup. The first test guards the
 * catalogue; the second compares what is on screen with that imported list.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AntDesign } from '../../../widgets/icons';
import { PreparationPanel } from './PreparationPanel';
import { preparationTips } from './preparationTips';

// The app loads its icon fonts at start; so do these tests.
beforeAll(() => AntDesign.loadFont());

const TITLE = 'Bırakmaya Hazırlık Çalışmalarım';
const { tips } = preparationTips.preparation;
/**
 * Filters in catalogue order, so equality with `tips` means the full list is on screen.
 */
const shownTips = () => tips.filter((tip) => screen.queryByText(tip) !== null);

test('the catalogue holds sixteen different one-sentence tips', () => {
  expect(tips).toHaveLength(16);
  expect(new Set(tips).size).toBe(16);
  // One run without . ! or ? and then a final full stop, so two sentences in one tip fail.
  for (const tip of tips) expect(tip).toMatch(/^[^.!?]+\.$/);
});

test('opens the tips from its button and shows the same ones again after closing', () => {
  render(<PreparationPanel profile={3} />);
  // The caption and its button carry the same text.
  expect(screen.getAllByText(TITLE)).toHaveLength(2);
  expect(shownTips()).toHaveLength(0);

  // Found by role, as the title text alone matches the caption too.
  fireEvent.press(screen.getByRole('button', { name: TITLE }));
  expect(screen.getByText('Size uygun olanlardan seçip uygulamaya başlayabilirsiniz.')).toBeTruthy();
  expect(shownTips()).toEqual(tips);
  // Tips are plain text: pressing one changes nothing.
  fireEvent.press(screen.getByText(tips[0]));
  expect(shownTips()).toEqual(tips);
  expect(screen.queryByRole('button', { name: tips[0] })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
  expect(shownTips()).toHaveLength(0);

  fireEvent.press(screen.getByRole('button', { name: TITLE }));
  expect(shownTips()).toEqual(tips);
});
