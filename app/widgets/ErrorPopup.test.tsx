/*
 * Checks ErrorPopup's fallback text, its two ways of being asked to close, and its hidden state.
 * The close button must reach handleClose, while the system's back request must leave the popup
 * open.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AntDesign } from './icons';
import { ErrorPopup } from './ErrorPopup';

// The app loads its icon fonts at start; so do these tests.
beforeAll(() => AntDesign.loadFont());

describe('ErrorPopup', () => {
  test.each([
    ['no message', undefined, 'Bir hata oluştu.'],
    ['a message', 'Kayıt bulunamadı.', 'Kayıt bulunamadı.'],
  ])('with %s says %j', (_case, message, shown) => {
    render(<ErrorPopup modalVisible message={message} handleClose={jest.fn()} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // React Native's Modal raises requestClose for the Android back button, so firing that event
  // stands in for the key.
  test('closes through its button only, never through the back key', () => {
    const handleClose = jest.fn();
    // The back request is expected to write one log line; the spy counts it and keeps it out of
    // the test output.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    render(<ErrorPopup modalVisible handleClose={handleClose} />);

    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(handleClose).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Bir hata oluştu.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Kapat' }));
    expect(handleClose).toHaveBeenCalledTimes(1);
    // Puts the real console.log back for the tests that follow.
    log.mockRestore();
  });

  test('draws nothing while hidden', () => {
    render(<ErrorPopup modalVisible={false} handleClose={jest.fn()} />);
    expect(screen.queryByText('Bir hata oluştu.')).toBeNull();
  });
});
