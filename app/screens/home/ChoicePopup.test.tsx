/*
 * Runs one set of checks against both the triggers panel and the craving panel, with a fake fetch
 * and a fixed clock. Each case opens a category by its button label, ticks options, saves or
 * closes, and then looks at the request sent and at whether the "Kaydet" button is still there,
 * which stands for the popup being open. Replies that fail, a lost connection and a plain close
 * each have their own outcome. The last test saves from two trigger categories in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AntDesign } from '../../widgets/icons';
import { showAlert } from '../../core/platform/alert';
import { answerNext, fetchMock, installFetch, sentBody, sentUrl } from '../../core/testing/fakeFetch';
import { CravingPanel } from './CravingPanel';
import { cravingCatalogue } from './cravingCatalogue';
import { renderPanel } from './homeTestSupport';
import { TriggersPanel } from './TriggersPanel';
import { triggerCatalogue } from './triggerCatalogue';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeAll(() => AntDesign.loadFont());

const alert = showAlert as jest.Mock;

/**
 * Half past eleven at night on 5 March, as months count from zero. On a machine west of UTC the
 * UTC date can already be 6 March, so the expected "05.03.2025" requires the local day.
 */
const NOW = new Date(2025, 2, 5, 23, 30);

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(NOW);
  installFetch();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
/**
 * The async `act` lets the request's promises and the state updates after them run before the next
 * assertion.
 */
const save = () => act(async () => tap('Kaydet'));
const saveButton = () => screen.getByRole('button', { name: 'Kaydet' });
/**
 * Comparing with true turns a missing accessibility state into "not ticked", but a missing button
 * still throws, so the option has to be on screen.
 */
const isTicked = (label: string) => screen.getByRole('button', { name: label }).props.accessibilityState?.selected === true;

// Both panels behave alike; each row names a panel, a button that opens one category, and what it sends.
const panels = [
  {
    name: 'triggers',
    panel: TriggersPanel,
    caption: 'Tetikleyicileri Bul',
    opener: 'Yoksunluk',
    path: 'triggers/add',
    shown: [triggerCatalogue.ceasing.title, triggerCatalogue.ceasing.prompt, ...triggerCatalogue.ceasing.options],
    taps: ['Terleme', 'Huzursuzluk', 'Terleme', 'Stres', 'Terleme'],
    body: { ceasing: ['Huzursuzluk', 'Stres', 'Terleme'], date: '05.03.2025' },
    report: 0,
  },
  {
    name: 'craving',
    panel: CravingPanel,
    caption: 'Sigara Kullanma İsteği Ölçümü',
    opener: 'Kendini nasıl hissediyorsun?',
    path: 'craving/add',
    shown: cravingCatalogue.craving1.answers,
    taps: ['Stresli', 'Mutlu', 'Stresli', 'Kaygılı'],
    body: { craving1: ['Mutlu', 'Kaygılı'], date: '05.03.2025' },
    report: 1,
  },
];

describe.each(panels)('$name panel', ({ panel, caption, opener, path, shown, taps, body, report }) => {
  test('ticks in tick order, sends exactly the key and the local day once, and closes on success', async () => {
    renderPanel(panel);
    expect(screen.getByText(caption)).toBeTruthy();
    tap(opener);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    // A second tap unticks and a third adds the option at the end. Terleme, Huzursuzluk, Terleme,
    // Stres, Terleme therefore leaves Huzursuzluk, Stres, Terleme, and in the craving row Stresli
    // drops out altogether.
    taps.forEach(tap);
    expect(saveButton()).not.toBeDisabled();
    await save();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(sentUrl()).toMatch(new RegExp(`/api/${path}$`));
    expect(sentBody()).toEqual(body);
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();

    tap(opener);
    // `shown` can hold texts that are not buttons, such as the prompt, and `isTicked` would throw
    // on those, so each is looked up first.
    expect(shown.some((text) => screen.queryByRole('button', { name: text }) && isTicked(text))).toBe(false);
  });

  // Success needs a reply that says so: a 200 without `status` is handled like a refusal, keeping
  // the ticks for another try.
  test.each([
    ['a refusal', { status: 400, json: { status: false, errors: { validation: { date: 'x' } } } }],
    ['a reply without status', { status: 200, json: { ok: true } }],
    ['a server failure', { status: 500, json: { status: false } }],
  ])('%s leaves the popup open with its ticks, silent, and a second save goes out', async (_name, failure) => {
    alert.mockClear();
    renderPanel(panel);
    tap(opener);
    tap(taps[1]);
    answerNext(failure);
    await save();
    expect(saveButton()).toBeTruthy();
    expect(isTicked(taps[1])).toBe(true);
    expect(alert).not.toHaveBeenCalled();
    // `answerNext` covered only the first request, so this one gets the fake's usual reply and the
    // popup closes.
    await save();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
  });

  test('with no connection the record waits on the phone: the popup closes and the panel marks it', async () => {
    alert.mockClear();
    renderPanel(panel);
    expect(screen.queryByText('Gönderilmeyi bekliyor')).toBeNull();
    tap(opener);
    tap(taps[1]);
    // A fetch that throws is treated differently from a failing reply: the record is kept for
    // later, so the popup closes as if saved and the waiting mark appears.
    answerNext(new TypeError('Network request failed'));
    await save();
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
    expect(screen.getByText('Gönderilmeyi bekliyor')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // The key already goes out with the first attempt, so a repeat carrying the same key can be
    // recognised as the same record.
    expect(fetchMock.mock.calls[0][1].headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
  });

  test('closing sends nothing and drops the ticks; "Detay" opens its report section', () => {
    // The extra route gives "Detay" somewhere to go and prints its parameters, which shows the
    // section number each panel passes: 0 for triggers, 1 for craving.
    renderPanel(panel, ['Notification']);
    tap(opener);
    tap(taps[1]);
    tap('Kapat');
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
    tap(opener);
    expect(isTicked(taps[1])).toBe(false);
    tap('Kapat');
    expect(fetchMock).not.toHaveBeenCalled();

    tap('Detay');
    expect(screen.getByText(`route Notification {"activeSection":${report}}`)).toBeTruthy();
  });
});

// One label begins with the other, so lookups must match whole texts, and each request may carry
// only the category it was saved from.
test('"Stres" of the withdrawal symptoms and "Stresli" of the feelings are different values', async () => {
  renderPanel(TriggersPanel);
  tap('Duygular');
  tap('Stresli');
  await save();
  tap('Yoksunluk');
  expect(screen.queryByText('Stresli')).toBeNull();
  tap('Stres');
  await save();
  expect([sentBody(0), sentBody(1)]).toEqual([
    { feelings: ['Stresli'], date: '05.03.2025' },
    { ceasing: ['Stres'], date: '05.03.2025' },
  ]);
});
