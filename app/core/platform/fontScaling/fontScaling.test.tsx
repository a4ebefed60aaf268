/*
 * Checks that after the patch `Text` and `TextInput` default `allowFontScaling` to false, while an
 * explicit prop and the statics survive.
 */
import React from 'react';
import { Text, TextInput } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { disableFontScaling } from './index.native';

beforeAll(() => {
  disableFontScaling();
  // The second call must return at the `done` flag; without it the already wrapped components
  // would be wrapped again.
  disableFontScaling();
});

test('texts and inputs ignore the font-size setting unless a caller asks otherwise', () => {
  render(
    <>
      <Text>plain</Text>
      <Text allowFontScaling>asked</Text>
      <TextInput placeholder="field" />
    </>,
  );
  expect(screen.getByText('plain').props.allowFontScaling).toBe(false);
  expect(screen.getByText('asked').props.allowFontScaling).toBe(true);
  expect(screen.getByPlaceholderText('field').props.allowFontScaling).toBe(false);
  expect(TextInput.State.currentlyFocusedInput).toEqual(expect.any(Function));
});
