/*
 * Checks which of text and children is shown, that the caller's style is merged over the preset,
 * and that other props reach the platform element.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { Text } from './Text';
import { colors } from '../theme';

describe('Text', () => {
  test.each([
    ['an empty text', '', 'İçerik'],
    ['no text', undefined, 'İçerik'],
    ['a text', 'Başlık', 'Başlık'],
  ])('with %s and inner content shows %j', (_case, text, shown) => {
    // An empty string counts as no text, so the children show in the first two cases.
    render(<Text text={text}>İçerik</Text>);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test('the caller style wins over the preset', () => {
    render(<Text preset="fieldLabel" text="Ad" style={{ color: colors.error }} />);
    // The size 13 still comes from the preset; only the colour was replaced.
    expect(screen.getByText('Ad')).toHaveStyle({ fontSize: 13, color: colors.error });
  });

  test('passes other inputs to the platform text', () => {
    render(<Text text="Uzun" numberOfLines={1} />);
    expect(screen.getByText('Uzun').props.numberOfLines).toBe(1);
  });
});
