/*
 * Saves a view as a temporary PNG file and reports the outcome as a value, so callers need no
 * catch.
 */
import { captureRef } from 'react-native-view-shot';
import type { CaptureView } from './types';

export const captureView: CaptureView = async (target) => {
  if (!target) return { kind: 'unavailable' };
  try {
    // The `await` inside the try is what turns a rejected capture into `failed`.
    return { kind: 'captured', uri: await captureRef(target as never, { format: 'png', result: 'tmpfile' }) };
  } catch (error) {
    return { kind: 'failed', error };
  }
};
