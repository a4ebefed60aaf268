/*
 * Checks when the web shell registers its service worker, and that a missing or refused worker
 * does no harm. The environment name and the browser are passed in as arguments; only the page's
 * `document` has to exist globally.
 */
import { keepAppShell, serviceWorkerPath } from './index.web';

const page = globalThis as { document?: unknown };
const hadDocument = 'document' in page;
beforeAll(() => {
  // A page already 'complete' makes the registration happen within the call instead of waiting for
  // the load event.
  if (!hadDocument) page.document = { readyState: 'complete' };
});
afterAll(() => {
  if (!hadDocument) delete page.document;
});

const browserWith = (register: jest.Mock) => ({ serviceWorker: { register } }) as unknown as Navigator;
/**
 * Promise callbacks run before `setImmediate`, so the rejection has been caught and logged by the
 * time this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

test.each([
  ['production', 1],
  ['development', 0],
  ['test', 0],
])('a %s build registers the worker %i time(s)', (env, times) => {
  const register = jest.fn().mockResolvedValue({});
  keepAppShell(env, browserWith(register));
  expect(register).toHaveBeenCalledTimes(times);
  if (times) expect(register).toHaveBeenCalledWith(serviceWorkerPath);
});

test('a browser without service workers, or one refusing the worker, leaves the app running', async () => {
  expect(() => keepAppShell('production', {} as Navigator)).not.toThrow();
  const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  keepAppShell('production', browserWith(jest.fn().mockRejectedValue(new Error('insecure origin'))));
  await flush();
  expect(logSpy).toHaveBeenCalledWith('service worker not registered insecure origin');
  logSpy.mockRestore();
});
