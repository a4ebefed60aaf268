import * as Sharing from 'expo-sharing';
import type { SharePicture } from './types';

/**
 * The system share sheet with the picture file and the title. The sheet carries files only, so the
 * message stays out: iOS leaves it out anyway, and on Android it would need another share module.
 */
export const sharePicture: SharePicture = async ({ title, uri }) => {
  try {
    if (!(await Sharing.isAvailableAsync())) return { kind: 'unavailable' };
    await Sharing.shareAsync(uri, { dialogTitle: title, mimeType: 'image/png', UTI: 'public.png' });
    return { kind: 'shared' };
  } catch (error) {
    return { kind: 'failed', error };
  }
};
