import { providerTokenHeaders } from '../api/providerToken';
import { createApiClient, type Reply } from '../api/useAPI';
import { showAlert } from '../platform/alert';
import { log } from '../log';
import {
  fagestromSkipAction,
  informationSkipAction,
  loginFailure,
  loginRequest,
  loginSuccess,
  logout,
  resetProfileAction,
  skipPagesAction,
  timeSelectionSkipAction,
  updateUserData,
  userFetchFailure,
  userFetchRequest,
  userFetchSuccess,
} from './actions';
import { phoneKeys, readKey, removeAllKeys, writeKey, type PhoneKey, type PhoneKeyValues } from './phoneKeys';
import type { AppDispatch, AppThunk } from './store';
import type { DateTimeValue, SignInRecord, User } from './types';

// The account actions share one client without a token.
const api = createApiClient();

export interface Credentials {
  email?: string;
  password?: string;
  id?: string;
  platform?: string;
  /** A provider's credential, which the service checks in place of a password; it goes in a header, not the body. */
  providerToken?: string;
  [field: string]: unknown;
}

export interface SessionReply extends Reply {
  user: User;
  token: string;
}

const WRONG_PASSWORD = 'Kullanıcı adı ya da şifre hatalı.';
const USER_NOT_FOUND = 'Giriş yapabilmek için lütfen önce sisteme kayıt olunuz.';
const GENERAL_ERROR = 'Bir hata oluştu. Lütfen daha sonra tekrar deneyiniz.';
const SESSION_ENDED = 'Oturumunuzun süresi doldu. Lütfen tekrar giriş yapınız.';

function alertThenFail(dispatch: AppDispatch, title: string, message: string, error: unknown) {
  showAlert(title, message, [{ text: 'Tamam', onPress: () => dispatch(loginFailure(error)) }], { cancelable: false });
}

/** A sign-in reply that carries what the phone keeps: a token and the user's record. */
function isSession(reply: SessionReply): boolean {
  const { token, user } = reply as { token: unknown; user: unknown };
  return typeof token === 'string' && token !== '' && user !== null && typeof user === 'object' && !Array.isArray(user);
}

function loginBody({ email, password, id, platform }: Credentials): Record<string, unknown> {
  const fields = { email, password, platformId: id, platformName: platform };
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null && value !== ''));
}

// Steps after a successful exchange must not leave the app half-changed because
// the phone refused a write: the state still moves on and the failure is logged.
async function writeOrLog<K extends PhoneKey>(key: K, value: PhoneKeyValues[K]): Promise<void> {
  try {
    await writeKey(key, value);
  } catch (error) {
    log('phone key not written', key, error);
  }
}

export const login =
  (credentials: Credentials): AppThunk =>
  async (dispatch) => {
    dispatch(loginRequest());
    const client = credentials.providerToken ? createApiClient(undefined, providerTokenHeaders(credentials.providerToken)) : api;
    const reply = await client.post<SessionReply>('authorization/login', loginBody(credentials));
    if (reply.status === true && !isSession(reply)) {
      // Kept, such a record would sign the phone in to an account it cannot use.
      log('sign-in reply without a session');
      alertThenFail(dispatch, 'Hata', GENERAL_ERROR, null);
      return;
    }
    if (reply.status === true) {
      try {
        await writeKey(phoneKeys.userData, { ...reply, release: null });
        dispatch(loginSuccess({ user: reply.user, token: reply.token }));
      } catch (error) {
        alertThenFail(dispatch, 'Uyarı', USER_NOT_FOUND, error);
      }
      return;
    }
    const errors = reply.errors ?? {};
    if (errors.wrongPassword) alertThenFail(dispatch, 'Uyarı', WRONG_PASSWORD, null);
    if (errors.userNotFound) alertThenFail(dispatch, 'Uyarı', USER_NOT_FOUND, null);
    // Any other refusal, an unreachable backend included, must not leave the app loading.
    if (!errors.wrongPassword && !errors.userNotFound) alertThenFail(dispatch, 'Hata', GENERAL_ERROR, null);
  };

