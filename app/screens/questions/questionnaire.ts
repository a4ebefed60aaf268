import { holds } from '../../core/api/replyShape';
import { useServerData } from '../../core/api/serverData';
import type { Reply } from '../../core/api/useAPI';

export interface QuizOption {
  title: string;
  isCorrect?: boolean;
}

export interface QuizQuestion {
  title: string;
  options?: QuizOption[];
  explanation?: string;
}

/** A questionnaire record as the service sends it. */
export interface Questionnaire {
  _id?: string;
  title: string;
  slug: string;
  type?: string;
  active?: boolean;
  questions?: QuizQuestion[];
}

export interface TestsReply extends Reply {
  tests?: Questionnaire[];
}

/** Answered in onboarding, never in the questions tab. */
export const FAGERSTROM_TITLE = 'Fagerström Değerlendirme Ölçeği';

/** The questionnaires of the tab, in reply order. */
export function listedQuestionnaires(reply: TestsReply | undefined): Questionnaire[] {
  const tests = Array.isArray(reply?.tests) ? reply.tests : [];
  return tests.filter((test) => test.title !== FAGERSTROM_TITLE && test.active !== false && (test.questions?.length ?? 0) > 0);
}

/**
 * The service's questionnaires, loaded once while a screen that shows them lives; the tab and the
 * questionnaire it opens share the one load.
 */
export const useQuestionnaires = () => useServerData<TestsReply>('tests', { accepts: holds({ tests: 'list' }) });

/** The listed questionnaire of `slug`, which the detail screen's address carries. */
export function listedQuestionnaire(reply: TestsReply | undefined, slug: unknown): Questionnaire | undefined {
  return typeof slug === 'string' ? listedQuestionnaires(reply).find((test) => test.slug === slug) : undefined;
}

/** The ticks of every option, by question and option position. */
export type Ticks = boolean[][];

export const noTicks = (test: Questionnaire): Ticks => (test.questions ?? []).map((question) => (question.options ?? []).map(() => false));

/** The ticks after pressing option `option` of question `question`, by the questionnaire's `type`. */
export function tick(type: string | undefined, ticks: Ticks, question: number, option: number): Ticks {
  if (type === 'point') {
    return ticks.map((row, q) => (q === question ? row.map((ticked, o) => (o === option ? !ticked : ticked)) : row));
  }
  if (type === 'multiple') {
    return ticks.map((row, q) => (q === question ? row.map((_ticked, o) => o === option) : row));
  }
  return ticks;
}

export const allAnswered = (ticks: Ticks): boolean => ticks.every((row) => row.some(Boolean));

export type OptionLook = 'right' | 'wrong' | 'empty';

/** How an option's check box shows: ticked green, ticked red, or empty grey. */
export function optionLook(submitted: boolean, option: QuizOption, ticked: boolean): OptionLook {
  if (submitted && option.isCorrect === true) return 'right';
  if (!ticked) return 'empty';
  return submitted ? 'wrong' : 'right';
}
