/*
 * The browser's hub answers `unavailable` with a fixed reason and writes that same reason to the
 * log.
 */
import { getPushHub } from './index.web';

test('the web has no push hub and only says so in the log', () => {
  const logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  expect(getPushHub()).toEqual({ kind: 'unavailable', reason: 'no push hub on the web' });
  expect(logSpy).toHaveBeenCalledWith('Push hub unavailable: no push hub on the web');
  logSpy.mockRestore();
});
