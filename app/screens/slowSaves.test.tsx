/*
 * Holds back the reply to a save on seven screens and checks that a double tap sends once and that
 * the button is busy in the meantime. Each case gives the screen, the route of its save, the
 * replies it loads first and the steps that make saving possible. The shared test renders,
 * prepares, taps twice, looks at the busy state, then releases the reply and checks that no button
 * is left busy.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { fakeBackend, renderScreen, signedIn, type Answer, type Handler, type Route } from '../core/testing';
import { ForgotPasswordScreen } from './account/passwordReset/ForgotPasswordScreen';
import { ProfileEditScreen } from './account/profileEdit/ProfileEditScreen';
import { DiaryDetailScreen } from './diary/DiaryDetailScreen';
import { TriggersPanel } from './home/choices/TriggersPanel';
import { TimeselectionScreen } from './onboarding/TimeselectionScreen';
import { CommunicationScreen } from './settings/CommunicationScreen';
import { SettingsScreen } from './settings/SettingsScreen';

// Jest moves mock calls above the imports, so the factory fetches its replacement with require
// instead of using an imported name.
jest.mock('../core/platform/secureStore', () => require('../core/testing/memorySecureStore'));
jest.mock('../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 31, 23, 30) }));
afterEach(() => jest.useRealTimers());

/**
 * Advances the fake clock by nothing, which still lets pending promises and due timers run and
 * their state changes reach the screen.
 */
const turn = () => act(async () => jest.advanceTimersByTimeAsync(0));
const tap = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const user = { _id: 'u1', active: true, firstName: 'Ali', lastName: 'Yılmaz', email: 'ali@x.com', cigarettePackPrice: 45, isOptinalTuik: false };

type Case = {
  name: string;
  screen: ComponentType<any>;
  /** The write whose reply is held back. */
  save: Route;
  /** Replies the screen loads before it can save. */
  loads?: Partial<Record<Route, Answer>>;
  /** Fills what the save needs. */
  prepare?: () => void;
  /**
   * Names the button to press when it is not "Kaydet", the default in the shared test.
   */
  button?: string;
};

const cases: Case[] = [
  { name: 'quit date', screen: TimeselectionScreen, save: 'POST authorization/releaseDate' },
  {
    name: 'diary entry',
    screen: DiaryDetailScreen,
    save: 'POST diary/add',
    loads: { 'GET diary/diaries': { status: true, data: [] }, 'GET authorization/byReq': { status: true, user } },
  },
  { name: 'trigger popup', screen: TriggersPanel, save: 'POST triggers/add', prepare: () => ['Yoksunluk', 'Terleme'].forEach(tap) },
  {
    name: 'profile',
    screen: ProfileEditScreen,
    save: 'POST authorization/profile',
    loads: { 'GET tuik/packPrice': { status: true, tuik: { packPrice: 72.5 } } },
    // The profile screen offers its save button after this one has been pressed.
    prepare: () => tap('Profili Düzenle'),
  },
  { name: 'settings', screen: SettingsScreen, save: 'PUT settings/update', loads: { 'GET settings/byUserId': { status: true, setting: null } } },
  {
    name: 'contact form',
    screen: CommunicationScreen,
    save: 'POST communication/add',
    // An empty message is refused before any request, so the form needs some text for the save to
    // go out.
    prepare: () => fireEvent.changeText(screen.getByLabelText('Mesaj'), 'Merhaba'),
  },
  { name: 'password reset', screen: ForgotPasswordScreen, save: 'POST authorization/forgot-password', button: 'Kodu Gönder' },
];

describe.each(cases)('$name save on a slow service', ({ screen: Screen, save, loads = {}, prepare, button = 'Kaydet' }) => {
  test('a double tap sends once, the button is busy until the reply, then free', async () => {
    // Does nothing until the held handler runs and puts the real release function in its place.
    let answer: () => void = () => undefined;
    // The promise stays open until answer is called. Its status is false, so the test also shows
    // that a refused save frees the button.
    const held: Handler = () => new Promise<Answer>((resolve) => (answer = () => resolve({ status: false })));
    const backend = fakeBackend({ ...loads, [save]: held });
    renderScreen(Screen, { auth: { ...signedIn, user } });
    await turn();
    prepare?.();

    // No turn is awaited between the two taps, so the second one comes while the first save is
    // still unanswered.
    tap(button);
    tap(button);
    await turn();
    // The list of routes also holds the loading requests, so it is narrowed to the save before
    // counting.
    expect(backend.routes().filter((route) => route === save)).toHaveLength(1);
    expect(screen.getByRole('button', { name: button })).toBeBusy();

    await act(async () => answer());
    await turn();
    // The reply may move the screen on; whatever it shows, nothing is busy any more.
    expect(screen.queryAllByRole('button').filter((each) => each.props.accessibilityState?.busy)).toEqual([]);
  });
});
