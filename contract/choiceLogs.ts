// What the user ticked on a day: triggers of the wish to smoke, and ways of coping with a craving.
// A record holds the labels of one category, under that category's name.

interface ChoiceLogFields {
  _id: string;
  /** The phone's local day, DD.MM.YYYY. */
  date: string;
  createdAt: string;
}

export interface TriggerRecord extends ChoiceLogFields {
  feelings?: string[];
  ceasing?: string[];
  cases?: string[];
}

export interface CravingRecord extends ChoiceLogFields {
  craving1?: string[];
  craving2?: string[];
  craving3?: string[];
}

/** "triggers": the records in the order they were stored. */
export type TriggersReply = { status: boolean; triggers: TriggerRecord[] };

/** "craving": the records in the order they were stored. */
export type CravingReply = { status: boolean; craving: CravingRecord[] };
