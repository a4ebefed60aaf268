/*
 * Checks that data loaded in one run of the app is kept on the phone per user and shown in the
 * next run. `firstRun` fills the storage, then a second start reads it back against a backend that
 * answers, refuses, fails or stays silent. The first group uses a bare screen, the second goes
 * through `ScreenSets` to the home tab. Storage is the only link between two runs, so `firstRun`
 * must come first and a new backend reply must be set before the second start.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { ServerDataProvider, makeQueryClient, useServerData } from '../core/api/serverData';
import { logout } from '../core/store/actions';
import { initialAuthState } from '../core/store/authReducer';
import { makeStore } from '../core/store/store';
import { fakeBackend, settle } from '../core/testing';
import { Header } from '../widgets/Header';
import { KEPT_COPY_NOTICE } from '../widgets/KeptCopyNotice';
import { keptReadsKey } from '../core/offline/offlineKeys';
import { OfflineKeeper } from '../core/offline/OfflineKeeper';
import { Routes, type ScreenName } from '../core/navigation/routes';
import { ScreenTableProvider } from '../core/navigation/screenTable';
import { ScreenSets } from './ScreenSets';
import { placeholder } from './placeholder';

const Stack = createNativeStackNavigator();

/**
 * The text tells the states apart: 'loading' before there is a result, the item's name once there
 * is one, and 'none' when loading has ended without a name.
 */
function ItemScreen() {
  const item = useServerData<{ status: boolean; name?: string }>('items');
  return (
    <>
      <Header title="Öğe" />
      <Text>{item.loading ? 'loading' : (item.data?.name ?? 'none')}</Text>
    </>
  );
}

/** One run of the app for `userId`, on the phone's storage as the last run left it. */
function startApp(userId: string) {
  const store = makeStore({ auth: { ...initialAuthState, isAuthenticated: true, token: `token-${userId}`, user: { _id: userId, active: true } } });
  // A new store and query client for each start: with an empty cache, an old name on the screen
  // can only have come from the phone's storage.
  const client = makeQueryClient();
  const view = render(
    <Provider store={store}>
      <ServerDataProvider client={client}>
        <OfflineKeeper>
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Item" component={ItemScreen} />
            </Stack.Navigator>
          </NavigationContainer>
        </OfflineKeeper>
      </ServerDataProvider>
    </Provider>,
  );
  return { store, client, view };
}

/** A first run that loads `name` for `userId` and is then closed the way a phone closes an app: nothing runs after. */
async function firstRun(userId: string, name: string) {
  fakeBackend({ 'GET items': { status: true, name } });
  const { view } = startApp(userId);
  expect(await screen.findByText(name)).toBeTruthy();
  let kept: string | null = null;
  // The copy is written some time after the item is drawn, so storage is polled. A null read fails
  // `toContain` and is tried again, which is why `kept` holds a string once this is over.
  await waitFor(async () => {
    kept = await AsyncStorage.getItem(keptReadsKey(userId));
    expect(kept).toContain(name);
  }, { timeout: 5_000 });
  view.unmount();
  // Puts back the copy as it was before the unmount, so nothing the unmount sets off can change
  // what the next run finds.
  await AsyncStorage.setItem(keptReadsKey(userId), kept!);
}

// A copy left by an earlier test would pass for this test's own, as the tests share the user 'u1'.
beforeEach(() => AsyncStorage.clear());

describe("each user's last loaded data", () => {
  // Columns: case, text shown, user of the second run, backend's answer, whether the notice
  // appears. The notice belongs to a kept copy whose load got no answer: a refusal (`status:
  // false`) leaves 'kept' on the screen without it, and 'u2' reads under another key, so it ends
  // at 'none'.
  test.each([
    ['the same user, when the load gets no answer', 'kept', 'u1', new Error('offline'), true],
    ['the same user, when the service answers', 'fresh', 'u1', { status: true, name: 'fresh' }, false],
    ['the same user, when the service refuses', 'kept', 'u1', { status: false }, false],
    ['another user, who has nothing kept', 'none', 'u2', new Error('offline'), false],
  ] as const)('read back by %s: shows "%s"', async (_case, shown, userId, answer, notice) => {
    await firstRun('u1', 'kept');
    fakeBackend({ 'GET items': answer });
    startApp(userId);
    expect(await screen.findByText(shown)).toBeTruthy();
    // 'kept' can be on the screen before the load has ended, so the outcome must arrive before the
    // notice is judged, above all where it must be absent.
    await settle();
    expect(screen.queryByText(KEPT_COPY_NOTICE) !== null).toBe(notice);
  });

  test('go with the sign-out: from the phone and from the cache', async () => {
    await firstRun('u1', 'kept');
    fakeBackend({ 'GET items': new Error('offline') });
    const { store, client } = startApp('u1');
    expect(await screen.findByText('kept')).toBeTruthy();
    await act(async () => {
      store.dispatch(logout());
    });
    // Removal from storage is not awaited by the dispatch, so it gets time to finish before the
    // key is read.
    await settle();
    expect(await AsyncStorage.getItem(keptReadsKey('u1'))).toBeNull();
    // The screen still drawn here may ask again; nothing of the account stays in the cache.
    expect(client.getQueryCache().getAll().map((query) => query.state.data)).not.toContainEqual(expect.objectContaining({ name: 'kept' }));
  });
});

