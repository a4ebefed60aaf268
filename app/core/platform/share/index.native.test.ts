/*
 * Checks what the phone hands to the share sheet and how the sheet's outcome becomes a result.
 * Both `Share.open` and the native module lookup are mocked; by default the module is found and
 * the sheet succeeds, and single tests change one of the two.
 */
import { Platform, TurboModuleRegistry } from 'react-native';
import Share from 'react-native-share';
import { sharePicture } from './index.native';

// The code under test reads `.default` from a `require`, so the mock has to have the shape of an
// ES module.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = Share.open as jest.Mock;
const setPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;
const nativeModule = jest.spyOn(TurboModuleRegistry, 'get');

const picture = { title: 'Arinora', message: 'Sigara içtiğim ve içmediğim günler', uri: 'file:///cache/shot.png' };
/**
 * With `failOnCancel: false` a closed sheet resolves instead of rejecting, which the dismissal
 * test relies on.
 */
const sheet = { title: 'Arinora', url: 'file:///cache/shot.png', type: 'image/png', failOnCancel: false };

beforeEach(() => {
  nativeModule.mockReturnValue({} as never);
  // `mockReset` also drops the outcome an earlier test set, so a rejection does not leak into the
  // next one.
  open.mockReset().mockResolvedValue({ success: true, message: 'OK' });
});
afterEach(() => setPlatform(originalOS));

test.each([
  ['android', { ...sheet, message: picture.message }],
  ['ios', sheet],
])('on %s the sheet gets the picture and the title, the message only on Android', async (os, expected) => {
  setPlatform(os);
  await expect(sharePicture(picture)).resolves.toEqual({ kind: 'shared' });
  expect(open).toHaveBeenCalledTimes(1);
  expect(open.mock.calls[0][0]).toEqual(expected);
});

test('a closed sheet is no failure', async () => {
  open.mockResolvedValue({ dismissedAction: true, success: false, message: 'CANCELED' });
  await expect(sharePicture(picture)).resolves.toEqual({ kind: 'shared' });
});

test('an error of the sheet comes back as a failure', async () => {
  const error = new Error('activityError');
  open.mockRejectedValue(error);
  // The error is passed on as it came, not wrapped.
  await expect(sharePicture(picture)).resolves.toEqual({ kind: 'failed', error });
});

test('without the native module there is no sheet', async () => {
  // The lookup comes before the share library is loaded, so a null here ends the call without
  // touching the sheet.
  nativeModule.mockReturnValue(null);
  await expect(sharePicture(picture)).resolves.toEqual({ kind: 'unavailable' });
  expect(open).not.toHaveBeenCalled();
});
