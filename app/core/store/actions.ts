/*
 * Builds the plain actions that the account thunks and the modal code dispatch, and derives from
 * the builders the action types the reducers switch on. Two small helpers fix the shape, with or
 * without a payload, and keep each type as a literal so that a switch can narrow on it. Nothing
 * here touches storage or the backend.
 */
import * as types from './actionTypes';
import type { Release, StepFlag, StepFlags, User } from './types';

interface Session {
  user: User;
  token: string;
}

/**
 * The release may be absent or null, as in a record stored at login; the auth reducer turns both
 * into a release with null fields.
 */
interface FetchedSession extends Session {
  release?: Release | null;
}

type NoPayload = Record<string, never>;

function plain<T extends string>(type: T): { type: T } {
  return { type };
}

/**
 * T is inferred as the literal type, not as string; without that the union below could not tell
 * one payload from another.
 */
function withPayload<T extends string, P>(type: T, payload: P): { type: T; payload: P } {
  return { type, payload };
}

export const loginRequest = () => plain(types.LOG_IN_REQUEST);
/**
 * Picks out the two fields, so anything else on the object passed in stays out of the action.
 */
export const loginSuccess = ({ user, token }: Session) => withPayload(types.LOG_IN_SUCCESS, { user, token });
export const loginFailure = (error: unknown) => withPayload(types.LOG_IN_FAILURE, { error });
export const signUpRequest = () => plain(types.SIGN_UP_REQUEST);
export const signUpSuccess = ({ user, token }: Session) => withPayload(types.SIGN_UP_SUCCESS, { user, token });
export const signUpFailure = (error: unknown) => withPayload(types.SIGN_UP_FAILURE, { error });
export const updateUserData = ({ user, token }: Session) => withPayload(types.UPDATE_USER_DATA, { user, token });
/**
 * The flag is passed on as given: logout() carries undefined, and the slice then holds undefined,
 * not false.
 */
export const logout = (informationSkipped?: StepFlag) => withPayload(types.LOG_OUT, { informationSkipped });
export const userFetchRequest = () => plain(types.USER_FETCH_REQUEST);
export const userFetchSuccess = ({ user, token, release }: FetchedSession) =>
  withPayload(types.USER_FETCH_SUCCESS, { user, token, release });
export const userFetchFailure = (error?: unknown) => withPayload(types.USER_FETCH_FAILURE, { error });
export const informationSkipAction = () => withPayload(types.INFORMATION_SKIP, {} as NoPayload);
export const fagestromSkipAction = () => withPayload(types.FAGESTROM_SKIP, {} as NoPayload);
export const timeSelectionSkipAction = () => withPayload(types.TIME_SELECTION_SKIP, {} as NoPayload);
export const resetProfileAction = () => withPayload(types.RESET_PROFILE, {} as NoPayload);
/**
 * The flags sit one level deeper, under data, and the reducer reads them from there.
 */
export const skipPagesAction = (data: StepFlags) => withPayload(types.SKIP_PAGES, { data });

// The modal slice carries its fields on the action itself, not in a payload.
export const showModal = (modalType: string, modalProps: Record<string, unknown> = {}) => ({
  ...plain(types.SHOW_MODAL),
  modalType,
  modalProps,
});
export const hideModal = () => plain(types.HIDE_MODAL);

/**
 * ReturnType spreads over the union, giving one action type per builder. A new auth builder must
 * be listed here, or the reducer's case for its type will not compile.
 */
export type AuthAction = ReturnType<
  | typeof loginRequest
  | typeof loginSuccess
  | typeof loginFailure
  | typeof signUpRequest
  | typeof signUpSuccess
  | typeof signUpFailure
  | typeof updateUserData
  | typeof logout
  | typeof userFetchRequest
  | typeof userFetchSuccess
  | typeof userFetchFailure
  | typeof informationSkipAction
  | typeof fagestromSkipAction
  | typeof timeSelectionSkipAction
  | typeof resetProfileAction
  | typeof skipPagesAction
>;

export type ModalAction = ReturnType<typeof showModal | typeof hideModal>;
