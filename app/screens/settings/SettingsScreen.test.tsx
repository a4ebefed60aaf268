/*
 * Tests the settings screen against a fake backend: loading the record, flipping switches, saving,
 * and what happens when a load or a save fails. Most cases go through show, which returns once the
 * first request is recorded, and then compare the four switch values in the order of labels. The
 * case about leaving and coming back starts from its own small screen instead, since it needs a
 * route to return to.
 */
import React from 'react';
import { Button } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';
import { fakeBackend, renderScreen } from '../../core/testing';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));

/**
 * Two channels on and two off, so a switch bound to the wrong channel or a fallback to all off
 * would show in the values.
 */
const loaded = { notificationSend: true, SMSsend: true, emailSend: false, applicationNotifications: false };
const success = { status: true, setting: loaded };
const signedIn = { isAuthenticated: true, token: 'T1', user: { _id: 'u1', active: true } };
const labels = ['Bildirimler', 'SMS', 'E-Posta', 'Uygulama Bildirimi'];
const SAVED = 'Ayarlarınız başarıyla kaydedilmiştir.';

function StartScreen() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return <Button title="open" onPress={() => navigation.navigate('Settings')} />;
}

/**
 * Looks the switches up by their trimmed names, because the screen strips the closing blank from
 * the accessibility label but not from the drawn text.
 */
function switchValues() {
  return labels.map((label) => screen.getByLabelText(label).props.value);
}

async function show(handlers: Parameters<typeof fakeBackend>[0]) {
  const api = fakeBackend(handlers);
  const view = renderScreen(SettingsScreen, { name: 'Settings', auth: signedIn });
  await waitFor(() => expect(api.bodiesOf('GET settings/byUserId')).toHaveLength(1));
  // The comparison is by identity: passing the success object itself makes show wait until the
  // record has reached the switches. Other answers skip this wait, as they would never give these
  // values.
  if (handlers?.['GET settings/byUserId'] === success) await waitFor(() => expect(switchValues()).toEqual([true, true, false, false]));
  return { api, ...view };
}

async function press(text: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(text));
  });
}

it('shows the loaded record, labels ending with a blank, and saves it unchanged', async () => {
  const { api } = await show({ 'GET settings/byUserId': success, 'PUT settings/update': { status: true } });
  expect(switchValues()).toEqual([true, true, false, false]);
  // The default normalizer trims text before matching, which would remove the very blank this
  // looks for; with trim off, the pattern finds exactly the four labels.
  expect(screen.getAllByText(/ $/, { normalizer: getDefaultNormalizer({ trim: false }) }).map((text) => text.props.children)).toEqual(['Bildirimler ', 'SMS ', 'E-Posta ', 'Uygulama Bildirimi ']);
  await press('Kaydet');
  expect(api.sent.filter((request) => request.method === 'PUT').map((request) => [request.path, request.body])).toEqual([
    ['settings/update', loaded],
  ]);
  expect(screen.getByText(SAVED)).toBeTruthy();
});

it('flips one switch alone and sends it', async () => {
  const { api } = await show({ 'GET settings/byUserId': success, 'PUT settings/update': { status: true } });
  // The screen's handler ignores the value passed here and inverts what is shown, so E-Posta goes
  // from false to true and the other three stay.
  fireEvent(screen.getByLabelText('E-Posta'), 'valueChange', true);
  expect(switchValues()).toEqual([true, true, true, false]);
  await press('Kaydet');
  expect(api.bodiesOf('PUT settings/update')).toEqual([{ ...loaded, emailSend: true }]);
});

it('a failed load leaves every switch off, and saving overwrites nothing but asks for the record again', async () => {
  const { api } = await show({ 'GET settings/byUserId': { httpStatus: 500, body: { status: false } }, 'PUT settings/update': { status: true } });
  expect(switchValues()).toEqual([false, false, false, false]);
  // Even a flip made by the user must not make the screen save while the stored record is unknown.
  fireEvent(screen.getByLabelText('SMS'), 'valueChange', true);
  await press('Kaydet');
  // One request came from opening the screen, the second from the press on Kaydet.
  await waitFor(() => expect(api.bodiesOf('GET settings/byUserId')).toHaveLength(2));
  expect(api.bodiesOf('PUT settings/update')).toEqual([]);
  expect(screen.queryByText(SAVED)).toBeNull();
});

it('a record of the wrong shape counts as a failed load', async () => {
  // The reply has status true, but its setting is a string where a record is expected, so the
  // screen must not treat it as loaded.
  const { api } = await show({ 'GET settings/byUserId': { status: true, setting: 'açık' }, 'PUT settings/update': { status: true } });
  expect(switchValues()).toEqual([false, false, false, false]);
  await press('Kaydet');
  expect(api.bodiesOf('PUT settings/update')).toEqual([]);
});

it('a failed save shows nothing and keeps the switches', async () => {
  await show({ 'GET settings/byUserId': success, 'PUT settings/update': { httpStatus: 500, body: { status: false } } });
  fireEvent(screen.getByLabelText('SMS'), 'valueChange', false);
  await press('Kaydet');
  expect(screen.queryByText(SAVED)).toBeNull();
  // The flipped SMS switch stays off after the failure, so the user can press Kaydet again without
  // repeating the change.
  expect(switchValues()).toEqual([true, false, false, false]);
});

it('a flip left unsaved is gone on the next visit, which loads anew', async () => {
  const api = fakeBackend({ 'GET settings/byUserId': success });
  // Both screens share one navigator here, so going back really removes the settings screen and
  // its state.
  renderScreen(StartScreen, { name: 'Start', auth: signedIn, extraScreens: { Settings: SettingsScreen } });
  await press('open');
  await waitFor(() => expect(switchValues()).toEqual([true, true, false, false]));
  fireEvent(screen.getByLabelText('SMS'), 'valueChange', false);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('Geri'));
  });
  await press('open');
  await waitFor(() => expect(api.bodiesOf('GET settings/byUserId')).toHaveLength(2));
  // SMS is on again: the flip lived in the state of the screen that was left, and nothing had been
  // sent.
  expect(switchValues()).toEqual([true, true, false, false]);
  expect(api.bodiesOf('PUT settings/update')).toEqual([]);
});

it('opens the privacy policy from its link', async () => {
  await show({ 'GET settings/byUserId': success });
  await press('Aydınlatma metni ve gizlilik sözlemesi');
  expect(screen.getByText('Gizlilik Politikası')).toBeTruthy();
});
