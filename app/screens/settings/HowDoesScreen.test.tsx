/*
 * Opens the guide from a small start screen and goes back again, inside a real stack navigator.
 * The start screen is needed because the back button must have a screen to return to. The store is
 * created with its defaults, so no sign-in is set up for the guide.
 */
import React from 'react';
import { Button, View } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Ionicons } from '../../widgets/icons';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { makeStore } from '../../core/store';
import { featureSlides } from '../featureSlides';
import { HowDoesScreen } from './HowDoesScreen';

beforeAll(() => Ionicons.loadFont());

const Stack = createNativeStackNavigator();

/**
 * Stands in for whichever screen leads to the guide; its button title doubles as the sign that the
 * way back worked.
 */
function Start({ navigation }: { navigation: { navigate: (route: string) => void } }) {
  return (
    <View>
      <Button title="Rehberi aç" onPress={() => navigation.navigate('HowDoes')} />
    </View>
  );
}

test('opens on the first picture of the guide and its back button returns', async () => {
  render(
    <Provider store={makeStore()}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="HowDoes" component={HowDoesScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  fireEvent.press(screen.getByText('Rehberi aç'));

  expect(await screen.findByRole('header', { name: 'Nasıl Kullanılır' })).toBeTruthy();
  // getByTestId throws on more than one match, so this also proves that a single slide is drawn,
  // and its key must be that of the first entry in featureSlides.
  expect(screen.getByTestId(/^slide-/).props.testID).toBe(`slide-${featureSlides[0].key}`);
  expect(screen.getByLabelText('Menü')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Geri'));
  expect(await screen.findByText('Rehberi aç')).toBeTruthy();
});
