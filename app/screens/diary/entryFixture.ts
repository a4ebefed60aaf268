// Diary records as the service sends them, for the diary's tests.
import type { DiaryEntry } from './diaryEntry';

export const diariesReply = (data: DiaryEntry[]) => ({ status: true, data });

export const entry = (fields: Partial<DiaryEntry> & { date: string }): DiaryEntry => ({
  _id: `e-${fields.date}`,
  didSmoke: false,
  numberOfCigarettes: 0,
  demandDegree: 1,
  createdAt: fields.date,
  ...fields,
});
