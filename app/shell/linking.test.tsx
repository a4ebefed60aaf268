/*
 * Checks how addresses and navigation states map onto each other under the app's linking rules.
 * The first table mounts the real screen sets with placeholder screens, a store seeded with a
 * chosen sign-in state and one starting address, then compares the header shown and the routes
 * stacked beneath it. The second calls addressAllowed directly, with no rendering, to see which
 * addresses a sign-in state accepts. The third goes the other way, from a hand-built navigation
 * state to the address written for it.
 */
import React, { type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { NavigationContainer, createNavigationContainerRef, type LinkingOptions, type ParamListBase } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { initialAuthState } from '../core/store/authReducer';
import { makeStore } from '../core/store/store';
import type { AuthState } from '../core/store/types';
import { fakeBackend } from '../core/testing';
import { addressAllowed, linking } from '../core/navigation/linking';
import { placeholder } from './placeholder';
import { Routes, type ScreenName } from '../core/navigation/routes';
import { ScreenSets } from './ScreenSets';
import { ScreenTableProvider } from '../core/navigation/screenTable';

// Jest lifts these mock calls above the imports, so the modules under test load the replacements
// from the start. The factory calls require because it cannot rely on names the file imports.
jest.mock('../core/platform/secureStore', () => require('../core/testing/memorySecureStore'));
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
// Each route draws its placeholder, which shows its route name as the header.
const placeholders = Object.fromEntries(
  Object.keys(Routes)
    .filter((name) => name !== 'Drawer' && name !== 'Home')
    .map((name) => [name, placeholder(name)]),
) as Record<ScreenName, ComponentType>;

const active = { _id: 'u1', active: true };
/**
 * Passes the gates the cases below exercise: signed in, verified, questionnaire and quit date
 * done. A case turns one value back to stop at its gate, as fagestromSkipped: false does to land
 * on Fagerstrom.
 */
const signedIn = { isAuthenticated: true, token: 'T', user: active, fagestromSkipped: true, timeSelectionSkipped: true };

// Every request of the app around the routes answers a plain success.
beforeEach(() => fakeBackend());

// A phone's prefix stands in for the browser's address, which the web layer reads.
function open(address: string, auth: Partial<AuthState>) {
  // A fresh ref for each call keeps one case from reading another's navigation state.
  const navigationRef = createNavigationContainerRef();
  const options: LinkingOptions<ParamListBase> = { ...linking, prefixes: ['arinora://'], getInitialURL: async () => `arinora://${address}` };
  render(
    <Provider store={makeStore({ auth: { ...initialAuthState, ...auth } })}>
      <NavigationContainer ref={navigationRef} linking={options}>
        <ScreenTableProvider screens={placeholders}>
          <ScreenSets />
        </ScreenTableProvider>
      </NavigationContainer>
    </Provider>,
  );
  return navigationRef;
}

// The routes of the root stack and, below the drawer, of the drawer's stack.
function stacks(navigationRef: ReturnType<typeof createNavigationContainerRef>) {
  const root = navigationRef.getRootState();
  // Only a root that starts with Drawer has a nested stack to list. Otherwise inner stays
  // undefined, which the signed-out and unverified cases expect in their last column.
  const inner = root?.routes[0].name === 'Drawer' ? root.routes[0].state?.routes.map((route) => route.name) : undefined;
  return { root: root?.routes.map((route) => route.name), inner };
}

// Columns: case name, address, auth overrides, expected header, root routes, routes inside the
// drawer. The stacks matter as much as the header because they decide where Back leads: howdoes
// must give Home, then HowDoes. For home/rosettes the inner list is just Home, since the tabs are
// nested one level deeper than stacks() looks.
test.each<[string, string, Partial<AuthState>, string, string[], string[] | undefined]>([
  ['the bare address opens the introduction first', '', { informationSkipped: false }, 'Introduction', ['Introduction'], undefined],
  ['the bare address opens the home tabs when signed in', '', signedIn, 'Dashboard', ['Drawer'], ['Home']],
  ['the questionnaire while signed out lands on the introduction', 'fagerstrom', { informationSkipped: false }, 'Introduction', ['Introduction'], undefined],
  ['a sign-in screen opens over sign-in', 'register', { informationSkipped: true }, 'Register', ['Signin', 'Register'], undefined],
  ['the dashboard while signed out lands on sign-in', 'home/dashboard', { informationSkipped: true }, 'Signin', ['Signin'], undefined],
  ['the dashboard before verification lands on verification', 'home/dashboard', { ...signedIn, user: { active: false } }, 'ProfileVeirification', ['ProfileVeirification'], undefined],
  ['the dashboard before the questionnaire lands on it', 'home/dashboard', { ...signedIn, fagestromSkipped: false }, 'Fagerstrom', ['Drawer'], ['Fagerstrom']],
  ['a stack screen opens over the home tabs', 'howdoes', signedIn, 'HowDoes', ['Drawer'], ['Home', 'HowDoes']],
  ['a tab opens in the home tabs', 'home/rosettes', signedIn, 'Rosettes', ['Drawer'], ['Home']],
  ['the questionnaire after it was passed lands on the home tabs', 'fagerstrom', signedIn, 'Dashboard', ['Drawer'], ['Home']],
])('%s', async (_case, address, auth, title, root, inner) => {
  const navigationRef = open(address, auth);
  // The starting address arrives through a promise, so the first screen is drawn after render has
  // returned. Waiting for the header also ensures that the navigation state exists before stacks()
  // reads it.
  expect(await screen.findByRole('header', { name: title })).toBeTruthy();
  expect(stacks(navigationRef)).toEqual({ root, inner });
});

describe('the addresses Back and Forward may bring back', () => {
  const home = { ...initialAuthState, ...signedIn };
  // The last column is the expected answer. The same address can go either way: /home/dashboard is
  // refused while the questionnaire is open, yet accepted while isLoading is true.
  test.each<[string, string, Partial<AuthState>, boolean]>([
    ['a sign-in screen after signing in', '/optionalsignin', home, false],
    ['the questionnaire after it was passed', '/fagerstrom', home, false],
    ['the quit date after it was chosen', '/timeselection', home, false],
    ['verification once verified', '/profileveirification', home, false],
    ['a tab once home', '/home/diarydetail', home, true],
    ['a stack screen once home', '/questiondetail?slug=sigara-bilgisi', home, true],
    ['the bare address', '/', home, true],
    ['a home screen after signing out', '/home/dashboard', { informationSkipped: true }, false],
    ['the introduction once passed', '/introduction', { informationSkipped: true }, false],
    ['a sign-in screen while signed out', '/register', { informationSkipped: true }, true],
    ['the result while answering the questionnaire', '/result', { ...signedIn, fagestromSkipped: false }, true],
    ['the dashboard while answering the questionnaire', '/home/dashboard', { ...signedIn, fagestromSkipped: false }, false],
    ['anything while the stored account is read', '/home/dashboard', { isLoading: true }, true],
  ])('%s: %p', (_case, address, auth, allowed) => {
    expect(addressAllowed(address, { ...initialAuthState, ...auth })).toBe(allowed);
  });
});

describe('what an address holds', () => {
  // The index marks the focused route, and the address comes from that one: Signin lies beneath it
  // and leaves no trace in the result.
  const signInState = (params: object) => ({ index: 1, routes: [{ name: 'Signin' }, { name: 'Register', params }] });
  const homeState = (name: string, params?: object) => ({ index: 0, routes: [{ name: 'Drawer', state: { index: 1, routes: [{ name: 'Home' }, { name, params }] } }] });
  // One level deeper than homeState: drawer, stack, then tabs, with index 1 focusing the tab under
  // test rather than Dashboard.
  const tabState = (name: string, params?: object) => ({
    index: 0,
    routes: [{ name: 'Drawer', state: { index: 0, routes: [{ name: 'Home', state: { index: 1, routes: [{ name: 'Dashboard' }, { name, params }] } }] } }],
  });
  // The first case carries params and still expects a bare /register, while the last three expect
  // theirs in the query. Dropping them is therefore particular to that route, not a general rule.
  test.each<[string, object, string]>([
    ["a registration with a provider's record keeps it out", signInState({ platform: 'google', email: 'elif@example.com', firstName: 'Elif', id: '1093' }), '/register'],
    ['a plain registration', signInState({}), '/register'],
    ['a questionnaire, by its slug', homeState('QuestionDetail', { slug: 'sigara-bilgisi' }), '/questiondetail?slug=sigara-bilgisi'],
    ['the support section', tabState('Support', { activeSection: 3 }), '/home/support?activeSection=3'],
    ['the diary entry on a chosen day', tabState('DiaryDetail', { selectedDate: '2026-06-14' }), '/home/diarydetail?selectedDate=2026-06-14'],
  ])('%s', (_case, state, address) => {
    // The casts let the hand-built states leave out the keys and other fields a live navigator
    // would add. getPathFromState is optional in the library's type, hence the optional call.
    expect(linking.getPathFromState?.(state as never, linking.config as never)).toBe(address);
  });
});
