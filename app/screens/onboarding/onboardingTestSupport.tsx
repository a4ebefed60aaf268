// Shared by the onboarding screens' tests: a fake service at the network edge, a real store and navigator.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { apiRoot } from '../../core/config';
import { initialAuthState, makeStore, type AuthState } from '../../core/store';

export type Answer = Record<string, unknown> | Error;

export interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

/** Answers by path below the API root; a path without an answer fails like an unreachable service. */
export function mockService(answers: Record<string, Answer | (() => Answer)>) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const path = url.slice(apiRoot.length);
    sent.push({ method: init.method ?? 'GET', path, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    const entry = answers[path];
    const answer = typeof entry === 'function' ? entry() : entry;
    if (answer === undefined || answer instanceof Error) throw new TypeError('Network request failed');
    return { status: answer.status === false ? 400 : 200, text: async () => JSON.stringify(answer) } as unknown as Response;
  }) as unknown as typeof fetch;
  return {
    sent,
    bodiesOf: (path: string) => sent.filter((request) => request.path === path).map((request) => request.body),
  };
}

const Stack = createNativeStackNavigator();

function RouteName({ route }: { route: { name: string } }) {
  return <Text>{`route ${route.name}`}</Text>;
}

/** Draws `screen` as the first route of a stack, `next` drawn as its name, under a real store. */
export function renderScreen(screen: ComponentType, auth: Partial<AuthState> = {}, next: string[] = []) {
  const store = makeStore({ auth: { ...initialAuthState, isAuthenticated: true, token: 'T', user: { active: true }, ...auth } });
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Screen" component={screen} />
          {next.map((name) => (
            <Stack.Screen key={name} name={name} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { store, ...view };
}

/** Lets every reply already sent be handled before looking at what the screen did with it. */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** The screens log their replies; the lines would only clutter the test output. */
export function quietLog(): void {
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());
}
