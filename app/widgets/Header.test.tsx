/*
 * Tests Header inside real navigators, because its menu and back buttons act on the drawer and the
 * stack around it. Each test calls renderApp with the header props to try; a context carries them
 * through the navigators to the second screen, which draws the header. The screens also print
 * plain texts, the drawer's status and the first screen's line, from which the tests read where
 * navigation has ended up.
 */
import React, { createContext, useContext } from 'react';
import { Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { Ionicons } from './icons';
import { Header, type HeaderProps } from './Header';

type Stack = { First: undefined; Second: undefined };

const StackNav = createNativeStackNavigator<Stack>();
const DrawerNav = createDrawerNavigator();

/**
 * The navigator creates the screens itself, so the props under test cannot be handed to
 * SecondScreen directly.
 */
const HeaderPropsContext = createContext<HeaderProps>({});

/**
 * Has no header of its own, so a missing "Günlük" header shows that the second screen has been
 * left.
 */
function FirstScreen({ navigation }: NativeStackScreenProps<Stack, 'First'>) {
  return (
    <>
      <Text>İlk ekran</Text>
      <Pressable accessibilityRole="button" onPress={() => navigation.navigate('Second')}>
        <Text>Günlüğe git</Text>
      </Pressable>
    </>
  );
}

/**
 * The context props are spread after the title, so a test could override it. The drawer status can
 * be read here because the stack is nested inside the drawer.
 */
function SecondScreen() {
  return (
    <>
      <Header title="Günlük" {...useContext(HeaderPropsContext)} />
      <Text>{`Menü ${useDrawerStatus()}`}</Text>
    </>
  );
}

/**
 * The stack starts with just the initial route: starting at Second leaves nothing beneath it,
 * while starting at First and navigating on gives the back button a screen to return to. Native
 * headers are off, so the only header found is the one under test.
 */
function StackScreens({ initialRouteName }: { initialRouteName: keyof Stack }) {
  return (
    <StackNav.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false, animation: 'none' }}>
      <StackNav.Screen name="First" component={FirstScreen} />
      <StackNav.Screen name="Second" component={SecondScreen} />
    </StackNav.Navigator>
  );
}

// A drawer holding a two-screen stack, as the app's home set does; the header shows on the second screen.
function renderApp(props: HeaderProps, initialRouteName: keyof Stack = 'Second') {
  return render(
    <HeaderPropsContext.Provider value={props}>
      <NavigationContainer>
        <DrawerNav.Navigator screenOptions={{ headerShown: false, drawerPosition: 'right' }}>
          <DrawerNav.Screen name="Drawer">{() => <StackScreens initialRouteName={initialRouteName} />}</DrawerNav.Screen>
        </DrawerNav.Navigator>
      </NavigationContainer>
    </HeaderPropsContext.Provider>,
  );
}

// Loads the icon font once before the tests, so the header's icons are ready when it renders.
beforeAll(() => Ionicons.loadFont());

describe('Header', () => {
  test('shows the title with the menu button and no back button by default', () => {
    renderApp({});
    expect(screen.getByRole('header', { name: 'Günlük' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Menü' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Geri' })).toBeNull();
  });

  test('without showSettings draws no menu button', () => {
    renderApp({ showSettings: false, showBackButton: true });
    expect(screen.queryByRole('button', { name: 'Menü' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Geri' })).toBeOnTheScreen();
  });

  // One button does both: the second press must find the drawer open and close it, so the status
  // is read after each press.
  test('the menu button opens and closes the drawer', () => {
    renderApp({});
    expect(screen.getByText('Menü closed')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(screen.getByText('Menü open')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(screen.getByText('Menü closed')).toBeOnTheScreen();
  });

  // Once a handler is given, leaving the screen is up to that handler; this one does nothing, so
  // the header stays.
  test('the back button calls onClickBackButton instead of going back', () => {
    const onClickBackButton = jest.fn();
    renderApp({ showBackButton: true, onClickBackButton });
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(onClickBackButton).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Günlük' })).toBeOnTheScreen();
  });

  // Starts at First and moves on by a press, so the stack holds two screens. The find queries wait
  // for each screen change to be drawn.
  test('without onClickBackButton the back button goes back one screen', async () => {
    renderApp({ showBackButton: true }, 'First');
    fireEvent.press(screen.getByRole('button', { name: 'Günlüğe git' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Geri' }));
    expect(await screen.findByText('İlk ekran')).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: 'Günlük' })).toBeNull();
  });

  // Second is the only screen in the stack here, so going back has no target and the press must
  // leave the screen in place.
  test('on the first screen of the stack the back button stays put', () => {
    renderApp({ showBackButton: true });
    fireEvent.press(screen.getByRole('button', { name: 'Geri' }));
    expect(screen.getByRole('header', { name: 'Günlük' })).toBeOnTheScreen();
  });
});
