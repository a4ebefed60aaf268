import { Platform, TurboModuleRegistry } from 'react-native';
import type ShareModule from 'react-native-share';
import type { SharePicture } from './types';

/**
 * The system share sheet with the picture file, the title and, on Android, the message beside the file.
 * iOS gets no message: only the title and the picture.
 */
export const sharePicture: SharePicture = async ({ title, message, uri }) => {
  // A build without the share module (Expo Go, say) has no sheet; loading the module there would throw.
  if (!TurboModuleRegistry.get('RNShare')) return { kind: 'unavailable' };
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
