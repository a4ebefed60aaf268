// The questionnaire record as the service sends it in `data`.

export interface TestOption {
  /** The value sent as the answer. */
  index: number;
  title: string;
}

export interface TestQuestion {
  title: string;
  options: TestOption[];
}

export interface FagerstromTest {
  _id: string;
  questions: TestQuestion[];
}
