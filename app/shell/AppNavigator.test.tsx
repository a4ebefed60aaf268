/*
 * Checks which set of screens the user gets for a given sign-in state, and how the tabs, the
 * drawer and sign-out move between them. Most tests put an auth slice straight into a store and
 * render ScreenSets, while the start-up tests render AppNavigator over a fresh store, so that the
 * state has to come from the phone's storage. Placeholders titled with their route names stand in
 * for the screens, so expectTitle can tell by the header where the user is. The shared
 * navigationRef gives the tests a way to navigate and to read the navigation state.
 */
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { apiRoot } from '../core/config';
import { initialAuthState } from '../core/store/authReducer';
import { fagestromSkipAction, informationSkipAction, loginSuccess, timeSelectionSkipAction, updateUserData } from '../core/store/actions';
import { phoneKeys, readKey, writeKey } from '../core/store/phoneKeys';
import { makeStore, type AppStore } from '../core/store/store';
import type { AuthState } from '../core/store/types';
import { fakeBackend, type FakeBackend } from '../core/testing';
import { secureItems } from '../core/testing/memorySecureStore';
import { AppNavigator } from './AppNavigator';
import { ScreenSets } from './ScreenSets';
import { placeholder } from './placeholder';
import { Routes, type ScreenName } from '../core/navigation/routes';
import { ScreenTableProvider } from '../core/navigation/screenTable';

jest.mock('../core/platform/secureStore', () => require('../core/testing/memorySecureStore'));
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Each route draws its placeholder, so the first screen of a set shows by its route name
// whatever screens have been built since.
const placeholders = Object.fromEntries(
  Object.keys(Routes)
    .filter((name) => name !== 'Drawer' && name !== 'Home')
    .map((name) => [name, placeholder(name)]),
) as Record<ScreenName, ComponentType>;

const active = { _id: 'u1', active: true, firstName: 'Ayşe' };
/**
 * A text that would not turn up in the log by chance, so the sign-out test can search the output
 * for it.
 */
const TOKEN = 'T-secret-123';

/**
 * Fills the rest of the slice from the initial state, so a case lists just the fields that decide
 * its outcome.
 */
function storeWith(auth: Partial<AuthState>) {
  return makeStore({ auth: { ...initialAuthState, ...auth } });
}

/**
 * Made once and attached to whichever container show has rendered last.
 */
const navigationRef = createNavigationContainerRef<ParamListBase>();

/**
 * ScreenSets is the default, which takes the store as it is; a test of start-up passes
 * AppNavigator instead.
 */
function show(store: AppStore, navigator: React.ReactElement = <ScreenSets />) {
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <ScreenTableProvider screens={placeholders}>{navigator}</ScreenTableProvider>
      </NavigationContainer>
    </Provider>,
  );
}

/**
 * findByRole retries until the header appears, so this also serves as the wait for a navigation to
 * finish.
 */
async function expectTitle(title: string) {
  expect(await screen.findByRole('header', { name: title })).toBeTruthy();
}

let backend: FakeBackend;

