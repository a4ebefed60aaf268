/*
 * Drives the support screen through the app's real screen sets, so a section reaches it by the
 * same navigation a user causes: a coping picture, the "Detay" link, the drawer's call item or a
 * direct navigate. A fake backend serves the texts and records requests. The tests read the open
 * sections from the headers' expanded state and count the "contents" requests to tell a reload
 * from a plain return.
 */
import React, { type ComponentType } from 'react';
import { Linking } from 'react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { Ionicons } from '../../widgets/icons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fakeBackend, renderScreen, type Sent } from '../../core/testing';
import { ScreenSets } from '../../shell/ScreenSets';
import { placeholder } from '../../shell/placeholder';
import type { ScreenName } from '../../core/navigation/routes';
import { ScreenTableProvider } from '../../core/navigation/screenTable';
import { screens as registry } from '../../screenRegistry';
import { Header } from '../../widgets';
import { CopingPanel } from '../home/coping/CopingPanel';

jest.mock('../../core/platform/pushHub', () => ({ getPushHub: () => ({ kind: 'unavailable', reason: 'test' }) }));
// The home set with the coping panel standing in for the dashboard and the real support screen.
const Dashboard = () => (
  <>
    <Header title="Anasayfa" />
    <CopingPanel />
  </>
);
/**
 * Every registered screen except the two named last becomes a placeholder. The spread must come
 * first, since later keys override it.
 */
const homeScreens = {
  ...(Object.fromEntries(
    Object.keys(registry)
      .filter((name) => name !== 'stack')
      .map((name) => [name, placeholder(name)]),
  ) as Record<ScreenName, ComponentType>),
  Dashboard,
  Support: registry.Support,
};

beforeAll(() => Ionicons.loadFont());

const record = (title: string, content: string[], active?: boolean) => ({ _id: title, title, content, active });
/**
 * Only a record whose active is true becomes a section: "Eski" is false and "Sessiz" has no flag,
 * so both drop out. Section numbers count what is left, which makes "Stres" number 1 although it
 * stands at index 2 here.
 */
const contents = {
  status: true,
  contents: [
    record('İstek', ['Bekleyin.', 'Su için.'], true),
    record('Eski', ['Gösterilmez.'], false),
    record('Stres', ['Nefes alın.', 'Destek'], true),
    record('Tetikleyiciler', ['Kaçının.'], true),
    record('Sessiz', ['Gösterilmez.']),
  ],
};

const navigationRef = createNavigationContainerRef<any>();
// The app's own screen sets, under which the home set's routes are the drawer's.
const App = () => (
  <ScreenTableProvider screens={homeScreens}>
    <ScreenSets />
  </ScreenTableProvider>
);

/**
 * The user does hold a token, so the test for absent token headers proves that the request leaves
 * it out, not that there was none to send.
 */
function showHome() {
  renderScreen(App, {
    auth: { isAuthenticated: true, token: 'tkn', user: { _id: 'u1', active: true }, fagestromSkipped: true, timeSelectionSkipped: true },
    navigation: navigationRef,
  });
}

// Section headers are the buttons that tell whether they are expanded.
const sectionHeaders = () =>
  screen.queryAllByRole('button').filter((button) => typeof button.props.accessibilityState?.expanded === 'boolean');
/**
 * getByText(/./) throws unless the header holds exactly one text, whose children are then the
 * title.
 */
const openTitles = () =>
  sectionHeaders()
    .filter((header) => header.props.accessibilityState.expanded)
    .map((header) => within(header).getByText(/./).props.children);
const sectionHeader = (title: string) => sectionHeaders().find((header) => within(header).queryByText(title));
/**
 * The whole app is drawn and may send other requests, so only this path is counted.
 */
const contentsRequests = (sent: Sent[]) => sent.filter((request) => request.path === 'contents');

/**
 * The async act lets the effects and promises started by a press or a navigation settle before the
 * next check.
 */
async function goTo(press: () => void) {
  await act(async () => press());
}

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  // Also puts Linking.openURL back after the test that spies on it.
  jest.restoreAllMocks();
});

test('three active and one inactive record give four sections, loaded without the sign-in token', async () => {
  const backend = fakeBackend({ 'GET contents': contents });
  showHome();
  await goTo(() => fireEvent.press(screen.getByText('Detay')));
  expect(await screen.findByRole('header', { name: 'Destek' })).toBeTruthy();
  // Three active records plus the added "Destek" section.
  expect(sectionHeaders()).toHaveLength(4);
  expect(openTitles()).toEqual([]);
  const [request] = contentsRequests(backend.sent);
  expect(request.headers.Authorization).toBeUndefined();
  expect(request.headers['x-api-token']).toBeUndefined();
});

