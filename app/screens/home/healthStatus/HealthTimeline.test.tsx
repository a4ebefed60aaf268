/*
 * Renders the timeline once and compares its slides with the expected Turkish texts, then checks
 * the dots and the absence of buttons.
 */
import React from 'react';
import { getDefaultNormalizer, render, screen } from '@testing-library/react-native';
import { HealthTimeline } from './HealthTimeline';

// Slides off the screen are hidden from assistive tech, so they are looked up with the hidden ones.
const exactly = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }), includeHiddenElements: true };

test('shows the three recovery facts in order, with dots and without arrows', () => {
  render(<HealthTimeline dateTime="" />);
  const texts = [
    '2 saat sonra nikotin vücudunuzu terk etmeye başlar. ',
    '12 saat sonra sigara dumanından kaynaklanan zehirli karbonmonoksit kan dolaşımınızdan temizlenir ve ciğerlerinizin daha iyi çalışmasını sağlar.',
    '2-12 hafta içinde kan dolaşımı iyileşir, bu da yürüme, koşma, daha rahat merdiven ve yokuş çıkma gibi fiziksel aktiviteleri kolaylaştırır.',
  ];
  // Reads the raw children, so the space at the end of the first text counts in the comparison.
  const shown = screen.getAllByText(/sonra|içinde/, exactly).map((node) => node.props.children);
  expect(shown).toEqual(texts);
  // Without the hidden elements the first text is found and the second is not, which shows that
  // the pager opens on the first slide and hides the next from assistive tech.
  expect(screen.getByText(texts[0])).toBeTruthy();
  expect(screen.queryByText(texts[1])).toBeNull();
  expect(screen.getAllByTestId(/^pager-dot/)).toHaveLength(3);
  expect(screen.queryByRole('button')).toBeNull();
});
