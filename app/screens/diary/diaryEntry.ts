import { holds } from '../../core/api/replyShape';

/** A diary entry as "diary/diaries" lists it. */
export interface DiaryEntry {
  _id: string;
  date: string;
  didSmoke: boolean;
  numberOfCigarettes?: number;
  demandDegree: number;
  messages?: string;
  createdAt: string;
}

export const DIARIES_PATH = 'diary/diaries';
/** The diary list as the screens read it: anything else keeps the last list loaded. */
export const diariesShape = holds({ data: 'list' });
