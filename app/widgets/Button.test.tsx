/*
 * Pins down how Button picks its content, merges preset and caller styles, and holds back presses.
 * Buttons are looked up by role and name, so the tests also check what a screen reader is told.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Button } from './Button';
import { colors } from '../theme';

describe('Button', () => {
  test('inner content replaces text and textStyle', () => {
    render(
      <Button text="Kaydet" textStyle={{ color: colors.error }}>
        <Text>Özel</Text>
      </Button>,
    );
    expect(screen.queryByText('Kaydet')).toBeNull();
    // The error colour belongs to the label Button would have drawn itself, so it must not reach
    // the caller's own text.
    expect(screen.getByText('Özel')).not.toHaveStyle({ color: colors.error });
  });

  test('shows its text in the merged label style and reports presses', () => {
    const onPress = jest.fn();
    render(<Button text="Kaydet" textStyle={{ color: colors.bodyText }} onPress={onPress} />);
    // The size 24 comes from the preset and the colour from the caller, so both must survive the
    // merge.
    expect(screen.getByText('Kaydet')).toHaveStyle({ fontSize: 24, color: colors.bodyText });
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled button ignores presses', () => {
    const onPress = jest.fn();
    render(<Button text="Kaydet" disabled onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Kaydet' }));
    expect(onPress).not.toHaveBeenCalled();
  });

  // Two rows are special: link sets no background at all, so undefined is expected, and unknown is
  // not in the preset table and must fall back to the primary colour.
  test.each([
    ['primary', colors.action],
    ['accent', colors.accent],
    ['success', colors.confirm],
    ['caution', colors.caution],
    ['disabled', colors.inactive],
    ['link', undefined],
    ['unknown', colors.action],
  ])('preset %s gives background %s', (preset, backgroundColor) => {
    render(<Button preset={preset} text="Tamam" />);
    expect(screen.getByRole('button', { name: 'Tamam' })).toHaveStyle({ backgroundColor });
  });

  // The default preset also sets a background, so this passes only while the caller's style comes
  // later in the style array.
  test('the caller style wins over the preset', () => {
    render(<Button text="Tamam" style={{ backgroundColor: colors.confirm }} />);
    expect(screen.getByRole('button', { name: 'Tamam' })).toHaveStyle({ backgroundColor: colors.confirm });
  });
});

describe('Button busy', () => {
  test('keeps its label, shows a spinner, and takes no presses', () => {
    const onPress = jest.fn();
    render(<Button text="Kaydet" busy onPress={onPress} />);
    // Finding the button by its label while busy shows that the spinner does not replace its
    // accessible name.
    const button = screen.getByRole('button', { name: 'Kaydet' });
    expect(button).toBeBusy();
    expect(screen.getByText('Kaydet')).toBeTruthy();
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });
});
