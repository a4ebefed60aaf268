/*
 * Exercises the module-level navigation service against a mocked container: waiting for a handle,
 * refusing an empty route name, and passing calls straight through once a handle is held. Each
 * test loads its own copy of the service, then hands it a fake whose navigate returns a known
 * object, so the tests can follow both the arguments going in and the result coming back.
 */
import type { NavigatorHandle } from './navigationService';

const REPORT = { handled: true };

function fakeContainer(): jest.Mocked<NavigatorHandle> {
  return { navigate: jest.fn<unknown, [string, object?]>(() => REPORT), goBack: jest.fn() };
}

// The service keeps its handle for the life of the module; each test gets a fresh one.
beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/**
 * Must be called inside a test: after the registry reset, require evaluates the module anew and
 * its handle starts as null.
 */
function freshService(): typeof import('./navigationService') {
  return require('./navigationService');
}

test('before the container exists, navigate keeps retrying and navigates at the first retry after the hand-over', async () => {
  const service = freshService();
  const container = fakeContainer();
  let outcome: unknown;
  service.navigate('Drawer', { screen: 'DiaryDetail', params: { selectedDate: '2023-08-30' } }).then((value) => (outcome = value));
  // Twenty steps of 500 ms pass 10 seconds of fake time. The async advance also lets promise
  // callbacks run, so the service's loop can set its next timer between steps.
  for (let tries = 0; tries < 20; tries += 1) await jest.advanceTimersByTimeAsync(500);
  expect(outcome).toBeUndefined();
  service.setNavigator(container);
  // Handing over the container wakes nothing by itself; the pending 500 ms wait must run out
  // first.
  expect(container.navigate).not.toHaveBeenCalled();
  await jest.advanceTimersByTimeAsync(500);
  expect(container.navigate).toHaveBeenCalledTimes(1);
  expect(container.navigate).toHaveBeenCalledWith('Drawer', { screen: 'DiaryDetail', params: { selectedDate: '2023-08-30' } });
  expect(outcome).toBe(REPORT);
});

test('without a route name navigate resolves false and does nothing', async () => {
  const { navigate, setNavigator } = freshService();
  const container = fakeContainer();
  setNavigator(container);
  await expect(navigate()).resolves.toBe(false);
  // A name that reached it untyped (an empty one) is refused at run time too.
  await expect(navigate(...([''] as unknown as []))).resolves.toBe(false);
  expect(container.navigate).not.toHaveBeenCalled();
});

test('an empty handle is ignored and goBack without a handle does nothing', () => {
  const service = freshService();
  expect(() => service.goBack()).not.toThrow();
  const container = fakeContainer();
  service.setNavigator(container);
  // Null leaves the earlier handle in place, so the goBack below still reaches the container.
  service.setNavigator(null);
  service.goBack();
  expect(container.goBack).toHaveBeenCalledTimes(1);
});

test('with a handle held, navigate asks it at once', async () => {
  const { goBack, navigate, setNavigator } = freshService();
  const container = fakeContainer();
  setNavigator(container);
  await expect(navigate('Signin')).resolves.toBe(REPORT);
  expect(container.navigate).toHaveBeenCalledWith('Signin', undefined);
  goBack();
  expect(container.goBack).toHaveBeenCalled();
});
