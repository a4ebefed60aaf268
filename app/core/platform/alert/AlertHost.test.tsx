/*
 * Drives the browser alerts through a mounted `AlertHost`, importing the web variant by name
 * because jest would otherwise resolve another. Tests raise alerts with `showAlert` and then press
 * buttons, the backdrop or the back key. They cover the order of the queue, the default button and
 * when an alert may be dismissed.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AlertHost, showAlert } from './index.web';

// The queue outlives a test; a fresh host first closes what an earlier test left open.
function renderHost() {
  render(<AlertHost />);
  // The buttons are looked up again after each press, because closing one alert brings up the next
  // with buttons of its own. Handlers of leftover alerts run here too.
  for (let open = screen.queryAllByRole('button'); open.length > 0; open = screen.queryAllByRole('button')) {
    fireEvent.press(open[0]);
  }
}

function raise(...args: Parameters<typeof showAlert>) {
  // Raising an alert notifies the mounted host at once, so `act` is needed for the new state to be
  // drawn before the assertions.
  act(() => showAlert(...args));
}

describe('web alerts', () => {
  test('show one at a time, in the order raised, each button running its handler and closing', () => {
    const first = jest.fn();
    const second = jest.fn();
    renderHost();
    raise('Uyarı', 'Kullanıcı adı ya da şifre hatalı.', [{ text: 'Tamam', onPress: first }], { cancelable: false });
    // Raised while the first is open, so it waits its turn; its text must stay absent until the
    // first button is pressed.
    raise('Uyarı', 'Giriş yapabilmek için lütfen önce sisteme kayıt olunuz.', [{ text: 'Tamam', onPress: second }]);
    expect(screen.getByText('Kullanıcı adı ya da şifre hatalı.')).toBeTruthy();
    expect(screen.queryByText('Giriş yapabilmek için lütfen önce sisteme kayıt olunuz.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText('Giriş yapabilmek için lütfen önce sisteme kayıt olunuz.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    expect(second).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('offers "Tamam" when no buttons are given, and draws every given button', () => {
    renderHost();
    raise('Başarılı', 'Kaydedildi.');
    expect(screen.getByRole('heading', { name: 'Başarılı' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Tamam' }));
    raise('Uyarı', 'Silinsin mi?', [{ text: 'Vazgeç', style: 'cancel' }, { text: 'Sil', style: 'destructive' }]);
    expect(screen.getAllByRole('button')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Vazgeç' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Sil' })).toBeTruthy();
  });

  test.each([
    ['not dismissable by default', undefined, true],
    ['not dismissable when asked', { cancelable: false }, true],
    ['dismissable when cancelable', { cancelable: true }, false],
  ])('%s: the backdrop and the back key', (_case, options, staysOpen) => {
    const onPress = jest.fn();
    renderHost();
    raise('Uyarı', 'Mesaj', [{ text: 'Tamam', onPress }], options);
    // The card beside the backdrop is `aria-modal`, which hides its siblings from accessibility,
    // so the query has to ask for hidden elements.
    fireEvent.press(screen.getByTestId('alert-backdrop', { includeHiddenElements: true }));
    expect(screen.queryByText('Mesaj') !== null).toBe(staysOpen);
    // A cancelable alert is already gone after the backdrop press, leaving no modal to send the
    // back key to.
    if (staysOpen) {
      act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
      expect(screen.getByText('Mesaj')).toBeTruthy();
    }
    // Dismissing is not answering: no button handler runs, whether the alert closed or stayed.
    expect(onPress).not.toHaveBeenCalled();
  });
});
