/*
 * Runs the badge screen against a fake backend whose count reply each test chooses, with view
 * capture and the share sheet mocked. showWith draws the screen and waits for that reply; the
 * tests then read earned badges from the share buttons, so they judge what a user can press and
 * not the screen's state. The reload test swaps the backend's answer and leaves and re-enters the
 * screen, while the share tests press a button and look at what reached the mocks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNavigationContainerRef } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { captureView } from '../../core/platform/capture';
import { sharePicture } from '../../core/platform/share';
import { fakeBackend, quietLog, renderScreen, settle, signedIn } from '../../core/testing';
import { badges } from './badges';
import { RosettesScreen } from './RosettesScreen';

// The fixed uri returned here is what the share test later expects in the sharePicture call, so
// the two must stay equal.
jest.mock('../../core/platform/capture', () => ({ captureView: jest.fn(async () => ({ kind: 'captured', uri: 'file:///shot.png' })) }));
jest.mock('../../core/platform/share', () => ({ sharePicture: jest.fn(async () => ({ kind: 'shared' })) }));

quietLog();

const shareButton = (title: string) => screen.getByRole('button', { name: `${title} paylaş` });
/**
 * An enabled share button counts as earned. getByRole throws when a badge has no button, so this
 * also proves every badge is drawn, and the result keeps the order of badges.
 */
const earnedTitles = () => badges.filter((badge) => !shareButton(badge.title).props.accessibilityState?.disabled).map((badge) => badge.title);

async function showWith(diff: unknown, status = true) {
  const backend = fakeBackend({ 'GET diary/pureDayCount': { status, diff } });
  const navigation = createNavigationContainerRef();
  renderScreen(RosettesScreen, { auth: signedIn, otherRoutes: ['Other'], navigation });
  // Until the reply is in, the loading mark stands in place of the badges and queries for them
  // would fail.
  await settle();
  return { backend, navigation };
}

// 359 and 360 pin the inclusive limit of the year badge; 1800 reaches the last one.
test.each<[number, string[]]>([
  [0, []],
  [7, ['1 Gün', '3 Gün', '1 Hafta']],
  [359, ['1 Gün', '3 Gün', '1 Hafta', '2 Hafta', '1 Ay', '2 Ay', '3 Ay', '6 Ay']],
  [360, ['1 Gün', '3 Gün', '1 Hafta', '2 Hafta', '1 Ay', '2 Ay', '3 Ay', '6 Ay', '1 Yıl']],
  [1800, badges.map((badge) => badge.title)],
])('with %i clean days the earned badges are %j, the rest faded', async (diff, earned) => {
  await showWith(diff);
  expect(screen.getByText('Başarılar')).toBeTruthy();
  expect(earnedTitles()).toEqual(earned);
  // A screen reader tells an earned badge from a faded one by its picture's name.
  const pictures = (state: string) => screen.queryAllByRole('image', { name: new RegExp(` rozeti, ${state}$`) }).map((picture) => picture.props.accessibilityLabel);
  expect(pictures('kazanıldı')).toEqual(earned.map((title) => `${title} rozeti, kazanıldı`));
  expect(pictures('henüz kazanılmadı')).toHaveLength(badges.length - earned.length);
});

// Progress runs from 0 and not from the previous badge: 18 of 30 days fills 60%, and 30 days earns
// "1 Ay" and starts "2 Ay" at 30 of 60, 50%.
test.each<[number, string, string | null, number | null, string | null]>([
  [0, 'Sıradaki rozet: 1 Gün', '0 / 1 gün', 0, '0%'],
  [18, 'Sıradaki rozet: 1 Ay', '18 / 30 gün', 18, '60%'],
  [29, 'Sıradaki rozet: 1 Ay', '29 / 30 gün', 29, `${(100 * 29) / 30}%`],
  [30, 'Sıradaki rozet: 2 Ay', '30 / 60 gün', 30, '50%'],
  [1800, 'Tebrikler, tüm rozetleri kazandınız!', null, null, null],
])('with %i clean days the card reads %j and %j', async (diff, heading, counted, now, filled) => {
  await showWith(diff);
  expect(screen.getByText(heading)).toBeTruthy();
  const bar = screen.queryByRole('progressbar');
  if (counted === null) {
    expect(bar).toBeNull();
    expect(screen.queryByText(/ gün$/)).toBeNull();
    return;
  }
  expect(screen.getByText(counted)).toBeTruthy();
  expect(bar?.props).toMatchObject({ 'aria-valuemin': 0, 'aria-valuenow': now, 'aria-valuetext': counted });
  expect(StyleSheet.flatten(screen.getByTestId('next-badge-fill').props.style).width).toBe(filled);
});

test('a failed load leaves every badge faded and a fall to 0 takes none away while the screen lives', async () => {
  const { backend, navigation } = await showWith(7, false);
  expect(earnedTitles()).toEqual([]);
  // Changes only the next answer; the screen asks again when it regains focus.
  backend.answer('GET diary/pureDayCount', { status: true, diff: 7 });
  act(() => navigation.navigate('Other' as never));
  act(() => navigation.goBack());
  await settle();
  expect(earnedTitles()).toHaveLength(3);
  backend.answer('GET diary/pureDayCount', { status: true, diff: 0 });
  act(() => navigation.navigate('Other' as never));
  act(() => navigation.goBack());
  await settle();
  // Proves the reply of 0 was really fetched. Without it the three badges could remain just
  // because no third request was made.
  expect(backend.routes()).toHaveLength(3);
  expect(earnedTitles()).toHaveLength(3);
});

// Clears recorded calls but keeps the mocks' implementations, so capture and share still answer in
// the next test.
beforeEach(() => jest.clearAllMocks());

test('sharing "2 Ay" captures its share area holding the share picture and hands over title, message and picture', async () => {
  await showWith(60);
  // The area is hidden from accessibility queries, so it has to be asked for explicitly.
  const area = screen.getByTestId('share-area-months2', { includeHiddenElements: true });
  expect(area.findByType(require('react-native').Image).props.source).toBe(badges[5].sharePicture);
  fireEvent.press(shareButton('2 Ay'));
  await settle();
  expect(captureView).toHaveBeenCalledTimes(1);
  expect(sharePicture).toHaveBeenCalledWith({
    title: 'Arinora',
    message: 'Sağlıklı bir gelecek seni bbekliyor! 2 aydır sigara içmiyorum.',
    uri: 'file:///shot.png',
  });
});

test('a share that fails is only logged', async () => {
  // A failure arrives as a resolved value and not as a rejection. "Once" leaves later shares
  // successful.
  jest.mocked(sharePicture).mockResolvedValueOnce({ kind: 'failed', error: new Error('sheet') });
  await showWith(1);
  fireEvent.press(shareButton('1 Gün'));
  await settle();
  expect(console.log).toHaveBeenCalledWith('share failed Error: sheet');
  expect(screen.getByText('Başarılar')).toBeTruthy();
});
