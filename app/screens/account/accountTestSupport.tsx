// Shared by the account screens' tests: a fake backend at the network edge and a real store and navigator.
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import { apiRoot } from '../../core/config';
import { makeStore, type RootState } from '../../core/store/store';
import { initialAuthState } from '../../core/store/authReducer';

/**
 * A plain record is answered with status 200 and itself as the body; the `httpStatus` form sets
 * the status, body and headers apart.
 */
type Answer = Record<string, unknown> | { httpStatus: number; body: Record<string, unknown>; headers?: Record<string, string> };
/**
 * A function sees the parsed request body, so one path can answer differently from request to
 * request.
 */
type Handler = Answer | ((body: Record<string, unknown> | undefined) => Answer);

export interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
  headers: Record<string, string>;
}

/** Answers requests by path (below the API root); unknown paths fail like an unreachable service. */
export function mockBackend(handlers: Record<string, Handler>) {
  // Filled in call order and returned by reference, so a test sees requests made after
  // `mockBackend` returned.
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    // Cuts by length without comparing, so the URL must begin with `apiRoot`. A query string stays
    // in the path and must be part of the handler's key.
    const path = url.slice(apiRoot.length);
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    // Recorded before the handler is looked up, so a request that fails below still appears in
    // `sent`.
    sent.push({ method: init.method ?? 'GET', path, body, headers: (init.headers ?? {}) as Record<string, string> });
    const handler = handlers[path];
    // `fetch` rejects with a TypeError when the network fails, so callers take their no-reply
    // path.
    if (handler === undefined) throw new TypeError('Network request failed');
    const answer = typeof handler === 'function' ? handler(body) : handler;
    const refusal = 'httpStatus' in answer && typeof answer.httpStatus === 'number';
    const [httpStatus, record] = refusal ? [answer.httpStatus, answer.body] : [200, answer];
    const headers = new Headers(refusal ? (answer.headers as Record<string, string> | undefined) : undefined);
    // Only `status`, `headers` and `text()` exist on this reply; code reading `ok` or `json()`
    // would need them added here.
    return { status: httpStatus, headers, text: async () => JSON.stringify(record) } as unknown as Response;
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

export interface RenderOptions {
  auth?: Partial<RootState['auth']>;
  params?: Record<string, unknown>;
  /** Other routes of the stack, drawn as their name. */
  otherRoutes?: string[];
}

/** Draws `screen` as the first route of a stack under a real store. */
export function renderScreen(name: string, screen: ComponentType, { auth, params, otherRoutes = [] }: RenderOptions = {}) {
  // Laid over the initial state, so a test names only the auth fields it cares about.
  const store = makeStore({ auth: { ...initialAuthState, ...auth } });
  const view = render(
    <Provider store={store}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name={name} component={screen} initialParams={params} />
          {otherRoutes.map((route) => (
            <Stack.Screen key={route} name={route} component={RouteName} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The store comes along with the queries, so a test can read state or dispatch after drawing.
  return { store, ...view };
}
