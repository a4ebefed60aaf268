/*
 * Adapts the action sheet and photo library chooser to the shared picture layer. The chooser
 * signals a cancel by throwing, and `pick` turns that, like a real failure, into `kept`, so the
 * earlier choice survives where Android would clear it.
 */
import * as ImagePicker from 'expo-image-picker';
import { log } from '../../log';
import { AttachmentPicker } from './AttachmentPicker';
import { appendNativeFile, nativeUploadHeaders } from './nativeUpload';
import type { PicturesLayer } from './types';

export const iosPictures: PicturesLayer = {
  async requestPermission() {
    try {
      return (await ImagePicker.requestMediaLibraryPermissionsAsync()).granted;
    } catch (error) {
      log('photo library permission failed', error);
      return false;
    }
  },
  async pick() {
    try {
      const { uri, fileName, fileType, fileSize } = await AttachmentPicker.pick();
      // A photo without an address or a name cannot be uploaded, so it counts as no new choice.
      if (!uri || !fileName) return { kind: 'kept' };
      return { kind: 'picked', picture: { fileCopyUri: uri, name: fileName, type: fileType, uri, size: fileSize } };
    } catch (error) {
      log('picture not picked', error);
      return { kind: 'kept' };
    }
  },
  appendTo: appendNativeFile,
  uploadHeaders: nativeUploadHeaders,
  fieldLook: 'box',
};
