/*
 * Runs `sharePicture` and `shareFile` against a mocked share module and a mocked native module
 * lookup, so no real sheet opens. The lookup decides between `unavailable` and going on; the
 * mocked `open` then resolves or rejects, and the tests check both the options it received and the
 * result. Platform, lookup and `open` are shared state, set afresh around each test.
 */
import { Platform, TurboModuleRegistry } from 'react-native';
import Share from 'react-native-share';
import { shareFile, sharePicture } from './index.native';

// The code under test takes `.default` from a `require` at call time, so the mock needs that key;
// `__esModule` makes the import here yield the same object.
jest.mock('react-native-share', () => ({ __esModule: true, default: { open: jest.fn() } }));

const open = Share.open as jest.Mock;
/**
 * `configurable` lets the property be defined again, both by the next case and by the restore in
 * `afterEach`.
 */
const setPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
const originalOS = Platform.OS;
const nativeModule = jest.spyOn(TurboModuleRegistry, 'get');

const picture = { title: 'Arinora', message: 'Sigara içtiğim ve içmediğim günler', uri: 'file:///cache/shot.png' };
const sheet = { title: 'Arinora', url: 'file:///cache/shot.png', type: 'image/png', failOnCancel: false };

beforeEach(() => {
  // The code only compares the lookup with null, so an empty object passes for a present module.
  nativeModule.mockReturnValue({} as never);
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
  await expect(sharePicture(picture)).resolves.toEqual({ kind: 'failed', error });
});

test('without the native module there is no sheet', async () => {
  nativeModule.mockReturnValue(null);
  await expect(sharePicture(picture)).resolves.toEqual({ kind: 'unavailable' });
  expect(open).not.toHaveBeenCalled();
});

describe('a file', () => {
  const text = '{\n  "not": "Çağrı için iğne ışık: şöyle ü"\n}\n';
  const file = { title: 'Arinora', fileName: 'arinora-verilerim-2027-01-01.json', mimeType: 'application/json', text };

  test('goes to the sheet as a base64 address of its UTF-8 bytes, named without the extension Android adds', async () => {
    await expect(shareFile(file)).resolves.toEqual({ kind: 'shared' });
    const { url, ...rest } = open.mock.calls[0][0];
    expect(rest).toEqual({ title: 'Arinora', type: 'application/json', filename: 'arinora-verilerim-2027-01-01', failOnCancel: false });
    const [head, data] = url.split(',');
    expect(head).toBe('data:application/json;base64');
    expect(Buffer.from(data, 'base64').toString('utf8')).toBe(text);
  });

  // The samples are 0, 1, 2, 3, 2 and 4 UTF-8 bytes long, covering both paddings and a second
  // group: `a` gives `YQ==`, `ab` gives `YWI=`, `abc` gives `YWJj`.
  test.each(['', 'a', 'ab', 'abc', 'ğ', 'ğğ'])('%j encodes as Node does', (sample) => {
    return shareFile({ ...file, text: sample }).then(() => {
      expect(open.mock.calls[0][0].url.split(',')[1]).toBe(Buffer.from(sample, 'utf8').toString('base64'));
    });
  });

  test('fails or is unavailable as a picture does', async () => {
    open.mockRejectedValue(new Error('activityError'));
    await expect(shareFile(file)).resolves.toMatchObject({ kind: 'failed' });
    nativeModule.mockReturnValue(null);
    await expect(shareFile(file)).resolves.toEqual({ kind: 'unavailable' });
  });
});
