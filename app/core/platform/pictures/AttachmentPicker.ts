import { ActionSheetIOS } from 'react-native';
import * as ImagePicker from 'expo-image-picker';

export interface Attachment {
  fileName: string;
  /** MIME type. */
  fileType: string;
  /** What follows "/" in the MIME type. */
  fileExtension: string;
  uri: string;
  fileSize?: number;
}

export const CANCELLED = 'Action cancelled!';

function chooseFromSheet(): Promise<boolean> {
  return new Promise((resolve) =>
    ActionSheetIOS.showActionSheetWithOptions(
      { title: 'Pick type of media', options: ['Image', 'Cancel'], cancelButtonIndex: 1 },
      (index) => resolve(index === 0),
    ),
  );
}

function lastPart(uri: string): string {
  return uri.split('/').pop() ?? '';
}

/** The iOS picture chooser: an action sheet, then the photo library for one photo. */
export const AttachmentPicker = {
  async pick(): Promise<Attachment> {
    if (!(await chooseFromSheet())) throw new Error(CANCELLED);
    const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], base64: false, allowsMultipleSelection: false });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) throw new Error(CANCELLED);
    const fileType = asset.mimeType ?? 'image/jpeg';
    return {
      // The library leaves the name out for some photos; the file's own name then stands for it.
      fileName: asset.fileName || lastPart(asset.uri),
      fileType,
      fileExtension: fileType.split('/')[1] ?? '',
      uri: asset.uri,
      fileSize: asset.fileSize,
    };
  },
};
