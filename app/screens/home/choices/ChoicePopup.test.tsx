/*
 * Runs the triggers and craving panels, with their popups, against a fake backend and a clock
 * standing at one moment. One table describes both panels, and the same set of tests goes through
 * each row: open a category, tick options, save, then check what was sent and whether the popup
 * closed. Each save takes its reply from `queued`, so a test that wants a failure must queue it
 * before pressing "Kaydet". A last test covers two similar labels in different categories.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AntDesign } from '../../../widgets/icons';
import { showAlert } from '../../../core/platform/alert';
import { fakeBackend, renderScreen, settle, signedIn, standStillAt, type Answer, type FakeBackend } from '../../../core/testing';
import { CravingPanel } from './CravingPanel';
import { cravingCatalogue } from './cravingCatalogue';
import { TriggersPanel } from './TriggersPanel';
import { triggerCatalogue } from './triggerCatalogue';

// The alert becomes a bare mock so that tests can claim it stayed silent.
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeAll(() => AntDesign.loadFont());

const alert = showAlert as jest.Mock;

/**
 * Half an hour before local midnight: in a zone an hour or more west of UTC it is already 6 March
 * by UTC, so a body dated by UTC would fail there.
 */
const NOW = new Date(2025, 2, 5, 23, 30);

standStillAt(NOW);

// Both saves answer success unless a test queues another answer first.
let backend: FakeBackend;
const queued: Answer[] = [];
const answerNext = (answer: Answer) => queued.push(answer);
beforeEach(() => {
  // An answer left over from a test that stopped early would otherwise reply to the next test's
  // first save.
  queued.length = 0;
  const save = () => queued.shift() ?? { status: true };
  backend = fakeBackend({ 'POST triggers/add': save, 'POST craving/add': save });
});
const sentBody = (index = 0) => backend.sent[index].body;

const renderPanel = (panel: Parameters<typeof renderScreen>[0], otherRoutes: string[] = []) => renderScreen(panel, { auth: signedIn, otherRoutes });

/**
 * `getByRole` throws unless exactly one button carries the name, so each tap also checks that the
 * button is there and unique.
 */
const tap = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));
// The queue keeps the record on the phone a few turns after the press.
const save = async () => {
  await act(async () => tap('Kaydet'));
  await settle();
};
const saveButton = () => screen.getByRole('button', { name: 'Kaydet' });
/**
 * A button without a selected state counts as not ticked.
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

// The rows differ only in data; a rule that holds for one panel alone doesn't belong in this
// block.
describe.each(panels)('$name panel', ({ panel, caption, opener, path, shown, taps, body, report }) => {
  test('ticks in tick order, sends exactly the key and the local day once, and closes on success', async () => {
    renderPanel(panel);
    expect(screen.getByText(caption)).toBeTruthy();
    tap(opener);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    expect(saveButton()).toBeDisabled();

    // For the triggers, "Terleme" is ticked, taken out and ticked again, so it ends up last:
    // Huzursuzluk, Stres, Terleme. For the craving, "Stresli" is tapped twice and drops out, which
    // leaves Mutlu, Kaygılı.
    taps.forEach(tap);
    expect(saveButton()).not.toBeDisabled();
    await save();
    expect(backend.routes()).toEqual([`POST ${path}`]);
    expect(sentBody()).toEqual(body);
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();

    tap(opener);
    // `shown` may hold a title and a prompt, which are no buttons. The query skips those before
    // `isTicked`, which would throw on them.
    expect(shown.some((text) => screen.queryByRole('button', { name: text }) && isTicked(text))).toBe(false);
  });

  test.each([
    ['a refusal', { httpStatus: 400, body: { status: false, errors: { validation: { date: 'x' } } } }],
    ['a reply without status', { httpStatus: 200, body: { ok: true } }],
    ['a server failure', { httpStatus: 500, body: { status: false } }],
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
    // The queue is empty again by now, so this save gets the default success and closes the popup.
    await save();
    expect(backend.sent).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
  });

  test('a double tap on "Kaydet" logs the ticks once', async () => {
    renderPanel(panel);
    tap(opener);
    tap(taps[1]);
    // Both presses share one `act`, so no redraw comes between them, and a button drawn as busy
    // can't be what stops the second.
    await act(async () => {
      tap('Kaydet');
      tap('Kaydet');
    });
    await settle();
    expect(backend.routes()).toEqual([`POST ${path}`]);
  });

  test('with no connection the record waits on the phone: the popup closes and the panel marks it', async () => {
    alert.mockClear();
    renderPanel(panel);
    expect(screen.queryByText('Gönderilmeyi bekliyor')).toBeNull();
    tap(opener);
    tap(taps[1]);
    // A rejected request, not a reply: this is how a lost connection looks to `fetch` callers.
    answerNext(new TypeError('Network request failed'));
    await save();
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
    expect(screen.getByText('Gönderilmeyi bekliyor')).toBeTruthy();
    expect(alert).not.toHaveBeenCalled();
    // The failed attempt is in `sent` too, and it already carries a key of 32 hex digits.
    expect(backend.sent[0].headers['Idempotency-Key']).toMatch(/^[0-9a-f]{32}$/);
  });

  test('closing sends nothing and drops the ticks; "Detay" opens its report section', () => {
    // "Detay" navigates to this route, so it has to be registered next to the panel.
    renderPanel(panel, ['Notification']);
    tap(opener);
    tap(taps[1]);
    tap('Kapat');
    expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
    tap(opener);
    expect(isTicked(taps[1])).toBe(false);
    tap('Kapat');
    expect(backend.sent).toEqual([]);

    tap('Detay');
    expect(screen.getByText('route Notification')).toBeTruthy();
    expect(screen.getByText(`params {"activeSection":${report}}`)).toBeTruthy();
  });
});

test('"Stres" of the withdrawal symptoms and "Stresli" of the feelings are different values', async () => {
  renderPanel(TriggersPanel);
  tap('Duygular');
  tap('Stresli');
  await save();
  tap('Yoksunluk');
  // Text is matched whole, so "Stres" can't pass for "Stresli"; the feelings' option must be
  // absent from this popup.
  expect(screen.queryByText('Stresli')).toBeNull();
  tap('Stres');
  await save();
  expect([sentBody(0), sentBody(1)]).toEqual([
    { feelings: ['Stresli'], date: '05.03.2025' },
    { ceasing: ['Stres'], date: '05.03.2025' },
  ]);
});
