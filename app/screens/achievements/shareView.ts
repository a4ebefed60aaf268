import { captureView } from '../../core/platform/capture';
import { sharePicture } from '../../core/platform/share';
import { log } from '../../core/log';

export const SHARE_TITLE = 'Arinora';

/** Captures a share area and hands it to the share sheet; the outcome is not used, failures only logged. */
export async function shareView(target: unknown, message: string): Promise<void> {
  const picture = await captureView(target);
  if (picture.kind === 'unavailable') return;
  if (picture.kind === 'failed') {
    log('capture failed', picture.error);
    return;
  }
  const shared = await sharePicture({ title: SHARE_TITLE, message, uri: picture.uri });
  if (shared.kind === 'failed') log('share failed', shared.error);
}
