/*
 * These tests run the account actions against a real store, a scripted backend and in-memory phone
 * storage. Each one calls an action through run, then compares the dispatched types, the auth
 * slice, the stored keys and, where they matter, the request body or the alerts. The alert is a
 * mock, so nothing closes it by itself: a test that needs the end of a failed sign-in has to call
 * press. Storage, backend and alert calls start fresh before every test, so a test writes the keys
 * it depends on first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from '@reduxjs/toolkit';
import { showAlert } from '../platform/alert';
import type { AlertButton } from '../platform/alert/types';
import { secureItems, secureStore } from '../testing/memorySecureStore';
import { fakeBackend, type Answer, type FakeBackend } from '../testing';
import { apiRoot } from '../config';
import * as types from './actionTypes';
import {
  fagestromSkip,
  getUser,
  informationSkip,
  login,
  logOut,
  resetProfile,
  signUp,
  timeSelectionSkip,
  updateUser,
} from './accountActions';
import { phoneKeys, readKey, writeKey } from './phoneKeys';
import { makeStore, type AppThunk } from './store';
import type { SignInRecord } from './types';

// Jest lifts these mocks above the imports, so each factory has to build its module itself and
// cannot use an imported name. The actions and the tests then share one memory store, which is why
// secureItems shows what an action wrote.
jest.mock('../platform/secureStore', () => require('../testing/memorySecureStore'));
jest.mock('../platform/alert', () => ({ showAlert: jest.fn() }));

const alertMock = jest.mocked(showAlert);

/**
 * The three fixtures build on each other: the user sits in the reply, and the stored record is the
 * reply plus a release, the shape a record has once a quit date is chosen.
 */
const user = { _id: 'u1', active: true, email: 'ayse@example.com', usageInformation: { releaseDate: '', releaseTime: '' } };
const signInReply = { status: true, user, token: 'T-abc', message: 'ok' };
const storedAccount: SignInRecord = { ...signInReply, release: { date: '2023-08-30T00:00:00.000Z', time: '2023-08-30T09:15:00.000Z' } };

/** Runs an account action against a real store and records every plain action it dispatched. */
async function run(thunk: AppThunk, store = makeStore()) {
  // The array keeps growing if an alert button is pressed after run returns, because the button
  // holds this same dispatch; typesSeen is a snapshot taken before that.
  const seen: UnknownAction[] = [];
  const dispatch = (action: UnknownAction) => {
    seen.push(action);
    return store.dispatch(action);
  };
  // The thunk is called directly, not through store.dispatch, so that its dispatches pass the
  // recorder first. A thunk dispatched from inside it would get the store's own dispatch, and its
  // actions would not be recorded.
  await thunk(dispatch as typeof store.dispatch, store.getState, undefined);
  return { store, seen, typesSeen: seen.map((action) => action.type) };
}

function alerts() {
  return alertMock.mock.calls.map(([title, message, buttons, options]) => ({ title, message, buttons, options }));
}

/**
 * Presses the first button of the given alert, counted from 0 in the order raised. It throws if no
 * such alert was raised, and does nothing if the button has no handler.
 */
function press(alertIndex: number) {
  const buttons = alertMock.mock.calls[alertIndex][2] as AlertButton[];
  buttons[0].onPress?.();
}

let backend: FakeBackend;
/**
 * Reads backend when called, not when defined, so the answer goes to the fake that beforeEach made
 * for the current test.
 */
const signInAnswers = (answer: Answer) => backend.answer('POST authorization/login', answer);

beforeEach(async () => {
  // The default answer claims success but carries no token or user. A login test that forgets to
  // set its own answer therefore ends in the general error alert, not in a sign-in.
  backend = fakeBackend({ 'POST authorization/login': { status: true } });
  // Dropping the earlier calls makes index 0 the first alert of the current test, which press(0)
  // relies on.
  alertMock.mockReset();
  secureItems.clear();
  // mockClear forgets the calls but keeps the implementation, which later writes still need.
  jest.mocked(secureStore.set).mockClear();
  await AsyncStorage.clear();
});

