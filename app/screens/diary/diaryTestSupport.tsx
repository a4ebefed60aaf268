// Shared by the diary screens' tests: a fake service at the network edge; the real store, the server
// data facility and a tab navigator holding both diary screens.
import React from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, render } from '@testing-library/react-native';
import { ServerDataProvider, makeQueryClient } from '../../core/api/serverData';
import { apiRoot } from '../../core/config';
import { initialAuthState, makeStore } from '../../core/store';
import { setTestClock } from '../../core/testing/testClock';
import { DiaryDetailScreen } from './DiaryDetailScreen';
import { DiaryScreen } from './DiaryScreen';
import type { DiaryEntry } from './diaryEntry';

export type Answer = Record<string, unknown> | Error;
type Answers = Record<string, Answer | (() => Answer | Promise<unknown>)>;

export interface Sent {
  method: string;
  path: string;
  body: Record<string, unknown> | undefined;
}

/** Answers by "METHOD path"; a request without an answer fails like an unreachable service. */
export function mockService(answers: Answers) {
  const sent: Sent[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.slice(apiRoot.length);
    sent.push({ method, path, body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined });
    const entry = answers[`${method} ${path}`];
    const answer = (typeof entry === 'function' ? await entry() : entry) as Answer | undefined;
    if (answer === undefined || answer instanceof Error) throw new TypeError('Network request failed');
    return { status: answer.status === false ? 400 : 200, text: async () => JSON.stringify(answer) } as unknown as Response;
  }) as unknown as typeof fetch;
  return {
    sent,
    bodiesOf: (method: string, path: string) => sent.filter((each) => each.method === method && each.path === path).map((each) => each.body),
  };
}

export const diariesReply = (data: DiaryEntry[]) => ({ status: true, data });

export const entry = (fields: Partial<DiaryEntry> & { date: string }): DiaryEntry => ({
  _id: `e-${fields.date}`,
  didSmoke: false,
  numberOfCigarettes: 0,
  demandDegree: 1,
  createdAt: fields.date,
  ...fields,
});

const Tab = createBottomTabNavigator();
const clients: ReturnType<typeof makeQueryClient>[] = [];

// A kept cache would hold its clean-up timers, and jest, open after the tests.
afterEach(() => clients.splice(0).forEach((client) => client.clear()));

/** The two diary screens as tabs, the app's way; `first` is the one shown. */
export function renderDiary(first: 'Diary' | 'DiaryDetail', params?: Record<string, unknown>) {
  const store = makeStore({ auth: { ...initialAuthState, isAuthenticated: true, token: 'T', user: { active: true } } });
  const client = makeQueryClient();
  clients.push(client);
  return render(
    <Provider store={store}>
      <ServerDataProvider client={client}>
        <NavigationContainer>
          <Tab.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
            <Tab.Screen name="Diary" component={DiaryScreen} options={{ tabBarLabel: 'Günlük' }} />
            <Tab.Screen name="DiaryDetail" component={DiaryDetailScreen} initialParams={params} options={{ tabBarLabel: 'Giriş' }} />
          </Tab.Navigator>
        </NavigationContainer>
      </ServerDataProvider>
    </Provider>,
  );
}

/**
 * Lets every reply already sent be handled, and a tab change finish (the tab bar tidies up 32 ms
 * after it), before looking at what the screen did.
 */
export function settle(): Promise<void> {
  return act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
}

/** Only `Date` is fake, so replies and timers run as usual. */
export function freezeDate(now: Date): void {
  beforeEach(() => {
    setTestClock(now, { running: false });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}
