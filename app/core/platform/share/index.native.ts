import { Platform, TurboModuleRegistry } from 'react-native';
import type ShareModule from 'react-native-share';
import { base64OfText } from './base64';
import type { ShareFile, SharePicture } from './types';

/**
 * The system share sheet with the picture file, the title and, on Android, the message beside the file.
 * iOS gets no message: only the title and the picture.
 */
// A build without the share module (Expo Go, say) has no sheet; loading the module there would throw.
const hasSheet = () => TurboModuleRegistry.get('RNShare') !== null;

export const sharePicture: SharePicture = async ({ title, message, uri }) => {
  if (!hasSheet()) return { kind: 'unavailable' };
  try {
    const Share: typeof ShareModule = require('react-native-share').default;
    // Closing the sheet resolves (dismissedAction) instead of rejecting: it is no failure.
    await Share.open({
      title,
      url: uri,
      type: 'image/png',
      failOnCancel: false,
      ...(Platform.OS === 'ios' ? {} : { message }),
    });
    return { kind: 'shared' };
  } catch (error) {
    return { kind: 'failed', error };
  }
};

/**
 * The share sheet with the file: the module writes a base64 address to a file of the given name
 * (on iOS under a name of its own), so the app needs no file system of its own.
 */
export const shareFile: ShareFile = async ({ title, fileName, mimeType, text }) => {
  if (!hasSheet()) return { kind: 'unavailable' };
  try {
    const Share: typeof ShareModule = require('react-native-share').default;
    await Share.open({
      title,
      url: `data:${mimeType};base64,${base64OfText(text)}`,
      type: mimeType,
      // Android adds the extension the type calls for.
      filename: fileName.replace(/\.[^.]+$/, ''),
      failOnCancel: false,
    });
    return { kind: 'shared' };
  } catch (error) {
    return { kind: 'failed', error };
  }
};