describe('getUser', () => {
  test('nothing stored: three empty flags, then signed out, without asking the backend', async () => {
    const { store, seen, typesSeen } = await run(getUser());
    // The flags are dispatched before the outcome, so they are already in the slice when
    // isAuthenticated settles.
    expect(typesSeen).toEqual([types.USER_FETCH_REQUEST, types.SKIP_PAGES, types.USER_FETCH_FAILURE]);
    // A key that was never written reads as null, not false, and the null travels unchanged into
    // the slice, replacing the initial false.
    expect(seen[1]).toEqual({
      type: types.SKIP_PAGES,
      payload: { data: { informationSkipped: null, fagestromSkipped: null, timeSelectionSkipped: null } },
    });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, isLoading: false, informationSkipped: null });
    expect(backend.sent).toHaveLength(0);
  });

  test('a stored account signs in with its user, token, release and flags, without asking the backend', async () => {
    await writeKey(phoneKeys.userData, storedAccount);
    await writeKey(phoneKeys.informationSkip, true);
    await writeKey(phoneKeys.fagestromSkip, true);
    // One flag is stored as false to show that it comes back as false and is not mistaken for a
    // missing key.
    await writeKey(phoneKeys.timeSelectionSkip, false);
    const { store, typesSeen } = await run(getUser());
    expect(typesSeen).toEqual([types.USER_FETCH_REQUEST, types.SKIP_PAGES, types.USER_FETCH_SUCCESS]);
    expect(store.getState().auth).toMatchObject({
      isAuthenticated: true,
      isLoading: false,
      user,
      token: 'T-abc',
      release: storedAccount.release,
      informationSkipped: true,
      fagestromSkipped: true,
      timeSelectionSkipped: false,
    });
    expect(backend.sent).toHaveLength(0);
  });

  test('an unreadable stored record counts as none', async () => {
    // Puts broken JSON in place without going through writeKey. The read has to yield null instead
    // of throwing: getUser catches nothing, so an error here would leave isLoading true.
    secureItems.set(phoneKeys.userData, '{broken');
    const { store } = await run(getUser());
    expect(store.getState().auth).toMatchObject({ isAuthenticated: false, isLoading: false });
  });
});

describe('phone keys', () => {
  test('records and booleans read back unchanged; the token stays out of async storage', async () => {
    const provider = { platform: 'google', email: 'a@b.c', firstName: 'A', lastName: 'B', id: 'g1' };
    await writeKey(phoneKeys.userData, storedAccount);
    await writeKey(phoneKeys.fagestromSkip, false);
    await writeKey(phoneKeys.registerData, provider);
    await expect(readKey(phoneKeys.userData)).resolves.toEqual(storedAccount);
    // A stored false must return as the boolean, neither null nor the text 'false', since getUser
    // passes it on as it is.
    await expect(readKey(phoneKeys.fagestromSkip)).resolves.toBe(false);
    await expect(readKey(phoneKeys.registerData)).resolves.toEqual(provider);
    // Searches everything in async storage at once, so the token is found whichever key it might
    // leak into.
    const plain = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    expect(JSON.stringify(plain)).not.toContain('T-abc');
    expect(secureItems.get(phoneKeys.userData)).toContain('T-abc');
  });
});

