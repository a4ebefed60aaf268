/*
 * Drives the whole navigator with the real screens through a first start, and then through a
 * second one that finds what the first left in storage. The introduction must show once and
 * sign-in from then on.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Ionicons } from '../../widgets/icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { AppNavigator } from '../../shell/AppNavigator';
import { renderScreen } from '../../core/testing';
import { screens } from '../../screenRegistry';

// Each read gives null and writes are dropped, so neither start finds anything in secure storage.
jest.mock('../../core/platform/secureStore', () => ({
  secureStore: { get: async () => null, set: async () => undefined, remove: async () => undefined },
}));

beforeAll(() => Ionicons.loadFont());
beforeEach(() => AsyncStorage.clear());

const App = () => <AppNavigator screens={screens} />;
const startApp = () => renderScreen(App);

test('a first start shows the introduction; passing it opens sign-in, also after a restart', async () => {
  const app = startApp();
  fireEvent.press(await screen.findByText('Introyu Atla'));
  expect(await screen.findByText('Giriş yapmak için bilgilerinizi giriniz.')).toBeTruthy();
  expect(screen.queryByText('Introyu Atla')).toBeNull();

  // AsyncStorage is not cleared in between: the passed introduction is remembered there.
  app.unmount();
  startApp();
  expect(await screen.findByText('Giriş yapmak için bilgilerinizi giriniz.')).toBeTruthy();
  expect(screen.queryByTestId(/^slide-/)).toBeNull();
});
