/*
 * Runs the questionnaire screen against a fake backend that answers by method and path and records
 * what was sent. The cases follow the screen's own order: the lookup of an earlier result, the
 * loading of the questions, the ticking, and the save that opens the result. `showTest` brings the
 * screen to the point where the questions are drawn, and the tests after it start from there.
 */
import { StyleSheet } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FagerstromScreen } from './FagerstromScreen';
import { fakeBackend, renderScreen, settle, signedIn, type Answer, type Route } from '../../core/testing';

// Jest lifts this call above the imports, so the factory has to `require` its module itself; an
// imported name would not be ready yet.
jest.mock('../../core/platform/secureStore', () => require('../../core/testing/memorySecureStore'));

const TAKEN = 'GET userTests/fagerstrom-degerlendirme-olcegi';
const TEST = 'GET tests/fagerstrom-degerlendirme-olcegi';
const CREATE = 'POST userTests/create';

// Option indexes differ from their positions, so a sent position would show.
function question(n: number) {
  return {
    title: `Soru metni ${n}`,
    options: [
      { index: 3, title: `Seçenek ${n}a` },
      { index: 0, title: `Seçenek ${n}b` },
      { index: 2, title: `Seçenek ${n}c` },
    ],
  };
}

function testOf(count: number) {
  return { _id: 'test-1', questions: Array.from({ length: count }, (_, at) => question(at + 1)) };
}

const box = (title: string) => screen.getByRole('checkbox', { name: title });
const tick = (title: string) => fireEvent.press(box(title));
const result = () => screen.getByRole('button', { name: 'Sonuç' });

/**
 * Ticks the same letter in questions 1 to `count`: "a" carries index 3, "b" 0 and "c" 2.
 */
function answerFirst(count: number, option = 'a') {
  for (let n = 1; n <= count; n += 1) tick(`Seçenek ${n}${option}`);
}

/**
 * Answers the lookup without a `userTest`, which is what makes the screen go on to ask for the
 * questions. The wait for question 1 therefore covers both replies. `create` decides how the save
 * ends.
 */
async function showTest(count: number, create: Answer = { status: true }) {
  const service = fakeBackend({ [TAKEN]: { status: true }, [TEST]: { status: true, data: testOf(count) }, [CREATE]: create });
  const view = renderScreen(FagerstromScreen, { auth: signedIn, otherRoutes: ['Result'] });
  await screen.findByText('1) Soru metni 1');
  return { ...service, ...view };
}

beforeEach(() => AsyncStorage.clear());