// Both stores live in the module and outlast a test, so they are emptied here; otherwise an
// account written by one test could sign in the next one. The new backend starts with no recorded
// requests.
beforeEach(async () => {
  backend = fakeBackend({ 'POST authorization/setStatus': { status: true } });
  secureItems.clear();
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.mocked(console.log).mockRestore());

describe('the gate', () => {
  const signedIn = { isAuthenticated: true, token: TOKEN };
  // The rows also fix the order of the checks: sign-in, then the active account, then the
  // questionnaire, then the quit date. The two rows without an active user have both later steps
  // passed, yet must stop at the account. A missing active counts like false, and null counts as a
  // step not passed.
  test.each<[string, string, Partial<AuthState>]>([
    ['signed out, introduction not passed', 'Introduction', { informationSkipped: false }],
    ['signed out, nothing stored for the introduction', 'Introduction', { informationSkipped: null }],
    ['signed out, introduction passed', 'Signin', { informationSkipped: true }],
    ['signed in, user without active', 'ProfileVeirification', { ...signedIn, user: { _id: 'u1' }, fagestromSkipped: true, timeSelectionSkipped: true }],
    ['signed in, active false', 'ProfileVeirification', { ...signedIn, user: { active: false }, fagestromSkipped: true, timeSelectionSkipped: true }],
    ['questionnaire not passed although the quit date is', 'Fagerstrom', { ...signedIn, user: active, fagestromSkipped: false, timeSelectionSkipped: true }],
    ['quit date not chosen', 'Timeselection', { ...signedIn, user: active, fagestromSkipped: true, timeSelectionSkipped: null }],
    ['every step passed', 'Dashboard', { ...signedIn, user: active, fagestromSkipped: true, timeSelectionSkipped: true }],
  ])('%s → %s', async (_case, title, auth) => {
    show(storeWith(auth));
    await expectTitle(title);
  });

  test('while loading nothing is drawn', () => {
    // informationSkipped is true, which would give the sign-in screen if the loading flag did not
    // hold everything back.
    show(storeWith({ isLoading: true, informationSkipped: true }));
    expect(screen.queryByRole('header')).toBeNull();
  });

  test('the home tabs show six tab buttons in table order; DiaryDetail and Communication have none', async () => {
    show(storeWith({ ...signedIn, user: active, fagestromSkipped: true, timeSelectionSkipped: true }));
    await expectTitle('Dashboard');
    const labels = ['Anasayfa', 'Günlük', 'Sorular', 'Bildirimler', 'Başarılar', 'Destek'];
    // The pattern is anchored at both ends, so a label counts only as a whole text, and it
    // includes the two routes without a button so that they would be caught if drawn.
    const shown = screen.getAllByText(new RegExp(`^(${labels.join('|')}|DiaryDetail|Communication)$`));
    expect(shown.map((label) => label.props.children)).toEqual(labels);
  });

  // One store and one rendered tree go through the whole sequence; no navigate call is made, so
  // the dispatched actions alone must change the screen.
  test('every change of the slice moves the user to the next set, each opening on its first screen', async () => {
    const store = storeWith({ informationSkipped: false });
    show(store);
    await expectTitle('Introduction');
    act(() => {
      store.dispatch(informationSkipAction());
    });
    await expectTitle('Signin');
    act(() => {
      // The account is signed in but not yet active, so the gate stops before the questionnaire.
      store.dispatch(loginSuccess({ user: { _id: 'u1', active: false }, token: TOKEN }));
    });
    await expectTitle('ProfileVeirification');
    act(() => {
      // Nothing but active changes for the gate here; the token stays the same.
      store.dispatch(updateUserData({ user: active, token: TOKEN }));
    });
    await expectTitle('Fagerstrom');
    act(() => {
      store.dispatch(fagestromSkipAction());
    });
    await expectTitle('Timeselection');
    act(() => {
      store.dispatch(timeSelectionSkipAction());
    });
    await expectTitle('Dashboard');
  });
});

describe('going back from a tab', () => {
  const home = { isAuthenticated: true, token: TOKEN, user: active, fagestromSkipped: true, timeSelectionSkipped: true };
  // A tab is three levels down, so the call names the drawer, then the home inside it, then the
  // tab.
  const tab = (screen: string) => act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen } }));
  // Each row lists the tabs to visit after the dashboard and the one expected after a single step
  // back. From Dashboard, Rosettes, Questions the step leads to Rosettes, not to the first tab.
  test.each<[string, string[], string]>([
    ['the diary entry returns to the diary list that opened it', ['Diary', 'DiaryDetail'], 'Diary'],
    ['a tab returns to the tab visited before it', ['Rosettes', 'Questions'], 'Rosettes'],
    ['a tab opened from the dashboard returns to it', ['Support'], 'Dashboard'],
  ])('%s', async (_case, visits, back) => {
    show(storeWith(home));
    await expectTitle('Dashboard');
    // The title is awaited after each visit, so the tabs enter the history one by one in the
    // listed order.
    for (const visit of visits) {
      tab(visit);
      await expectTitle(visit);
    }
    act(() => navigationRef.goBack());
    await expectTitle(back);
  });
});

describe('start-up', () => {
  // With storage emptied by beforeEach, the navigator has to reach the introduction from a store
  // without any preset state.
  test('nothing stored: the introduction, without asking the backend', async () => {
    show(makeStore(), <AppNavigator screens={placeholders} />);
    await expectTitle('Introduction');
    expect(backend.sent).toHaveLength(0);
  });

  test('a stored account with every step passed opens the home tabs, without asking the backend', async () => {
    // These four keys are what start-up needs to rebuild a finished account: the user with the
    // token, and one flag for each step passed. They must be written before rendering, because the
    // store itself is made empty.
    await writeKey(phoneKeys.userData, { status: true, user: active, token: TOKEN, release: null });
    await writeKey(phoneKeys.informationSkip, true);
    await writeKey(phoneKeys.fagestromSkip, true);
    await writeKey(phoneKeys.timeSelectionSkip, true);
    show(makeStore(), <AppNavigator screens={placeholders} />);
    await expectTitle('Dashboard');
    expect(backend.sent).toHaveLength(0);
  });
});

