/** A diary entry as the service lists it. */
export interface DiaryEntryRecord {
  _id: string;
  /** The date-time the entry is for, ISO 8601 in UTC. */
  date: string;
  /**
   * The calendar day the service files the entry under (YYYY-MM-DD in its time zone): one entry a
   * day, by this day, whatever zone the phone is in.
   */
  day: string;
  didSmoke: boolean;
  numberOfCigarettes: number;
  demandDegree: number;
  messages?: string;
  createdAt: string;
}

/** "diary/diaries": the entries, newest day first, and the zone whose days they are filed by. */
export type DiariesReply = {
  status: boolean;
  data: DiaryEntryRecord[];
  /** An IANA zone name, e.g. "Europe/Istanbul". */
  timeZone: string;
};

/**
 * "diary/pureDayCount": smoke-free days in a row up to today (`diff`), and the latest entry that
 * says the user smoked, if any.
 */
export type PureDayCountReply = { status: boolean; diff: number; diary: DiaryEntryRecord | null };