describe('login', () => {
  test('success stores the reply with release null and signs in', async () => {
    signInAnswers(signInReply);
    // The blank id, the undefined platform and the unknown field are there to be dropped: the body
    // is built from four named fields and leaves out empty ones, so only email and password are
    // sent.
    const { store, typesSeen } = await run(login({ email: 'ayse@example.com', password: 'secret', id: '', platform: undefined, extra: 1 }));
    expect(backend.fetch.mock.calls[0][0]).toBe(`${apiRoot}authorization/login`);
    expect(backend.sent[0].body).toEqual({ email: 'ayse@example.com', password: 'secret' });
    expect(typesSeen).toEqual([types.LOG_IN_REQUEST, types.LOG_IN_SUCCESS]);
    await expect(readKey(phoneKeys.userData)).resolves.toEqual({ ...signInReply, release: null });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, isLoading: false, user, token: 'T-abc' });
    expect(alertMock).not.toHaveBeenCalled();
  });

  test('a provider sign-in sends no password field', async () => {
    signInAnswers(signInReply);
    await run(login({ email: 'a@b.c', id: 'g1', platform: 'google' }));
    // The names change on the way: id becomes platformId and platform becomes platformName.
    expect(backend.sent[0].body).toEqual({ email: 'a@b.c', platformId: 'g1', platformName: 'google' });
  });

  // The texts are written out again because the action's constants are not exported; changing the
  // wording there means changing it here too.
  const WRONG = { title: 'Uyarı', message: 'Kullanıcı adı ya da şifre hatalı.' };
  const NOT_FOUND = { title: 'Uyarı', message: 'Giriş yapabilmek için lütfen önce sisteme kayıt olunuz.' };
  const GENERAL = { title: 'Hata', message: 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.' };

  // Each row gives the backend's answer and the alerts expected in order. In the row with both
  // flags the reply names userNotFound first, yet the wrong-password alert leads, because the
  // action tests that flag first. The last two rows report status true but lack a usable token and
  // user, so they count as failures.
  test.each([
    ['a wrong password', { httpStatus: 400, body: { status: false, errors: { wrongPassword: true } } }, [WRONG]],
    ['an unknown user', { httpStatus: 400, body: { status: false, errors: { userNotFound: true } } }, [NOT_FOUND]],
    ['both flags, wrong password first', { httpStatus: 400, body: { status: false, errors: { userNotFound: true, wrongPassword: true } } }, [WRONG, NOT_FOUND]],
    ['another refusal', { httpStatus: 400, body: { status: false, errors: { validation: ['email'] } } }, [GENERAL]],
    ['a refusal without errors', { httpStatus: 200, body: { status: false } }, [GENERAL]],
    ['an unreachable backend', new TypeError('Network request failed'), [GENERAL]],
    ['a success without a session', { httpStatus: 200, body: { status: true } }, [GENERAL]],
    ['a success of the wrong shape', { httpStatus: 200, body: { status: true, token: 7, user: 'ayse' } }, [GENERAL]],
  ])('%s: not dismissable alerts whose button ends the sign-in with error null', async (_case, outcome, expected) => {
    signInAnswers(outcome);
    const { store } = await run(login({ email: 'a@b.c', password: 'x' }));
    expect(alerts()).toEqual(
      expected.map((text) => ({ ...text, buttons: [{ text: 'Tamam', onPress: expect.any(Function) }], options: { cancelable: false } })),
    );
    // The failure is dispatched by the button, not when the reply arrives, so the slice is still
    // loading while the alert is up.
    expect(store.getState().auth.isLoading).toBe(true);
    press(0);
    expect(store.getState().auth).toMatchObject({ isLoading: false, isAuthenticated: false, error: null });
    // None of these outcomes may leave a record behind, or the next getUser would sign the phone
    // in with it.
    await expect(readKey(phoneKeys.userData)).resolves.toBeNull();
  });

  test('a failed write after success raises the unknown-user alert with the failure as error', async () => {
    signInAnswers(signInReply);
    const failure = new Error('keystore locked');
    // Only the next secure write fails, which is the account record. It comes before loginSuccess,
    // so the failure keeps the app signed out.
    jest.mocked(secureStore.set).mockRejectedValueOnce(failure);
    const { store } = await run(login({ email: 'a@b.c', password: 'x' }));
    expect(alerts()).toEqual([{ ...NOT_FOUND, buttons: [expect.objectContaining({ text: 'Tamam' })], options: { cancelable: false } }]);
    press(0);
    expect(store.getState().auth).toMatchObject({ isLoading: false, isAuthenticated: false, error: failure });
  });
});

describe('signUp', () => {
  test('stores the registration reply with release null and signs in', async () => {
    // An account that is not yet active is signed in all the same, and its active flag is stored
    // as received.
    const { store, typesSeen } = await run(signUp({ ...signInReply, user: { ...user, active: false } }));
    // The sign-up ends in LOG_IN_SUCCESS because that type sets isAuthenticated; SIGN_UP_SUCCESS
    // leaves it as it was.
    expect(typesSeen).toEqual([types.USER_FETCH_REQUEST, types.LOG_IN_SUCCESS]);
    await expect(readKey(phoneKeys.userData)).resolves.toEqual({ ...signInReply, user: { ...user, active: false }, release: null });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, isLoading: false, token: 'T-abc' });
  });
});

