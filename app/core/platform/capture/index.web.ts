import type { CaptureView } from './types';

/**
 * A share area may be drawn see-through (it only feeds the capture), and the browser capture keeps
 * an element's own opacity; it is made opaque for the moment of the capture. The capture library
 * (html2canvas) is fetched with the first capture; offline, that capture fails.
 */
export const captureView: CaptureView = async (target) => {
  if (!(target instanceof HTMLElement)) return { kind: 'unavailable' };
  let captureRef: typeof import('react-native-view-shot').captureRef;
  try {
    ({ captureRef } = await import('react-native-view-shot'));
  } catch (error) {
    return { kind: 'failed', error };
  }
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
