import * as DocumentPicker from 'expo-document-picker';
import { log } from '../../log';
import type { PicturesLayer } from './types';

export type { PickOutcome, PickedPicture, PictureFieldLook, PicturesLayer } from './types';

/** The browser's file chooser; a browser asks for no permission to read a file the user picks. */
export const pictures: PicturesLayer = {
  requestPermission: async () => true,
  async pick() {
    try {
      const result = await DocumentPicker.getDocumentAsync({ type: 'image/*', multiple: false, base64: false });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset?.file) return { kind: 'kept' };
      const picture = { name: asset.name, type: asset.mimeType || 'image/jpeg', uri: asset.uri, size: asset.size, fileCopyUri: asset.uri, file: asset.file };
      return { kind: 'picked', picture };
    } catch (error) {
      log('file chooser failed', error);
      return { kind: 'kept' };
    }
  },
  appendTo(form, field, picture) {
    if (picture.file) form.append(field, picture.file, picture.name);
  },
  // The browser writes the multipart content type with its boundary; a header set here would lose it.
  uploadHeaders: {},
  fieldLook: 'field',
};
