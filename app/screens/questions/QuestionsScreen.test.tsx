/*
 * Tests the questions tab and the questionnaire screen together, with both registered in one
 * render and a fake backend answering their requests. `show` starts on either screen, and `open`
 * goes from the list into a questionnaire by pressing its title. Options are then pressed and read
 * through check boxes found by label, while `backend.sent` records which requests went out and in
 * what order.
 */
import { Ionicons } from '../../widgets/icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { showAlert } from '../../core/platform/alert';
import { colors } from '../../theme';
import { fakeBackend, renderScreen } from '../../core/testing';
import { QuestionDetailScreen } from './QuestionDetailScreen';
import { QuestionsScreen } from './QuestionsScreen';
import { FAGERSTROM_TITLE, type Questionnaire } from './questionnaire';

// Jest hoists this call above the imports, so the screens get the mocked `showAlert` too.
// `AlertHost` renders nothing but still exists for code that mounts it.
jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeAll(() => Ionicons.loadFont());


beforeEach(() => {
  // One mock function serves the whole file, so calls left from an earlier test would break the
  // check that no alert was shown.
  jest.mocked(showAlert).mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Builds a question from [title, isCorrect] pairs. Without an explanation, the form shows no
 * "Açıklama:" block for it.
 */
const question = (title: string, options: [string, boolean][], explanation?: string) => ({
  title,
  explanation,
  options: options.map(([option, isCorrect]) => ({ title: option, isCorrect })),
});

/**
 * Two questions, so that a test can answer the first and leave the last one open.
 */
const quiz: Questionnaire = {
  title: 'Sigara Bilgisi',
  slug: 'sigara-bilgisi',
  type: 'multiple',
  questions: [
    question('Dumanda kaç kimyasal var?', [['70', false], ['7.000’den fazla', true]], 'Çok sayıda. (Kaynak: DSÖ)'),
    question('Güvenli pasif içicilik var mı?', [['Evet', false], ['Hayır', true]]),
  ],
};
/**
 * Two right options and a wrong one let a single test cover a ticked right, an unticked right and
 * a ticked wrong option.
 */
const symptoms: Questionnaire = {
  title: 'Belirtiler',
  slug: 'belirtiler',
  type: 'point',
  questions: [question('Hangileri yoksunluk belirtisidir?', [['Sinirlilik', true], ['Uykusuzluk', true], ['Ateş', false]], 'Sık görülenler. (Kaynak: DSM-5)')],
};

/**
 * Passing `detailFirst`, even as an empty object, starts on the detail screen; otherwise the tab
 * comes first. The other screen is registered as well, so navigation between them has a target.
 */
function show(tests: unknown, detailFirst?: { slug?: string }) {
  // The backend has to be in place before rendering, because the first screen requests the list as
  // it mounts.
  const backend = fakeBackend({ 'GET tests': { status: true, tests }, 'GET tests/sigara-bilgisi/solved': { status: true }, 'GET tests/belirtiler/solved': { status: true } });
  const auth = { isAuthenticated: true, token: 'tkn' };
  if (detailFirst) renderScreen(QuestionDetailScreen, { name: 'QuestionDetail', auth, params: detailFirst, extraScreens: { Questions: QuestionsScreen } });
  else renderScreen(QuestionsScreen, { name: 'Questions', auth, extraScreens: { QuestionDetail: QuestionDetailScreen } });
  return backend;
}

/**
 * An empty async `act` lets pending promises and the state updates they cause finish.
 */
const settle = () => act(async () => {});
const box = (option: string) => screen.getByLabelText(option);
/**
 * Styles may be nested arrays with empty entries. Flattening and merging them in order lets the
 * last `borderColor` win, as it does on screen.
 */
const checkboxColour = (option: string): string | undefined => {
  const style = [box(option).props.style].flat(Infinity).filter(Boolean);
  return Object.assign({}, ...style).borderColor;
};
const press = (option: string) => fireEvent.press(box(option));

/**
 * Waits for the detail header before returning, so that the presses that follow reach the form and
 * not the list.
 */
async function open(test: Questionnaire) {
  const backend = show([test]);
  fireEvent.press(await screen.findByText(test.title));
  await screen.findByRole('header', { name: test.title });
  return backend;
}

test.each<[string, Partial<Questionnaire>, boolean]>([
  ['active absent', { active: undefined }, true],
  ['active true', { active: true }, true],
  ['active false', { active: false }, false],
  ['an empty questions list', { questions: [] }, false],
  ['no questions list', { questions: undefined }, false],
  ['the Fagerström title, even when active', { title: FAGERSTROM_TITLE, active: true }, false],
])('a questionnaire with %s is listed: %p', async (_name, change, listed) => {
  // `symptoms` is listed in every case, so finding it proves the list has loaded. Without that
  // wait, the check for an absent title could pass too early.
  show([{ ...quiz, ...change }, symptoms]);
  expect(await screen.findByText('Belirtiler')).toBeTruthy();
  expect(screen.queryByText(change.title ?? quiz.title) !== null).toBe(listed);
});

test('a reply without a list leaves the tab empty', async () => {
  fakeBackend({ 'GET tests': { status: true } });
  show(undefined);
  expect(await screen.findByRole('header', { name: 'Sorular' })).toBeTruthy();
  // The header is there before the load ends, so the pending reply has to be handled before
  // absence means anything.
  await settle();
  expect(screen.queryByText('Sigara Bilgisi')).toBeNull();
});

test('"multiple": a second option replaces the first, pressing it again keeps it', async () => {
  await open(quiz);
  press('70');
  press('7.000’den fazla');
  expect(box('70').props.accessibilityState.checked).toBe(false);
  expect(box('7.000’den fazla').props.accessibilityState.checked).toBe(true);
  // For "multiple" a press sets the row to the pressed option alone, so a repeated press gives the
  // same row instead of clearing it.
  press('7.000’den fazla');
  expect(box('7.000’den fazla').props.accessibilityState.checked).toBe(true);
});

test('"Kaydet" with the last question unanswered warns and sends nothing', async () => {
  const backend = await open(quiz);
  // Leaves the grid at [[true, false], [false, false]]; the second row has no tick, so saving is
  // refused.
  press('70');
  await act(async () => fireEvent.press(screen.getByText('Kaydet')));
  expect(showAlert).toHaveBeenCalledWith('Uyarı', 'Lütfen tüm soruları eksiksiz cevaplayınız.', [{ text: 'Tamam' }], { cancelable: false });
  expect(screen.queryByText('Cevaplarınız başarıyla kaydedilmiştir.')).toBeNull();
  expect(screen.queryByText(/Açıklama:/)).toBeNull();
  // Only the list request went out: a refused save reports nothing as solved.
  expect(backend.sent.map((request) => request.path)).toEqual(['tests']);
});

test('"point": two ticks answer a question; after checking, right options are green, a wrong tick red, and the notice goes when the popup closes', async () => {
  const backend = await open(symptoms);
  // "Sinirlilik" is pressed three times in all, going true, false, true, and "Ateş" once, so the
  // row ends as [true, false, true].
  press('Sinirlilik');
  press('Ateş');
  press('Sinirlilik');
  press('Sinirlilik');
  expect(['Sinirlilik', 'Uykusuzluk', 'Ateş'].map((option) => box(option).props.accessibilityState.checked)).toEqual([true, false, true]);

  await act(async () => fireEvent.press(screen.getByText('Kaydet')));
  expect(showAlert).not.toHaveBeenCalled();
  expect(screen.getByText('Cevaplarınız başarıyla kaydedilmiştir.')).toBeTruthy();
  expect(screen.getByText(/Sık görülenler\. \(Kaynak: DSM-5\)/)).toBeTruthy();
  // Pairs the tick with the border colour, since after checking a ticked box may be right or wrong
  // and only the colour tells which.
  const shown = (option: string) => [box(option).props.accessibilityState.checked, checkboxColour(option)];
  expect(shown('Sinirlilik')).toEqual([true, colors.primary]);
  // Right whatever was ticked, and no longer changeable.
  expect(shown('Uykusuzluk')).toEqual([true, colors.primary]);
  expect(shown('Ateş')).toEqual([true, colors.error]);
  press('Uykusuzluk');
  expect(shown('Uykusuzluk')).toEqual([true, colors.primary]);
  // A wrong option still follows the ticking rules.
  press('Ateş');
  // Pressing it again unticked it, and a wrong option without a tick goes back to the empty look
  // even after checking.
  expect(shown('Ateş')).toEqual([false, colors.dim]);

  // While the popup is open nothing more has been sent; closing it is what triggers the "solved"
  // request.
  expect(backend.sent.map((request) => request.path)).toEqual(['tests']);
  await act(async () => fireEvent.press(screen.getByLabelText('Kapat')));
  expect(backend.sent.map((request) => request.path)).toEqual(['tests', 'tests/belirtiler/solved']);
  expect(backend.sent[1].headers.Authorization).toBe('Bearer tkn');
});

describe('opened from its address alone, as after a reload', () => {
  test('the slug loads the questionnaire with its questions', async () => {
    const backend = show([quiz, symptoms], { slug: 'belirtiler' });
    expect(await screen.findByRole('header', { name: 'Belirtiler' })).toBeTruthy();
    expect(screen.getByText('1) Hangileri yoksunluk belirtisidir?')).toBeTruthy();
    expect(box('Sinirlilik')).toBeTruthy();
    // Without the tab having run first, the detail screen loads the list itself, with a single
    // request.
    expect(backend.sent.map((request) => request.path)).toEqual(['tests']);
  });

  test.each<[string, { slug?: string }]>([
    ['a slug the service does not list', { slug: 'yok-boyle-test' }],
    ['a slug of a questionnaire the tab leaves out', { slug: 'fagerstrom' }],
    ['no slug', {}],
  ])('%s says so instead of an empty quiz', async (_case, params) => {
    // The last questionnaire is in the reply but carries the Fagerström title, so its slug matches
    // a record that the filter drops.
    show([quiz, { ...symptoms, title: FAGERSTROM_TITLE, slug: 'fagerstrom' }], params);
    expect(await screen.findByText('Bu test bulunamadı. Lütfen Sorular sayfasından tekrar seçiniz.')).toBeTruthy();
    // The save button belongs to the form, so its absence shows that no form was rendered.
    expect(screen.queryByText('Kaydet')).toBeNull();
  });
});
