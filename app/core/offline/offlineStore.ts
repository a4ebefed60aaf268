// The one door to the offline store's code: every `import()` of it names this module, so the
// bundler makes one chunk of it, fetched with the first signed-in screen and never at the start.
export { forgetOfflineData } from './forgetOfflineData';
export { newIdempotencyKey } from './idempotencyKey';
export { keepOffline } from './keepOffline';
export { sessionFor } from './session';
export { confirmSignOut } from './signOutWarning';
export { discardWaitingWrites, loadWaitingWrites, submitWrite } from './writeQueue';