export const signUp =
  (reply: SessionReply): AppThunk =>
  async (dispatch) => {
    dispatch(userFetchRequest());
    try {
      await writeKey(phoneKeys.userData, { ...reply, release: null });
    } catch (error) {
      alertThenFail(dispatch, 'Hata', GENERAL_ERROR, error);
      return;
    }
    dispatch(loginSuccess({ user: reply.user, token: reply.token }));
  };

export const getUser = (): AppThunk => async (dispatch) => {
  dispatch(userFetchRequest());
  const record = await readKey(phoneKeys.userData);
  const informationSkipped = await readKey(phoneKeys.informationSkip);
  const fagestromSkipped = await readKey(phoneKeys.fagestromSkip);
  const timeSelectionSkipped = await readKey(phoneKeys.timeSelectionSkip);
  dispatch(skipPagesAction({ informationSkipped, fagestromSkipped, timeSelectionSkipped }));
  if (record) dispatch(userFetchSuccess({ user: record.user, token: record.token, release: record.release }));
  else dispatch(userFetchFailure());
};

// The stored record is the source; the slice stands in if the phone lost it.
async function storedRecord(fallback: () => SignInRecord): Promise<SignInRecord> {
  return (await readKey(phoneKeys.userData)) ?? fallback();
}

export const updateUser =
  ({ user }: { user: User }): AppThunk =>
  async (dispatch, getState) => {
    const { auth } = getState();
    const stored = await storedRecord(() => ({ status: true, user: auth.user, token: auth.token, release: null }));
    const record = { ...stored, user };
    await writeOrLog(phoneKeys.userData, record);
    dispatch(updateUserData({ user: record.user, token: record.token }));
  };

export const logOut =
  (informationSkipped?: boolean, { keepWaiting = false }: { keepWaiting?: boolean } = {}): AppThunk =>
  async (dispatch) => {
    try {
      await removeAllKeys();
    } catch (error) {
      log('phone keys not removed', error);
    }
    try {
      await (await import('../offline/offlineStore')).forgetOfflineData(keepWaiting);
    } catch (error) {
      log('offline data not removed', error instanceof Error ? error.name : 'error');
    }
    if (informationSkipped === true) await writeOrLog(phoneKeys.informationSkip, true);
    dispatch(logout(informationSkipped));
  };

/**
 * The service no longer takes the token (long idle, a password reset elsewhere): signed out as the
 * drawer does, without telling the service, which refuses the token anyway; then the user is told.
 */
export const sessionEnded = (): AppThunk => async (dispatch) => {
  await dispatch(logOut(undefined, { keepWaiting: true }));
  showAlert('Uyarı', SESSION_ENDED, [{ text: 'Tamam' }], { cancelable: false });
};

export const resetProfile = (): AppThunk => async (dispatch) => {
  await writeOrLog(phoneKeys.fagestromSkip, false);
  await writeOrLog(phoneKeys.timeSelectionSkip, false);
  dispatch(resetProfileAction());
};

export const informationSkip = (): AppThunk => async (dispatch) => {
  await writeOrLog(phoneKeys.informationSkip, true);
  dispatch(informationSkipAction());
};

export const fagestromSkip = (): AppThunk => async (dispatch) => {
  await writeOrLog(phoneKeys.fagestromSkip, true);
  dispatch(fagestromSkipAction());
};

export const timeSelectionSkip =
  ({ date, time }: { date: DateTimeValue; time: DateTimeValue }): AppThunk =>
  async (dispatch, getState) => {
    await writeOrLog(phoneKeys.timeSelectionSkip, true);
    const { auth } = getState();
    const stored = await storedRecord(() => ({ status: true, user: auth.user, token: auth.token, release: null }));
    const record = { ...stored, release: { date, time } };
    await writeOrLog(phoneKeys.userData, record);
    dispatch(userFetchSuccess({ user: record.user, token: record.token, release: record.release }));
    dispatch(timeSelectionSkipAction());
  };
