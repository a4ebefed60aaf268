import { holds } from '../../core/api/replyShape';

/** A diary entry as "diary/diaries" lists it. */
export interface DiaryEntry {
  _id: string;
  date: string;
  /** The day (YYYY-MM-DD) the service files the entry under, one entry a day. */
  day?: string;
  didSmoke: boolean;
  numberOfCigarettes?: number;
  demandDegree: number;
  messages?: string;
  createdAt: string;
  /** Kept on the phone, not yet taken by the service. */
  waiting?: boolean;
}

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
