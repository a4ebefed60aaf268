/*
 * Lets the user choose one image through the system document picker and reports the outcome as a
 * value. Permission errors become false and picker errors become `none`, both after logging, so
 * neither rejects to the caller. Uploading is left to the helpers shared with iOS.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import * as DocumentPicker from 'expo-document-picker';
import { log } from '../../log';
import { appendNativeFile, nativeUploadHeaders } from './nativeUpload';
import type { PicturesLayer } from './types';

const granted = PermissionsAndroid.RESULTS.GRANTED;

async function requestPermission(): Promise<boolean> {
  try {
    // From API level 33 the storage permissions no longer cover pictures, so the image permission
    // is asked instead.
    if (Number(Platform.Version) >= 33) {
      return (await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_MEDIA_IMAGES)) === granted;
    }
    const answers = await PermissionsAndroid.requestMultiple([
      PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
      PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE,
    ]);
    // One grant is enough: write denied with read granted still gives true.
    return Object.values(answers).some((answer) => answer === granted);
  } catch (error) {
    log('picture permission failed', error);
    return false;
  }
}

export const androidPictures: PicturesLayer = {
  requestPermission,
  async pick() {
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: 'image/*', multiple: false, copyToCacheDirectory: true });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return { kind: 'none' };
      // With copyToCacheDirectory the picker's address already points at the cached copy, so it
      // also fills `fileCopyUri`.
      const picture = { name: asset.name, type: asset.mimeType ?? 'image/jpeg', uri: asset.uri, size: asset.size, fileCopyUri: asset.uri };
      return { kind: 'picked', picture };
    } catch (error) {
      log('document picker failed', error);
      return { kind: 'none' };
    }
  },
  appendTo: appendNativeFile,
  uploadHeaders: nativeUploadHeaders,
  fieldLook: 'field',
};
