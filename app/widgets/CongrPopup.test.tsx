/*
 * Renders CongrPopup shown and hidden, and checks its face, its message and its close button by
 * their accessible names.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AntDesign } from './icons';
import { CongrPopup } from './CongrPopup';

// The app loads its icon fonts at start; so do these tests.
beforeAll(() => AntDesign.loadFont());

describe('CongrPopup', () => {
  test('shows the smiling face and the message, and closes through its button', () => {
    const handleClose = jest.fn();
    render(<CongrPopup modalVisible message="Tebrikler 3 gündür temizsiniz." handleClose={handleClose} />);
    expect(screen.getByText('Tebrikler 3 gündür temizsiniz.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Gülen yüz')).toBeOnTheScreen();
    // CongrPopup handles no press itself; it hands handleClose to PopupFrame as onClose, so this
    // press covers that wiring as well.
    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  // The query form returns null for a missing text, where getByText would throw.
  test('draws nothing while hidden', () => {
    render(<CongrPopup modalVisible={false} message="Tebrikler" handleClose={jest.fn()} />);
    expect(screen.queryByText('Tebrikler')).toBeNull();
  });
});
