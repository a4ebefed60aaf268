import { captureRef } from 'react-native-view-shot';
import type { CaptureView } from './types';

/**
 * A share area may be drawn see-through (it only feeds the capture), and the browser capture keeps
 * an element's own opacity; it is made opaque for the moment of the capture.
 */
export const captureView: CaptureView = async (target) => {
  if (!(target instanceof HTMLElement)) return { kind: 'unavailable' };
  const opacity = target.style.opacity;
  target.style.opacity = '1';
  try {
    return { kind: 'captured', uri: await captureRef(target, { format: 'png', result: 'data-uri' }) };
  } catch (error) {
    return { kind: 'failed', error };
  } finally {
    target.style.opacity = opacity;
  }
};