describe('FagerstromScreen', () => {
  test('a user who took the questionnaire passes the step without seeing the questions', async () => {
    const { routes } = fakeBackend({ [TAKEN]: { status: true, userTest: { totalPoint: 5 } } });
    const { store } = renderScreen(FagerstromScreen, { auth: signedIn });
    // The step is passed in an effect after the reply has come, so the store has to be waited for.
    await waitFor(() => expect(store.getState().auth.fagestromSkipped).toBe(true));
    expect(await AsyncStorage.getItem('fagestrom-skip')).toBe('true');
    // Only the lookup went out: with a result found, the questions are not even requested.
    expect(routes()).toEqual([TAKEN]);
    expect(screen.queryByText(/Soru metni/)).toBeNull();
  });

  test.each<[string, Partial<Record<Route, Answer>>]>([
    ['the result lookup fails', { [TAKEN]: { status: false } }],
    ['the questionnaire cannot be loaded', { [TAKEN]: { status: true }, [TEST]: new Error('offline') }],
    ['the questionnaire has no questions', { [TAKEN]: { status: true }, [TEST]: { status: true, data: testOf(0) } }],
  ])('when %s only the header shows', async (_case, answers) => {
    const { sent } = fakeBackend(answers);
    const { store } = renderScreen(FagerstromScreen, { auth: signedIn });
    // Each case lists just the routes it expects to be called, so the number of keys is the number
    // of requests: one when the lookup fails, two when the questions are asked for. Settling
    // afterwards gives the last reply time to reach the screen, since a missing button proves
    // nothing before that.
    await waitFor(() => expect(sent.length).toBe(Object.keys(answers).length));
    await settle();
    expect(screen.getByText('Fagerström Değerlendirme Anketi')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sonuç' })).toBeNull();
    expect(store.getState().auth.fagestromSkipped).toBe(false);
  });

  test('draws each question with its number and its options, and "Sonuç" stays disabled until all six are answered', async () => {
    await showTest(6);
    expect(screen.getByText('6) Soru metni 6')).toBeTruthy();
    // Six questions with three options each.
    expect(screen.getAllByRole('checkbox')).toHaveLength(18);
    expect(result()).toBeDisabled();
    answerFirst(5);
    expect(result()).toBeDisabled();
    // Option "b" has index 0, so this also shows that an answer of 0 counts as given.
    tick('Seçenek 6b');
    expect(result()).toBeEnabled();
  });

  test('ticking another option of a question moves the tick, and a ticked box stays ticked when tapped', async () => {
    await showTest(6);
    tick('Seçenek 1a');
    tick('Seçenek 1c');
    expect(box('Seçenek 1a')).not.toBeChecked();
    expect(box('Seçenek 1c')).toBeChecked();
    // A second tap stores the same index again; there is no way back to an unanswered question.
    tick('Seçenek 1c');
    expect(box('Seçenek 1c')).toBeChecked();
  });

  test('tapping an option\'s text ticks it: the whole row, at least 44 points tall, is the target', async () => {
    await showTest(6);
    fireEvent.press(screen.getByText('Seçenek 2b'));
    expect(box('Seçenek 2b')).toBeChecked();
    // The row's style is a list, so it is flattened before the height is read.
    expect(StyleSheet.flatten(box('Seçenek 2b').props.style).minHeight).toBeGreaterThanOrEqual(44);
  });

  test('sends the options\' indexes in question order and then opens the result', async () => {
    const { bodiesOf } = await showTest(6);
    // By the indexes above, 1b gives 0, 2a gives 3, 3c gives 2, 4a gives 3, 5b gives 0 and 6c
    // gives 2. Sent positions would read 1, 0, 2, 0, 1, 2 instead.
    ['1b', '2a', '3c', '4a', '5b', '6c'].forEach((option) => tick(`Seçenek ${option}`));
    await act(() => fireEvent.press(result()));
    expect(bodiesOf(CREATE)).toEqual([{ testId: 'test-1', answers: [0, 3, 2, 3, 0, 2] }]);
    expect(await screen.findByText('route Result')).toBeTruthy();
  });

  test('a test of fewer than six questions can never be sent', async () => {
    // All five questions get an answer, yet the button needs six, so it stays disabled.
    await showTest(5);
    answerFirst(5);
    expect(result()).toBeDisabled();
  });

  test('in a longer test the first six suffice, and later answers follow them in the order given', async () => {
    const { bodiesOf } = await showTest(8);
    // Question 8 is answered before all others and question 7 last. The first six still lead with
    // their zeros from "b"; then come 2 for 8c and 3 for 7a, in the order of ticking and not of
    // the questions.
    tick('Seçenek 8c');
    answerFirst(6, 'b');
    expect(result()).toBeEnabled();
    tick('Seçenek 7a');
    await act(() => fireEvent.press(result()));
    expect(bodiesOf(CREATE)).toEqual([{ testId: 'test-1', answers: [0, 0, 0, 0, 0, 0, 2, 3] }]);
  });

  test('a refused save keeps the answers and the button, so the user may press again', async () => {
    // The reply arrives but its status is not true, so the screen neither navigates nor drops its
    // state.
    const { bodiesOf } = await showTest(6, { status: false, errors: { validation: true } });
    answerFirst(6);
    await act(() => fireEvent.press(result()));
    expect(screen.queryByText('route Result')).toBeNull();
    expect(box('Seçenek 6a')).toBeChecked();
    // The second request can go out only if the button is free again after the refusal.
    await act(() => fireEvent.press(result()));
    expect(bodiesOf(CREATE)).toHaveLength(2);
  });
});
