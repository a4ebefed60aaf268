export * from './actionTypes';
export * from './actions';
export * from './accountActions';
export { authReducer, initialAuthState } from './authReducer';
export { modalReducer, initialModalState } from './modalReducer';
export { makeStore, store, type AppDispatch, type AppStore, type AppThunk, type RootState } from './store';
export { useAppDispatch, useAppSelector } from './hooks';
export { phoneKeys, readKey, writeKey, removeAllKeys, type PhoneKey, type PhoneKeyValues } from './phoneKeys';
export type * from './types';
