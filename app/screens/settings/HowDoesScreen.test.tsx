/*
 * Checks that the guide opens on its first slide, with its title and menu button, and that its
 * back button leads to the screen before it. The small Start screen exists to give the navigator
 * something to return to.
 */
import React from 'react';
import { Button, View } from 'react-native';
import { Ionicons } from '../../widgets/icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../core/testing';
import { featureSlides } from '../featureSlides';
import { HowDoesScreen } from './HowDoesScreen';

beforeAll(() => Ionicons.loadFont());

function Start({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <View>
      <Button title="Rehberi aç" onPress={() => navigation.navigate('HowDoes')} />
    </View>
  );
}

test('opens on the first picture of the guide and its back button returns', async () => {
  // Start is the first route and HowDoes an extra one, so the press below performs a real
  // navigation.
  renderScreen(Start, { name: 'Start', extraScreens: { HowDoes: HowDoesScreen } });
  fireEvent.press(screen.getByText('Rehberi aç'));

  expect(await screen.findByRole('header', { name: 'Nasıl Kullanılır' })).toBeTruthy();
  expect(screen.getByTestId(/^slide-/).props.testID).toBe(`slide-${featureSlides[0].key}`);
  expect(screen.getByLabelText('Menü')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Geri'));
  expect(await screen.findByText('Rehberi aç')).toBeTruthy();
});
