export interface TestOption {
  /** The value sent as the answer, and the points it scores. */
  index: number;
  title: string;
  /** Quizzes only: the option is a right answer. */
  isCorrect?: boolean;
}

export interface TestQuestion {
  title: string;
  options: TestOption[];
  /** Quizzes only: shown once the answers are checked. */
  explanation?: string;
}

/** A questionnaire as the service sends it in `data`, questions and options in display order. */
export interface TestRecord {
  _id: string;
  slug: string;
  title: string;
  type: string;
  active: boolean;
  questions: TestQuestion[];
}

/** A user's result of a questionnaire (`userTest`). */
export interface UserTestRecord {
  _id: string;
  testId: string;
  /** The chosen option indexes, in question order. */
  answers: number[];
  totalPoint: number;
  createdAt: string;
}
