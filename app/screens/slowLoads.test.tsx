/*
 * Checks how four screens behave while their data is slow to arrive: no loading mark for a short
 * wait, the mark once the delay is reached, and no loaded content before the replies. Each case
 * names a screen, its replies and a test for its loaded state. The shared test holds the replies
 * back, moves a fake clock across the delay, then releases them all together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fakeBackend, renderScreen, signedIn, type Answer, type Handler, type Route } from '../core/testing';
import { LOADING_MARK_DELAY_MS } from '../widgets';
import { NotificationScreen } from './achievements/NotificationScreen';
import { RosettesScreen } from './achievements/RosettesScreen';
import { SupportScreen } from './achievements/SupportScreen';
import { QuestionsScreen } from './questions/QuestionsScreen';

jest.mock('../core/platform/capture', () => ({ captureView: jest.fn(async () => ({ kind: 'captured', uri: 'file:///shot.png' })) }));

// The fake clock lets the test stop one millisecond short of the delay, and it fixes today's date.
// Months count from zero, so 11 is December.
beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 30) }));
afterEach(() => jest.useRealTimers());

const markShown = () => screen.queryAllByLabelText('Yükleniyor').length > 0;
/**
 * The async form of advancing also lets pending promises run, and act applies the state changes
 * they cause.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

type Case = {
  name: string;
  screen: ComponentType<any>;
  replies: Partial<Record<Route, Record<string, unknown>>>;
  /** What the screen draws once the data is in, and must not draw before. */
  loaded: () => boolean;
  /** A tap that shows the place the data goes, if it is not in view at first. */
  reveal?: () => void;
};

const quiz = { title: 'Sigara Bilgisi', slug: 'bilgi', type: 'multiple', questions: [{ title: 'S', options: [{ title: 'A', isCorrect: true }] }] };
/**
 * The share button carries the badge's title in its name, so finding it proves that the badge is
 * drawn.
 */
const badgeShare = (title: string) => screen.queryByRole('button', { name: `${title} paylaş` });

const cases: Case[] = [
  {
    name: 'questions',
    screen: QuestionsScreen,
    replies: { 'GET tests': { status: true, tests: [quiz] } },
    loaded: () => screen.queryByRole('button', { name: 'Sigara Bilgisi' }) !== null,
  },
  {
    name: 'support',
    screen: SupportScreen,
    replies: { 'GET contents': { status: true, contents: [{ title: 'İstek', content: ['Bekleyin.'], active: true }] } },
    loaded: () => screen.queryByText('İstek') !== null,
  },
  {
    name: 'badges',
    screen: RosettesScreen,
    replies: { 'GET diary/pureDayCount': { status: true, diff: 7 } },
    // No badge at all, faded or earned, before the count is known.
    loaded: () => badgeShare('1 Gün') !== null,
  },
  {
    name: 'reports',
    screen: NotificationScreen,
    replies: {
      'GET triggers': { status: true, triggers: [{ feelings: ['Stresli'] }] },
      'GET craving': { status: true, craving: [] },
      'GET diary/diaries': { status: true, data: [] },
    },
    loaded: () => screen.queryAllByText('Genel Raporlar').length > 0,
    // The reports sit behind this button, so without the tap neither the mark nor the data could
    // be looked for.
    reveal: () => fireEvent.press(screen.getByRole('button', { name: 'Tetikleyici Raporları' })),
  },
];

describe.each(cases)('$name on a slow service', ({ screen: Screen, replies, loaded, reveal }) => {
  test('shows the mark only after the delay, never the data before it arrives, and drops the mark with the reply', async () => {
    // Collects one release function per request. The reports screen reads from three routes, and
    // its data counts as arrived after all of them have answered.
    const held: (() => void)[] = [];
    const routes: Partial<Record<Route, Handler>> = Object.fromEntries(
      Object.entries(replies).map(([route, reply]) => [route, () => new Promise<Answer>((resolve) => held.push(() => resolve(reply!)))]),
    );
    fakeBackend(routes);
    renderScreen(Screen, { auth: signedIn });
    // Zero milliseconds still give the mounted screen a turn to start its requests.
    await wait(0);
    reveal?.();

    // Together with the single millisecond further down, this tests both sides of the limit: no
    // mark at delay - 1, a mark at the delay itself.
    await wait(LOADING_MARK_DELAY_MS - 1);
    expect(markShown()).toBe(false);
    // Content at this point would be a default passed off as data, such as badges drawn before the
    // day count is known.
    expect(loaded()).toBe(false);
    await wait(1);
    expect(markShown()).toBe(true);
    expect(loaded()).toBe(false);

    // Runs every release function in one act, so the screen receives its replies together; the
    // zero wait after it lets the last updates settle.
    await act(async () => held.forEach((answer) => answer()));
    await wait(0);
    expect(markShown()).toBe(false);
    expect(loaded()).toBe(true);
  });
});
