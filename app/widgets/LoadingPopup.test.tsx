/*
 * Renders the popup with its visibility left out, true and false, and looks for the indicator by
 * its accessibility label. A second test checks that it offers no button to close it with.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { LoadingPopup } from './LoadingPopup';

describe('LoadingPopup', () => {
  test.each([
    ['left out', undefined, true],
    ['true', true, true],
    ['false', false, false],
  ])('with modalVisible %s shows the busy indicator: %s', (_case, modalVisible, shown) => {
    render(<LoadingPopup modalVisible={modalVisible} />);
    expect(screen.queryByLabelText('Yükleniyor') !== null).toBe(shown);
  });

  test('has no close button', () => {
    render(<LoadingPopup />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
