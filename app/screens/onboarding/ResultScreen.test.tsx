/*
 * Runs the result screen against a fake backend and checks how the score is turned into a level,
 * arrows and advice. It covers a score in each level, the replies that bring no score, and a user
 * who moves on before the reply is in. Expected offsets and advice are read from `levels`, the
 * table the screen itself draws from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AntDesign } from '../../widgets/icons';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { ResultScreen } from './ResultScreen';
import { levels } from './dependenceLevel';
import { fakeBackend, renderScreen, settle, signedIn, type Answer } from '../../core/testing';

jest.mock('../../core/platform/secureStore', () => require('../../core/testing/memorySecureStore'));

const TAKEN = 'GET userTests/fagerstrom-degerlendirme-olcegi';

/**
 * The arrows have no text or role to search by, so they are found by component type. The query
 * gives an empty list when there are none, which the tests without a score rely on.
 */
const arrows = () => screen.UNSAFE_queryAllByType(AntDesign);

beforeEach(() => AsyncStorage.clear());

describe('ResultScreen', () => {
  test('draws the scale top to bottom and asks for the score once', async () => {
    const { sent } = fakeBackend({ [TAKEN]: { status: true, userTest: { totalPoint: 2 } } });
    renderScreen(ResultScreen, { auth: signedIn });
    await settle();
    expect(screen.getByText('Sonuçlar')).toBeTruthy();
    // The matches come in tree order, which here is top to bottom.
    expect(screen.getAllByText(/^(Yüksek|Orta|Düşük)$/).map((label) => label.props.children)).toEqual(['Yüksek', 'Orta', 'Düşük']);
    expect(sent).toHaveLength(1);
  });

  // One score per level. The 0 also shows that a zero is a real score: it draws arrows, unlike a
  // missing one.
  test.each([
    [10, 'high'],
    [6, 'medium'],
    [0, 'low'],
  ] as const)('a score of %i points both arrows at the %s box and shows its advice', async (score, level) => {
    fakeBackend({ [TAKEN]: { status: true, userTest: { totalPoint: score } } });
    renderScreen(ResultScreen, { auth: signedIn });
    await waitFor(() => expect(arrows()).toHaveLength(2));
    expect(arrows().map((arrow) => arrow.props.name)).toEqual(['arrow-right', 'arrow-left']);
    for (const arrow of arrows()) expect(StyleSheet.flatten(arrow.props.style)).toMatchObject({ marginTop: levels[level].arrowOffset });
    expect(screen.getByText(levels[level].advice)).toBeTruthy();
  });

  test.each<[string, Answer]>([
    ['the lookup is refused', { status: false }],
    ['the user has no result', { status: true }],
    ['the service is unreachable', new Error('offline')],
  ])('when %s there are no arrows and the low advice shows', async (_case, answer) => {
    fakeBackend({ [TAKEN]: answer });
    renderScreen(ResultScreen, { auth: signedIn });
    // The arrows are also absent before the reply, so the check has to wait until it has been
    // handled.
    await settle();
    expect(arrows()).toHaveLength(0);
    expect(screen.getByText(levels.low.advice)).toBeTruthy();
  });

  test('the button passes the step even before the score arrives', async () => {
    // The score is held back until the step is passed.
    let answer: (reply: Answer) => void = () => undefined;
    // The route hands out a promise, and `answer` becomes its resolver once the request is made.
    // Before that, calling it does nothing.
    fakeBackend({ [TAKEN]: () => new Promise<Answer>((resolve) => (answer = resolve)) });
    const { store } = renderScreen(ResultScreen, { auth: signedIn });
    // Pressed while the lookup is still open, so passing the step cannot depend on the score.
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Bırakma Tarihi Seçiniz' })));
    expect(store.getState().auth.fagestromSkipped).toBe(true);
    expect(await AsyncStorage.getItem('fagestrom-skip')).toBe('true');
    // Answered at last: a request left open keeps its time limit running after the file has ended.
    answer({ status: true });
    await settle();
  });
});
