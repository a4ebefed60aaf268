/*
 * Renders the privacy statement directly, not through its lazy wrapper, and checks its wording,
 * what closes it and that it draws nothing while hidden.
 */
import React from 'react';
import { Modal } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PrivacyPolicy } from './PrivacyPolicy';

/**
 * The title and eight sections. The comparison covers order and count, so a heading added, moved
 * or reworded in the statement must change here too.
 */
const HEADINGS = [
  'Gizlilik Politikası',
  'Kişisel Verilerin Toplanması ve Kullanımı',
  'Günlük Verileri',
  'Çerezler',
  'Hizmet Sağlayıcıları',
  'Güvenlik',
  'Diğer Sitelere Bağlantılar',
  'Çocukların Gizliliği',
  'Bize Ulaşın',
];

describe('PrivacyPolicy', () => {
  test('shows the title and the eight sections in order, naming the maker and the app', () => {
    render(<PrivacyPolicy showModal setShowModal={jest.fn()} />);
    expect(screen.getAllByRole('header').map((node) => node.props.children)).toEqual(HEADINGS);
    expect(screen.getByText(/Arinora uygulaması Tolvane tarafından/)).toBeTruthy();
    expect(screen.getByText(/^• One Signal/)).toBeTruthy();
    // Counts the items of the service provider list; the other list is marked with "•" and does
    // not match.
    expect(screen.getAllByText(/^- /)).toHaveLength(4);
  });

  test('"Tamam" hides it, the back key leaves it open', () => {
    const setShowModal = jest.fn();
    render(<PrivacyPolicy showModal setShowModal={setShowModal} />);

    // React Native raises requestClose for Android's back key.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(setShowModal).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('Tamam'));
    expect(setShowModal).toHaveBeenCalledWith(false);
  });

  test('draws nothing while hidden', () => {
    render(<PrivacyPolicy showModal={false} setShowModal={jest.fn()} />);
    expect(screen.queryByText('Gizlilik Politikası')).toBeNull();
  });
});
