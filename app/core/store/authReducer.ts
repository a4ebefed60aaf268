/*
 * Computes the auth slice from the account actions: who is signed in, whether a request is
 * running, and which onboarding steps are passed. A request type raises isLoading, and the
 * matching success or failure lowers it, so a thunk that starts one must also dispatch its end.
 * The reducer writes nothing to the phone; the thunks store the keys themselves.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import * as types from './actionTypes';
import type { AuthAction } from './actions';
import type { AuthState } from './types';

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  isLoading: false,
  showEmailVerification: false,
  informationSkipped: false,
  fagestromSkipped: false,
  timeSelectionSkipped: false,
  user: {},
  token: '',
  error: {},
  release: { date: '', time: '' },
};

export function authReducer(state: AuthState = initialAuthState, incoming: UnknownAction): AuthState {
  // The cast is only for narrowing. Actions of other slices arrive here too and fall through to
  // the default case.
  const action = incoming as AuthAction;
  switch (action.type) {
    case types.LOG_IN_REQUEST:
    case types.SIGN_UP_REQUEST:
    case types.USER_FETCH_REQUEST:
      return { ...state, isLoading: true };
    case types.LOG_IN_SUCCESS:
      return { ...state, isLoading: false, isAuthenticated: true, user: action.payload.user, token: action.payload.token };
    case types.LOG_IN_FAILURE:
      return { ...state, isAuthenticated: false, error: action.payload.error, isLoading: false };
    // Stores the session but leaves isAuthenticated alone, unlike LOG_IN_SUCCESS.
    case types.SIGN_UP_SUCCESS:
      return { ...state, isLoading: false, user: action.payload.user, token: action.payload.token };
    case types.SIGN_UP_FAILURE:
      return { ...state, error: action.payload.error, isLoading: false };
    case types.UPDATE_USER_DATA:
      return { ...state, user: action.payload.user, token: action.payload.token };
    case types.LOG_OUT:
      return {
        ...state,
        isAuthenticated: false,
        user: {},
        error: {},
        informationSkipped: action.payload.informationSkipped,
        fagestromSkipped: false,
        showEmailVerification: false,
        timeSelectionSkipped: false,
      };
    // A record stored with release null becomes { time: null, date: null }, so code can read
    // release.date without checking release first.
    case types.USER_FETCH_SUCCESS:
      return {
        ...state,
        isLoading: false,
        isAuthenticated: true,
        user: action.payload.user,
        token: action.payload.token,
        release: action.payload.release || { time: null, date: null },
      };
    // getUser passes no error when nothing is stored, so error becomes undefined here.
    case types.USER_FETCH_FAILURE:
      return { ...state, isLoading: false, isAuthenticated: false, error: action.payload.error };
    case types.INFORMATION_SKIP:
      return { ...state, informationSkipped: true };
    case types.FAGESTROM_SKIP:
      return { ...state, fagestromSkipped: true };
    case types.TIME_SELECTION_SKIP:
      return { ...state, timeSelectionSkipped: true };
    // Replaces usageInformation as a whole, so its other fields go too, while the rest of the user
    // and the sign-in stay.
    case types.RESET_PROFILE:
      return {
        ...state,
        user: { ...state.user, usageInformation: { releaseDate: '', releaseTime: '' } },
        release: { date: '', time: '' },
        fagestromSkipped: false,
        timeSelectionSkipped: false,
      };
    // Copies the flags as read from the phone, so null, meaning never stored, can replace the
    // initial false.
    case types.SKIP_PAGES:
      return {
        ...state,
        informationSkipped: action.payload.data.informationSkipped,
        fagestromSkipped: action.payload.data.fagestromSkipped,
        timeSelectionSkipped: action.payload.data.timeSelectionSkipped,
      };
    // Returning the same object tells subscribers that nothing changed.
    default:
      return state;
  }
}
