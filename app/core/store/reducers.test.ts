/*
 * Checks the auth and modal reducers by calling them directly with a state and an action, without
 * a store. The auth cases start from a shared frozen signed-in state, or from the initial state,
 * often put into loading first. Several expectations also name the fields that must survive, so a
 * reducer that clears too much fails as well as one that clears too little.
 */
import {
  hideModal,
  loginFailure,
  loginRequest,
  loginSuccess,
  logout,
  resetProfileAction,
  showModal,
  skipPagesAction,
  userFetchFailure,
  userFetchSuccess,
} from './actions';
import { authReducer, initialAuthState } from './authReducer';
import { initialModalState, modalReducer } from './modalReducer';
import type { AuthState } from './types';

/**
 * The freeze is shallow: assigning to a field of the slice throws, but nested objects such as
 * `user` stay writable.
 */
const signedIn: AuthState = Object.freeze({
  ...initialAuthState,
  isAuthenticated: true,
  isLoading: true,
  showEmailVerification: true,
  informationSkipped: true,
  fagestromSkipped: true,
  timeSelectionSkipped: true,
  user: { _id: 'u1', active: true, firstName: 'Ayşe', usageInformation: { releaseDate: '2023-08-01', releaseTime: '09:00' } },
  token: 'T1',
  error: { any: 'thing' },
  release: { date: '2023-08-01T00:00:00.000Z', time: '2023-08-01T09:00:00.000Z' },
});

describe('auth slice', () => {
  test('LOG_OUT changes only the listed fields and keeps token, release and isLoading', () => {
    const next = authReducer(signedIn, logout(undefined));
    // toEqual treats an undefined field like a missing one, so this passes whether
    // `informationSkipped` is set to undefined or dropped.
    expect(next).toEqual({
      ...signedIn,
      isAuthenticated: false,
      user: {},
      error: {},
      informationSkipped: undefined,
      fagestromSkipped: false,
      showEmailVerification: false,
      timeSelectionSkipped: false,
    });
    expect(next.token).toBe('T1');
    expect(next.release).toBe(signedIn.release);
    expect(next.isLoading).toBe(true);
    // This flag follows logout's argument: undefined gave undefined above, true gives true here.
    expect(authReducer(signedIn, logout(true)).informationSkipped).toBe(true);
  });

  test('RESET_PROFILE empties usageInformation only, keeping every other user field', () => {
    const next = authReducer(signedIn, resetProfileAction());
    expect(next.user).toEqual({ _id: 'u1', active: true, firstName: 'Ayşe', usageInformation: { releaseDate: '', releaseTime: '' } });
    expect(next.release).toEqual({ date: '', time: '' });
    expect(next).toMatchObject({ fagestromSkipped: false, timeSelectionSkipped: false, informationSkipped: true, token: 'T1' });
    // The freeze does not reach `usageInformation`, so only this check would notice a reducer that
    // blanks it in place.
    expect(signedIn.user.usageInformation).toEqual({ releaseDate: '2023-08-01', releaseTime: '09:00' });
  });

  // A missing release and a null one must both end as a pair of nulls, so the slice still holds an
  // object with `date` and `time`.
  test.each([
    ['without release', undefined, { time: null, date: null }],
    ['with release null', null, { time: null, date: null }],
    ['with release', { date: 'D', time: 'T' }, { date: 'D', time: 'T' }],
  ])('USER_FETCH_SUCCESS %s', (_case, release, expected) => {
    const next = authReducer({ ...initialAuthState, isLoading: true }, userFetchSuccess({ user: { _id: 'u2' }, token: 'T2', release }));
    expect(next).toMatchObject({ isLoading: false, isAuthenticated: true, user: { _id: 'u2' }, token: 'T2', release: expected });
  });

  test('LOG_IN_FAILURE and USER_FETCH_FAILURE end the loading signed out, with the error', () => {
    const loading = authReducer(initialAuthState, loginRequest());
    expect(loading.isLoading).toBe(true);
    // A null error is stored as null, not swapped for the empty object that logging out leaves.
    expect(authReducer(loading, loginFailure(null))).toMatchObject({ isLoading: false, isAuthenticated: false, error: null });
    expect(authReducer(loading, userFetchFailure('gone'))).toMatchObject({ isLoading: false, isAuthenticated: false, error: 'gone' });
  });

  test('LOG_IN_SUCCESS signs in with the user and token', () => {
    const next = authReducer(authReducer(initialAuthState, loginRequest()), loginSuccess({ user: { _id: 'u3' }, token: 'T3' }));
    expect(next).toMatchObject({ isLoading: false, isAuthenticated: true, user: { _id: 'u3' }, token: 'T3' });
  });

  // All three flags start as true, so the null and the false show that values are overwritten as
  // they come, with null not turned into false.
  test('SKIP_PAGES takes the three flags as read, empty ones included', () => {
    const flags = { informationSkipped: true, fagestromSkipped: null, timeSelectionSkipped: false };
    expect(authReducer(signedIn, skipPagesAction(flags))).toMatchObject(flags);
  });

  test('an action of another type returns the same slice', () => {
    // toBe asks for the very same object, since Redux subscribers take a new reference for a
    // change.
    expect(authReducer(signedIn, { type: 'SOMETHING_ELSE' })).toBe(signedIn);
    // An undefined state is how Redux asks a reducer for its initial one.
    expect(authReducer(undefined, { type: '@@INIT' })).toEqual(initialAuthState);
  });
});

describe('modal slice', () => {
  test('SHOW_MODAL takes its fields from the action itself; HIDE_MODAL restores the start', () => {
    const shown = modalReducer(initialModalState, showModal('info', { a: 1 }));
    expect(shown).toEqual({ modalType: 'info', modalProps: { a: 1 }, show: true });
    expect(modalReducer(shown, hideModal())).toEqual(initialModalState);
  });
});