test.each([
  ['Sigara isteğiyle baş etme', 'İstek', 'Bekleyin.'],
  ['Stresle baş etme', 'Stres', 'Nefes alın.'],
  ['Tetikleyicilerle baş etme', 'Tetikleyiciler', 'Kaçının.'],
])('the coping picture "%s" opens exactly its section', async (picture, title, bullet) => {
  fakeBackend({ 'GET contents': contents });
  showHome();
  await goTo(() => fireEvent.press(screen.getByRole('button', { name: picture })));
  expect(await screen.findByText(bullet)).toBeTruthy();
  expect(openTitles()).toEqual([title]);
});

test("the drawer's call item opens the added section, whose picture calls the counselling line", async () => {
  // "Stres" is replaced by a copy without the text "Destek". Otherwise that section could draw a
  // call picture too, and findByTestId accepts only one match.
  fakeBackend({ 'GET contents': { ...contents, contents: contents.contents.filter((each) => each.title !== 'Stres').concat(record('Stres', ['Nefes alın.'], true)) } });
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  showHome();
  await goTo(() => fireEvent.press(screen.getAllByLabelText('Menü')[0]));
  await goTo(() => fireEvent.press(screen.getByText("OVRAM'ı ARA")));
  expect(await screen.findByTestId('counselling-call')).toBeTruthy();
  expect(openTitles()).toEqual(['Destek']);
  fireEvent.press(screen.getByTestId('counselling-call'));
  expect(openURL).toHaveBeenCalledWith('tel:171');
});

test('a content text "Destek" is drawn as the call picture in any section', async () => {
  fakeBackend({ 'GET contents': contents });
  showHome();
  await goTo(() => fireEvent.press(screen.getByRole('button', { name: 'Stresle baş etme' })));
  expect(await screen.findByText('Nefes alın.')).toBeTruthy();
  // The added section is closed here, so the call picture comes from the text inside "Stres".
  expect(openTitles()).toEqual(['Stres']);
  expect(screen.getByTestId('counselling-call')).toBeTruthy();
});

test('a visit with the same section changes nothing; another section opens it and loads again', async () => {
  const backend = fakeBackend({ 'GET contents': contents });
  showHome();
  // Leaving out activeSection sends undefined, which the screen treats as a visit without a
  // section.
  const visit = (activeSection?: number) =>
    goTo(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'Support', params: { activeSection } } }));
  await visit(1);
  expect(await screen.findByText('Nefes alın.')).toBeTruthy();
  // The user closes the section and comes back with the same one.
  fireEvent.press(sectionHeader('Stres')!);
  await goTo(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'Dashboard' } }));
  await visit(1);
  // Section 1 was already handled, so the user's closing stands and no second request goes out.
  expect(openTitles()).toEqual([]);
  expect(contentsRequests(backend.sent)).toHaveLength(1);

  await visit(2);
  // The new section replaces the open ones and is not added to them.
  expect(openTitles()).toEqual(['Tetikleyiciler']);
  expect(contentsRequests(backend.sent)).toHaveLength(2);
});

test('"Detay" after a coping picture opens the support screen with every section closed', async () => {
  fakeBackend({ 'GET contents': contents });
  showHome();
  await goTo(() => fireEvent.press(screen.getByRole('button', { name: 'Stresle baş etme' })));
  expect(await screen.findByText('Nefes alın.')).toBeTruthy();
  // The support screen keeps its state after this, so "Detay" has to close "Stres" itself: its
  // missing section differs from the 1 handled before.
  await goTo(() => navigationRef.goBack());
  await goTo(() => fireEvent.press(screen.getByText('Detay')));
  expect(await screen.findByRole('header', { name: 'Destek' })).toBeTruthy();
  expect(sectionHeaders()).toHaveLength(4);
  expect(openTitles()).toEqual([]);
});

test('a failed load shows only the header, and a later failure keeps the sections', async () => {
  let fail = true;
  // fail is read anew for each request, so flipping it decides the answer to the next load.
  fakeBackend({ 'GET contents': () => (fail ? { httpStatus: 500, body: { status: false } } : contents) });
  showHome();
  const visit = (activeSection: number) =>
    goTo(() => navigationRef.navigate('Drawer', { screen: 'Home', params: { screen: 'Support', params: { activeSection } } }));
  await visit(0);
  expect(await screen.findByRole('header', { name: 'Destek' })).toBeTruthy();
  // Even the added "Destek" section is absent until a load has succeeded.
  expect(sectionHeaders()).toHaveLength(0);

  fail = false;
  await visit(1);
  expect(await screen.findByText('Nefes alın.')).toBeTruthy();
  fail = true;
  // Each visit uses a new section number because a repeated one would not load again, and the
  // failure would never be met.
  await visit(2);
  expect(openTitles()).toEqual(['Tetikleyiciler']);
  // The sections of the last good reply are still there, so section 2 can open although its own
  // load failed.
  expect(sectionHeaders()).toHaveLength(4);
});