describe('the home tabs of a signed-in start', () => {
  /** What the home tab drew, in order. */
  let drawn: string[] = [];
  function HomeItem() {
    const item = useServerData<{ status: boolean; name?: string }>('items');
    const text = item.loading ? 'loading' : (item.data?.name ?? 'none');
    // Each render is recorded, so even a 'loading' that is replaced at once, too briefly for a
    // screen query to catch, is found afterwards.
    drawn.push(text);
    return <Text>{text}</Text>;
  }
  // The spread gives every route a placeholder, and `Dashboard` comes after it so that `HomeItem`
  // wins. It is the tab that `HomeTabs` opens on.
  const screens: Record<ScreenName, ComponentType> = {
    ...(Object.fromEntries(Object.keys(Routes).map((name) => [name, placeholder(name)])) as Record<ScreenName, ComponentType>),
    Dashboard: HomeItem,
  };

  function startHome(userId: string) {
    // Both skip flags are set so that `DrawerStack` goes past the assessment and the quit date to
    // the home tabs.
    const auth = { ...initialAuthState, isAuthenticated: true, token: `token-${userId}`, user: { _id: userId, active: true }, fagestromSkipped: true, timeSelectionSkipped: true };
    render(
      <Provider store={makeStore({ auth })}>
        <ServerDataProvider client={makeQueryClient()}>
          <OfflineKeeper>
            <NavigationContainer>
              <ScreenTableProvider screens={screens}>
                <ScreenSets />
              </ScreenTableProvider>
            </NavigationContainer>
          </OfflineKeeper>
        </ServerDataProvider>
      </Provider>,
    );
  }

  beforeEach(() => {
    drawn = [];
  });

  test('are first drawn with the kept data, while the service has not answered', async () => {
    await firstRun('u1', 'kept');
    drawn = [];
    // Held until the checks are done; a reply held for good would keep the request's time limit running after the test.
    let answer = () => {};
    // `answer` does nothing until the request is made; the handler then swaps in the function that
    // resolves it.
    fakeBackend({ 'GET items': () => new Promise((resolve) => (answer = () => resolve({ status: true, name: 'fresh' }))) });
    startHome('u1');
    expect(await screen.findByText('kept')).toBeTruthy();
    // Checked while the reply is still held, so 'kept' came from storage and no draw before it
    // showed a loading mark.
    expect(drawn).not.toContain('loading');
    answer();
    expect(await screen.findByText('fresh')).toBeTruthy();
  });

  test('are drawn and load when the kept data is not read back in time', async () => {
    await firstRun('u1', 'kept');
    // The real `getItem` is held before the spy takes its place, so other keys can still be read
    // without the mock calling itself. Only the kept reads of 'u1' never resolve.
    const read = AsyncStorage.getItem;
    jest.spyOn(AsyncStorage, 'getItem').mockImplementation((key) => (key === keptReadsKey('u1') ? new Promise(() => undefined) : read(key)));
    fakeBackend({ 'GET items': { status: true, name: 'fresh' } });
    // The clock is moved by hand, while the scheduling that promises lean on stays real so that
    // awaited work can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    startHome('u1');
    // The two steps bracket the wait for storage: at 2,000 ms the home is still held back, and
    // once 3,500 ms have passed it is drawn and loads 'fresh' without the kept data.
    await act(() => jest.advanceTimersByTimeAsync(2_000));
    expect(screen.queryByText('fresh')).toBeNull();
    await act(() => jest.advanceTimersByTimeAsync(1_500));
    expect(await screen.findByText('fresh')).toBeTruthy();
    jest.mocked(AsyncStorage.getItem).mockRestore();
  });
});
