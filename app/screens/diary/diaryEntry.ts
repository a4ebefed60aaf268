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
