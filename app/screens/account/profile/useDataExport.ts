/*
 * Fetches the user's data with the session token, turns it into indented JSON and hands it to
 * `shareFile` under a file name with today's date. The work runs inside `useSaveAction`, whose
 * result gives callers `run` and `busy`. A failed fetch ends the run before anything is shared.
 */
import { useAPI } from '../../../core/api/useAPI';
import type { Reply } from '../../../core/api/useAPI';
import { isUnanswered } from '../../../core/api/unansweredAlert';
import { log } from '../../../core/log';
import { showAlert } from '../../../core/platform/alert';
import { shareFile } from '../../../core/platform/share';
import { useAppSelector } from '../../../core/store/hooks';
import { useSaveAction } from '../../../widgets/useSaveAction';
import { exportFileName, exportText } from './dataExport';

export const EXPORT_FAILED = 'Verileriniz indirilemedi. Lütfen daha sonra tekrar deneyiniz.';
export const EXPORT_UNANSWERED = 'Verileriniz indirilemedi. Lütfen internet bağlantınızı kontrol edip tekrar deneyiniz.';
export const EXPORT_UNAVAILABLE = 'Bu cihazda dosya paylaşılamıyor.';

const failed = (message: string) => showAlert('Hata', message, [{ text: 'Tamam' }], { cancelable: false });

/** Everything the service keeps of the user, as a file: a download on the web, the share sheet on phones. */
export function useDataExport() {
  const token = useAppSelector((state) => state.auth.token);
  const api = useAPI(token);
  return useSaveAction(async () => {
    const reply = await api.get<Reply & { data?: unknown }>('authorization/export');
    // A reply without `data` counts as a failure even with a true status; otherwise the file would
    // hold the word "undefined".
    if (reply.status !== true || reply.data === undefined) {
      failed(isUnanswered(reply) ? EXPORT_UNANSWERED : EXPORT_FAILED);
      return;
    }
    const result = await shareFile({ title: 'Arinora', fileName: exportFileName(new Date()), mimeType: 'application/json', text: exportText(reply.data) });
    if (result.kind === 'unavailable') failed(EXPORT_UNAVAILABLE);
    if (result.kind === 'failed') {
      // Logs just the error's name, leaving its message out of the log.
      log('export share failed', result.error instanceof Error ? result.error.name : 'error');
      failed(EXPORT_FAILED);
    }
  });
}
