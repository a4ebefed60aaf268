import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { ServerDataProvider, makeQueryClient } from '../api/serverData';
import { initialAuthState } from '../store/authReducer';
import { makeStore } from '../store/store';
import type { AuthState } from '../store/types';

/** A verified, signed-in account that has passed no onboarding step yet. */
export const signedIn: Partial<AuthState> = { isAuthenticated: true, token: 'T', user: { active: true } };

export interface RenderOptions {
  /** The screen's route name; "Screen" unless the screen reads it. */
  name?: string;
  auth?: Partial<AuthState>;
  params?: Record<string, unknown>;
  /** Other routes of the stack, each drawn as "route <name>". */
  otherRoutes?: string[];
  /** Other routes of the stack, drawn as the given screens. */
  extraScreens?: Record<string, ComponentType<any>>;
  /** Lets the test move about the stack, e.g. back to the screen. */
  navigation?: NavigationContainerRefWithCurrent<ParamListBase>;
}

const Stack = createNativeStackNavigator();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/** Draws `screen` as the first route of a real stack, under the real store and server-data cache. */
export function renderScreen(
  screen: ComponentType<any>,
  { name = 'Screen', auth, params, otherRoutes = [], extraScreens = {}, navigation }: RenderOptions = {},
) {
  const store = makeStore({ auth: { ...initialAuthState, ...auth } });
  const client = makeQueryClient();
  const view = render(
    <Provider store={store}>
      <ServerDataProvider client={client}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name={name} component={screen} initialParams={params} />
            {otherRoutes.map((route) => (
              <Stack.Screen key={route} name={route} component={RouteName} />
            ))}
            {Object.entries(extraScreens).map(([route, component]) => (
              <Stack.Screen key={route} name={route} component={component} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </ServerDataProvider>
    </Provider>,
  );
  return { store, client, ...view };
}

const nextTurn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * Lets every reply already sent be handled before looking at what the screen did with it: the
 * server-data cache hands a reply on in a turn of its own, after the reply's own turn.
 */
export function settle(): Promise<void> {
  return act(async () => {
    for (let turn = 0; turn < 3; turn += 1) await nextTurn();
  });
}

/** The screens log their replies; the lines would only clutter the test output. */
export function quietLog(): void {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
}
