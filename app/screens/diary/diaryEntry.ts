import type { DiaryEntryRecord } from '@arinora/contract';
import { holds } from '../../core/api/replyShape';

/** A diary entry as "diary/diaries" lists it; the screens read `day` and the count as possibly missing. */
export type DiaryEntry = Omit<DiaryEntryRecord, 'day' | 'numberOfCigarettes'> &
  Partial<Pick<DiaryEntryRecord, 'day' | 'numberOfCigarettes'>> & {
    /** Kept on the phone, not yet taken by the service. */
    waiting?: boolean;
  };

/** The list, with the zone whose calendar the service files entries by. */
export type DiariesReply = {
  status: boolean;
  data?: DiaryEntry[];
  timeZone?: string;
};

export const DIARIES_PATH = 'diary/diaries';
export const DIARY_ADD_PATH = 'diary/add';
/** The diary list as the screens read it: anything else keeps the last list loaded. */
export const diariesShape = holds({ data: 'list' });
