/*
 * Checks the Android, iOS and web picture layers side by side with the native pickers replaced by
 * mocks. Each test sets what a picker or permission dialog answers, calls the layer, and compares
 * the outcome value. The main difference held in place is what a cancel does: Android answers
 * `none`, while iOS and the web answer `kept`.
 */
import { ActionSheetIOS, PermissionsAndroid, Platform } from 'react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';
import { androidPictures } from './android';
import { AttachmentPicker } from './AttachmentPicker';
import { iosPictures } from './ios';
import { pictures as webPictures } from './index.web';

// Jest hoists these mock calls above the imports, so the layers under test receive the mocked
// pickers when they load.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));
jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn(), requestMediaLibraryPermissionsAsync: jest.fn() }));

const documents = DocumentPicker.getDocumentAsync as jest.Mock;
const library = ImagePicker.launchImageLibraryAsync as jest.Mock;
/**
 * `lastModified` is there to show that extra picker fields do not leak into the picture: toEqual
 * below would fail on them.
 */
const asset = { name: 'deniz.jpg', mimeType: 'image/jpeg', uri: 'file:///cache/deniz.jpg', size: 1200, lastModified: 0 };

beforeEach(() => {
  // Clearing drops the calls recorded by earlier tests, which the call assertions depend on.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('Android', () => {
  // Levels 33 and 32 sit on either side of the switch to the image permission. The level 32 row
  // also proves that one grant of two suffices, and the level 29 row that two denials give false.
  test.each([
    [33, { single: 'granted' }, true],
    [33, { single: 'denied' }, false],
    [32, { [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]: 'denied', [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: 'granted' }, true],
    [29, { [PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE]: 'denied', [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE]: 'denied' }, false],
  ])('API level %i with %p: permission %p', async (level, answers, granted) => {
    // Version is read through a getter, so the getter itself is spied on.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
    // For rows without `single`, the one-permission request answers denied, so a true result at
    // level 32 can only come from requestMultiple.
    const single = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(('single' in answers ? answers.single : 'denied') as never);
    const multiple = jest.spyOn(PermissionsAndroid, 'requestMultiple').mockResolvedValue(answers as never);
    expect(await androidPictures.requestPermission()).toBe(granted);
    if (level >= 33) expect(single).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES);
    else expect(multiple).toHaveBeenCalledTimes(1);
  });

  test('the document picker opens for one image; a cancel or failure clears the choice', async () => {
    documents.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    expect(await androidPictures.pick()).toEqual({
      kind: 'picked',
      picture: { name: 'deniz.jpg', type: 'image/jpeg', uri: asset.uri, size: 1200, fileCopyUri: asset.uri },
    });
    expect(documents).toHaveBeenCalledWith(expect.objectContaining({ type: 'image/*', multiple: false, copyToCacheDirectory: true }));
    documents.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await androidPictures.pick()).toEqual({ kind: 'none' });
    // A rejected picker must end in the same value as a cancel, not in a rejected pick.
    documents.mockRejectedValueOnce(new Error('picker gone'));
    expect(await androidPictures.pick()).toEqual({ kind: 'none' });
  });
});

describe('iOS', () => {
  // Stands in for the user's press by calling the sheet's callback at once: button 0 is "Image", 1
  // is "Cancel".
  const sheet = (button: number) =>
    jest.spyOn(ActionSheetIOS, 'showActionSheetWithOptions').mockImplementation((_options, callback) => callback(button));

  test('"Image" opens the library for one photo and gives its name, type, extension, address and size', async () => {
    const shown = sheet(0);
    // The answer is set for repeated calls, because the library opens twice here: once through
    // AttachmentPicker and once through iosPictures.
    library.mockResolvedValue({ canceled: false, assets: [{ uri: 'file:///p/IMG_1.heic', fileName: 'IMG_1.heic', mimeType: 'image/heic', fileSize: 900 }] });
    expect(await AttachmentPicker.pick()).toEqual({
      fileName: 'IMG_1.heic',
      fileType: 'image/heic',
      fileExtension: 'heic',
      uri: 'file:///p/IMG_1.heic',
      fileSize: 900,
    });
    expect(shown.mock.calls[0][0]).toEqual({ title: 'Pick type of media', options: ['Image', 'Cancel'], cancelButtonIndex: 1 });
    expect(library).toHaveBeenCalledWith({ mediaTypes: ['images'], base64: false, allowsMultipleSelection: false });
    expect(await iosPictures.pick()).toEqual({
      kind: 'picked',
      picture: { fileCopyUri: 'file:///p/IMG_1.heic', name: 'IMG_1.heic', type: 'image/heic', uri: 'file:///p/IMG_1.heic', size: 900 },
    });
  });

  test('"Cancel", or leaving the library without a photo, rejects with "Action cancelled!" and keeps the choice', async () => {
    sheet(1);
    await expect(AttachmentPicker.pick()).rejects.toThrow('Action cancelled!');
    // From here the sheet is accepted, so the rejection has to come from the cancelled library.
    // The last check goes through the same path and sees the error become `kept`.
    sheet(0);
    library.mockResolvedValue({ canceled: true, assets: null });
    await expect(AttachmentPicker.pick()).rejects.toThrow('Action cancelled!');
    expect(await iosPictures.pick()).toEqual({ kind: 'kept' });
  });
});

describe('web', () => {
  test('the chosen file goes into the form itself and the browser writes the multipart header', async () => {
    // A Blob has no name of its own, so the name read back from the form proves that appendTo
    // passed the picture's name along.
    const file = new Blob(['jpeg bytes'], { type: 'image/jpeg' });
    documents.mockResolvedValueOnce({ canceled: false, assets: [{ ...asset, uri: 'blob:x', file }] });
    const outcome = await webPictures.pick();
    expect(outcome).toMatchObject({ kind: 'picked', picture: { name: 'deniz.jpg', fileCopyUri: 'blob:x' } });
    const form = new FormData();
    // The kind check narrows the type so that `picture` can be read; the form assertion after it
    // fails if nothing was picked.
    if (outcome.kind === 'picked') webPictures.appendTo(form, 'file', outcome.picture);
    expect((form.get('file') as File).name).toBe('deniz.jpg');
    expect(webPictures.uploadHeaders).toEqual({});
    documents.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await webPictures.pick()).toEqual({ kind: 'kept' });
  });
});