describe('the drawer', () => {
  // Renders the home tabs, opens the drawer with the menu button and returns the store, so that a
  // caller can look at the state afterwards.
  async function openDrawer(store = storeWith({ isAuthenticated: true, token: TOKEN, user: active, fagestromSkipped: true, timeSelectionSkipped: true })) {
    // The store already holds the account, so the screens do not depend on this. It gives sign-out
    // something to erase: without it, the later checks for null would pass even if nothing were
    // removed.
    await writeKey(phoneKeys.userData, { status: true, user: active, token: TOKEN, release: null });
    await writeKey(phoneKeys.informationSkip, true);
    show(store);
    await expectTitle('Dashboard');
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    return store;
  }

  test('shows its items, the sign-out button and the version', async () => {
    await openDrawer();
    for (const text of ['Profil', 'Ayarlar', 'İletişim Formu', "OVRAM'ı ARA", 'Çıkış Yap']) {
      expect(screen.getByRole('button', { name: text })).toBeTruthy();
    }
    // The normalizer returns the text unchanged, so the two leading blanks of this label count in
    // the match.
    expect(screen.getByText('  Nasıl Kullanılır?', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByText('Versiyon: 9.3 - 30.08.2023')).toBeTruthy();
  });

  test.each<[string, string, object | undefined]>([
    ['Profil', 'ProfileEdit', undefined],
    ['Ayarlar', 'Settings', undefined],
    ['İletişim Formu', 'Communication', undefined],
    ["OVRAM'ı ARA", 'Support', { activeSection: 3 }],
    ['Nasıl Kullanılır?', 'HowDoes', undefined],
  ])('%s opens %s', async (text, route, params) => {
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: text }));
    await expectTitle(route);
    // Compares the params as well, since the call item has to open the support tab with section 3
    // chosen while the others pass none.
    expect(navigationRef.getCurrentRoute()).toMatchObject({ name: route, params });
  });

  // Starts from HowDoes, which lies on the stack above the home, to check that choosing a tab does
  // not put a second home on top.
  test.each([
    ['İletişim Formu', 'Communication'],
    ["OVRAM'ı ARA", 'Support'],
  ])('%s from a stack screen goes back to the one home and opens %s there', async (text, tab) => {
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: '  Nasıl Kullanılır?' }));
    await expectTitle('HowDoes');
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    fireEvent.press(screen.getByRole('button', { name: text }));
    await expectTitle(tab);
    // Goes from the root through its first route to the stack inside it. The optional steps cover
    // a state that has not been set up yet, in which case the comparison below fails.
    const stack = navigationRef.getRootState()?.routes[0]?.state;
    // A single Home means that HowDoes was removed and the existing home reused; a pushed copy
    // would give three names.
    expect(stack?.routes.map((route) => route.name)).toEqual(['Home']);
  });

  test('İletişim Formu opens the form again after another tab was chosen', async () => {
    await openDrawer();
    fireEvent.press(screen.getByRole('button', { name: 'İletişim Formu' }));
    await expectTitle('Communication');
    // Leaves the form through the navigator and not through the drawer, so the second choice of
    // the same item has to work from a different tab.
    act(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'Support' } }));
    await expectTitle('Support');
    fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    fireEvent.press(screen.getByRole('button', { name: 'İletişim Formu' }));
    await expectTitle('Communication');
  });

  // The second row answers with a network error, to show that signing out does not depend on the
  // backend.
  test.each([
    ['answers', { status: true }],
    ['cannot be reached', new TypeError('Network request failed')],
  ])('sign-out posts the logout status and signs out at once when the backend %s', async (_case, outcome) => {
    // Replaces the answer set in beforeEach, and does so before the drawer is opened and the
    // button pressed.
    backend.answer('POST authorization/setStatus', outcome);
    const store = await openDrawer();
    // Taken just before the press, as the lower bound for the date in the request body.
    const before = Date.now();
    fireEvent.press(screen.getByRole('button', { name: 'Çıkış Yap' }));
    await expectTitle('Introduction');
    // Sign-out also clears the introduction flag, which is why the user lands on Introduction and
    // not on Signin.
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, informationSkipped: undefined, user: {} });
    // A single call shows that neither opening the home nor the failed answer led to further
    // requests.
    expect(backend.fetch).toHaveBeenCalledTimes(1);
    const [url, init] = backend.fetch.mock.calls[0];
    expect(url).toBe(`${apiRoot}authorization/setStatus`);
    expect(init?.method).toBe('POST');
    // The request still carries the token, although the state has been cleared by now, so it must
    // have been taken before the sign-out reached the store.
    expect((init?.headers as Record<string, string>).Authorization).toBe(`Bearer ${TOKEN}`);
    const body = backend.sent[0].body as { date: string; type: string };
    expect(body.type).toBe('logout');
    // The form of toISOString: UTC with three digits of milliseconds, as in
    // 2026-01-02T03:04:05.678Z.
    expect(body.date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // Leaves one second of room below the time taken before the press.
    expect(Date.parse(body.date)).toBeGreaterThanOrEqual(before - 1000);
    // The screen changes without waiting for the storage, so the check repeats until the stored
    // account is gone.
    await waitFor(async () => expect(await readKey(phoneKeys.userData)).toBeNull());
    await expect(readKey(phoneKeys.informationSkip)).resolves.toBeNull();
    // Joins the arguments of all logged calls into one text, so the token would be found in
    // whichever call or position it was printed.
    const logged = jest.mocked(console.log).mock.calls.flat().join('\n');
    expect(logged).not.toContain(TOKEN);
  });
});
