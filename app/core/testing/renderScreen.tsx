import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { ServerDataProvider, makeQueryClient } from '../api/serverData';
import { initialAuthState } from '../store/authReducer';
import { makeStore } from '../store/store';
import type { AuthState } from '../store/types';
import { setTestClock } from './testClock';

/** A verified, signed-in account that has passed no onboarding step yet. */
export const signedIn: Partial<AuthState> = { isAuthenticated: true, token: 'T', user: { active: true } };

export interface RenderOptions {
  /** The screen's route name; "Screen" unless the screen reads it. */
  name?: string;
  auth?: Partial<AuthState>;
  params?: Record<string, unknown>;
  /** Other routes, each drawn as "route <name>" and, given parameters, "params <json>". */
  otherRoutes?: string[];
  /** Other routes, drawn as the given screens. */
  extraScreens?: Record<string, ComponentType<any>>;
  /**
   * Puts the screen and `extraScreens` on a bottom tab bar instead of a stack, as the app's tab
   * screens are, each route labelled as given here (its name otherwise); the screen is shown first.
   */
  tabLabels?: Record<string, string>;
  /** Lets the test move about the navigator, e.g. back to the screen. */
  navigation?: NavigationContainerRefWithCurrent<ParamListBase>;
}

const Stack = createNativeStackNavigator();
const Tab = createBottomTabNavigator();

function RouteName({ route }: { route: { name: string; params?: object } }) {
  return (
    <>
      <Text>{`route ${route.name}`}</Text>
      {route.params ? <Text>{`params ${JSON.stringify(route.params)}`}</Text> : null}
    </>
  );
}

const clients: ReturnType<typeof makeQueryClient>[] = [];
let tabsDrawn = false;

// A kept cache would hold its clean-up timers, and jest, open after the tests.
afterEach(() => {
  clients.splice(0).forEach((client) => client.clear());
  tabsDrawn = false;
});

/** Draws `screen` as the first route of a real stack (or tab bar), under the real store and server-data cache. */
export function renderScreen(
  screen: ComponentType<any>,
  { name = 'Screen', auth, params, otherRoutes = [], extraScreens = {}, tabLabels, navigation }: RenderOptions = {},
) {
  const store = makeStore({ auth: { ...initialAuthState, ...auth } });
  const client = makeQueryClient();
  clients.push(client);
  tabsDrawn = tabLabels !== undefined;
  const routes: [string, ComponentType<any>][] = [
    ...otherRoutes.map((route): [string, ComponentType<any>] => [route, RouteName]),
    ...Object.entries(extraScreens),
  ];
  const navigator = tabLabels ? (
    <Tab.Navigator initialRouteName={name} screenOptions={{ headerShown: false }}>
      {[[name, screen] as [string, ComponentType<any>], ...routes].map(([route, component]) => (
        <Tab.Screen
          key={route}
          name={route}
          component={component}
          initialParams={route === name ? params : undefined}
          options={{ tabBarLabel: tabLabels[route] ?? route }}
        />
      ))}
    </Tab.Navigator>
  ) : (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name={name} component={screen} initialParams={params} />
      {routes.map(([route, component]) => (
        <Stack.Screen key={route} name={route} component={component} />
      ))}
    </Stack.Navigator>
  );
  const view = render(
    <Provider store={store}>
      <ServerDataProvider client={client}>
        <NavigationContainer ref={navigation}>{navigator}</NavigationContainer>
      </ServerDataProvider>
    </Provider>,
  );
  return { store, client, ...view };
}

const after = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

// The tab bar redraws itself this long after a tab change (BottomTabView), to keep the tab left attached.
const tabBarTidyUp = 32;

/**
 * Lets every reply already sent be handled before looking at what the screen did with it: the
 * server-data cache hands a reply on in a turn of its own, after the reply's own turn. On a tab
 * bar it also waits out the bar's tidy-up after a tab change.
 */
export function settle(): Promise<void> {
  return act(async () => {
    for (let turn = 0; turn < 3; turn += 1) await after(0);
    if (tabsDrawn) {
      await after(tabBarTidyUp);
      await after(0);
    }
  });
}

/** Every test of the file stands still at `now`, for screens that read the very instant. */
export function standStillAt(now: Date): void {
  beforeEach(() => setTestClock(now, { running: false }));
}
