import type * as Contract from '@arinora/contract';
import type { Reply } from '../../core/api/useAPI';

/** A support text as the service sends it, or as the app adds it (without `_id`). */
export type ContentRecord = Pick<Contract.ContentRecord, 'title' | 'content'> & Partial<Pick<Contract.ContentRecord, '_id' | 'active'>>;

export interface ContentsReply extends Reply {
  contents?: ContentRecord[];
}

/** A content text drawn as the call picture instead of a bullet point. */
export const CALL_TEXT = 'Destek';

/** The section the app adds after the service's texts: the counselling line. */
export const callSection: ContentRecord = { title: 'Destek', content: [CALL_TEXT] };

/** The service's active texts in reply order, then the call section; none before a good reply. */
export function supportSections(reply: ContentsReply | undefined): ContentRecord[] {
  if (!reply) return [];
  const records = Array.isArray(reply.contents) ? reply.contents : [];
  return [...records.filter((record) => record.active === true), callSection];
}