describe('logOut', () => {
  async function storeEverything() {
    await writeKey(phoneKeys.userData, storedAccount);
    await writeKey(phoneKeys.informationSkip, true);
    await writeKey(phoneKeys.fagestromSkip, true);
    await writeKey(phoneKeys.timeSelectionSkip, true);
    await writeKey(phoneKeys.registerData, { platform: 'apple', email: '', firstName: '', lastName: '', id: 'a1' });
  }

  // The columns are the argument, the informationSkip key afterwards and the flag in the slice.
  // Without an argument the key reads null while the slice holds undefined; with true the key is
  // removed with the rest and then written again.
  test.each([
    ['without an argument', undefined, null, undefined],
    ['with true', true, true, true],
  ])('%s removes every key, the secure parts included', async (_case, argument, keptSkip, flagInSlice) => {
    await storeEverything();
    const { store } = await run(logOut(argument));
    // With true, the flag has been written back by now, so an empty secure store also shows that
    // the flag is not kept there.
    expect(secureItems.size).toBe(0);
    await expect(readKey(phoneKeys.informationSkip)).resolves.toBe(keptSkip);
    for (const key of [phoneKeys.fagestromSkip, phoneKeys.timeSelectionSkip, phoneKeys.registerData] as const) {
      await expect(readKey(key)).resolves.toBeNull();
    }
    expect(store.getState().auth.informationSkipped).toBe(flagInSlice);
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });

  test('a secure store that refuses the removal still leaves the other keys removed and signs out', async () => {
    await storeEverything();
    // Refuses a single secure removal. The remaining keys must still go, and the sign-out is
    // dispatched outside the try block, so it happens either way.
    jest.mocked(secureStore.remove).mockRejectedValueOnce(new Error('keystore locked'));
    jest.spyOn(console, 'log').mockImplementationOnce(() => {});
    const { store } = await run(logOut());
    for (const key of [phoneKeys.informationSkip, phoneKeys.fagestromSkip, phoneKeys.timeSelectionSkip, phoneKeys.registerData] as const) {
      await expect(readKey(key)).resolves.toBeNull();
    }
    expect(store.getState().auth.isAuthenticated).toBe(false);
  });
});

describe('onboarding steps', () => {
  test('resetProfile writes both flags false, leaves "user-data", and a restart brings the account back', async () => {
    await writeKey(phoneKeys.userData, storedAccount);
    const { typesSeen } = await run(resetProfile());
    expect(typesSeen).toEqual([types.RESET_PROFILE]);
    await expect(readKey(phoneKeys.fagestromSkip)).resolves.toBe(false);
    await expect(readKey(phoneKeys.timeSelectionSkip)).resolves.toBe(false);
    await expect(readKey(phoneKeys.userData)).resolves.toEqual(storedAccount);
    // This run makes a new store, so only the phone's storage carries over, as after a restart.
    // The reset cleared the release in the slice alone, which is why the stored one returns while
    // both flags stay false.
    const { store } = await run(getUser());
    expect(store.getState().auth).toMatchObject({ user, release: storedAccount.release, fagestromSkipped: false, timeSelectionSkipped: false });
  });

  // The const assertion keeps the flag names as literal types, so auth[flag] below type-checks.
  test.each([
    ['informationSkip', informationSkip, phoneKeys.informationSkip, 'informationSkipped'],
    ['fagestromSkip', fagestromSkip, phoneKeys.fagestromSkip, 'fagestromSkipped'],
  ] as const)('%s stores true and passes the step', async (_case, action, key, flag) => {
    const { store } = await run(action());
    await expect(readKey(key)).resolves.toBe(true);
    expect(store.getState().auth[flag]).toBe(true);
  });

  test('timeSelectionSkip stores the quit date and time in the record and passes the step', async () => {
    // Starts from the record as login leaves it, with no release yet.
    await writeKey(phoneKeys.userData, { ...signInReply, release: null });
    const date = new Date('2023-09-01T00:00:00.000Z');
    const time = new Date('2023-09-01T07:30:00.000Z');
    const { store, typesSeen } = await run(timeSelectionSkip({ date, time }));
    // The release goes into the slice before the step is marked as passed, so a screen that opens
    // on the flag finds the date already there.
    expect(typesSeen).toEqual([types.USER_FETCH_SUCCESS, types.TIME_SELECTION_SKIP]);
    await expect(readKey(phoneKeys.timeSelectionSkip)).resolves.toBe(true);
    // The record is read back from text, so the dates come out as ISO strings, while the slice
    // keeps the Date objects that were passed in.
    await expect(readKey(phoneKeys.userData)).resolves.toEqual({ ...signInReply, release: { date: date.toISOString(), time: time.toISOString() } });
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, token: 'T-abc', release: { date, time }, timeSelectionSkipped: true });
  });

  test('updateUser replaces the stored user and keeps the token', async () => {
    await writeKey(phoneKeys.userData, storedAccount);
    const newUser = { ...user, active: true, phoneNumber: '5551112233' };
    const { store } = await run(updateUser({ user: newUser }));
    // Only the user is replaced; the token and the release chosen earlier survive in the record.
    await expect(readKey(phoneKeys.userData)).resolves.toEqual({ ...storedAccount, user: newUser });
    expect(store.getState().auth).toMatchObject({ user: newUser, token: 'T-abc' });
  });
});
