/*
 * Builds the Redux store from the modal and auth slices and derives the state, dispatch and thunk
 * types from it, so a slice added to the root reducer reaches them too.
 */
import { combineReducers, configureStore, type ThunkAction, type UnknownAction } from '@reduxjs/toolkit';
import { authReducer } from './authReducer';
import { modalReducer } from './modalReducer';

const rootReducer = combineReducers({ modal: modalReducer, auth: authReducer });

export type RootState = ReturnType<typeof rootReducer>;

/**
 * Each call gives a separate store; a slice left out of `preloadedState` starts from its reducer's
 * default.
 */
export function makeStore(preloadedState?: Partial<RootState>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // `release` holds Date values chosen on the phone; the checks would refuse them.
    middleware: (getDefaultMiddleware) => getDefaultMiddleware({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
export type AppThunk<Result = Promise<void>> = ThunkAction<Result, RootState, undefined, UnknownAction>;

export const store = makeStore();
