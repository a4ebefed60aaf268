/*
 * Drives the contact form on a rendered screen against a fake backend, from typing to the request
 * body and the popup that follows. The sending tests share one path: set the backend's answer,
 * render with show, fill the field with type, press with save, then compare the recorded bodies or
 * the text on the screen. The last test needs no screen, because it checks how a reason's value is
 * turned into its label.
 */
import { Ionicons } from '../../widgets/icons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { systemName } from '../../core/platform/device';
import { getVersion } from '../../core/version';
import { getModalValue } from '../../widgets';
import { fakeBackend, renderScreen, settle } from '../../core/testing';
import { CommunicationScreen } from './CommunicationScreen';
import { commData } from './contactForm';

beforeAll(() => Ionicons.loadFont());
// The stub keeps console.log silent during a test, and restoreAllMocks below puts the real one
// back, so no spy is carried into the next test.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const SENT = 'Mesajınız başarıyla iletilmiştir. Teşekkür ederiz.';
const user = { _id: 'u1', active: true, firstName: 'Ayşe', lastName: 'Yılmaz', email: 'ayse@ornek.com' };

function show() {
  renderScreen(CommunicationScreen, { auth: { isAuthenticated: true, token: 'tkn', user } });
}

const messageField = () => screen.getByLabelText('Mesaj');
const type = (text: string) => fireEvent.changeText(messageField(), text);
// The queue keeps the message on the phone a few turns after the press.
const save = async () => {
  // The async act lets the promises started by the press run before the helper goes on; settle
  // then covers the later turns of the queue. Without both, the checks could run before the
  // request was recorded.
  await act(async () => fireEvent.press(screen.getByText('Kaydet')));
  await settle();
};

test('shows the sender read-only and counts the message as it is typed', () => {
  fakeBackend({});
  show();
  expect(screen.getByText('İletişim Formu')).toBeTruthy();
  expect(screen.getByDisplayValue('Ayşe Yılmaz').props.editable).toBe(false);
  expect(screen.getByDisplayValue('ayse@ornek.com').props.editable).toBe(false);
  expect(screen.getByText('Şikayetler')).toBeTruthy();
  expect(screen.getByText('Lütfen Mesajınızı Yazınız (0/800)')).toBeTruthy();
  // UTF-16 units, as the field counts: a Turkish letter is one, an emoji two.
  type('Çok güzel 👍');
  // Three letters, a blank, five letters, a blank and the emoji's two units: 3 + 1 + 5 + 1 + 2 =
  // 12.
  expect(screen.getByText('Lütfen Mesajınızı Yazınız (12/800)')).toBeTruthy();
});

test.each([
  ['blanks and line breaks only', ' \n \t\n '],
  ['nothing', ''],
])('a message of %s is not sent', async (_name, message) => {
  const backend = fakeBackend({ 'POST communication/add': { status: true } });
  show();
  type(message);
  await save();
  // canSend returns false before write is called, so the backend sees no request at all, and no
  // popup text appears.
  expect(backend.sent).toHaveLength(0);
  expect(screen.queryByText(SENT)).toBeNull();
});

test('800 characters are taken and sent untrimmed, the 801st is refused', async () => {
  const backend = fakeBackend({ 'POST communication/add': { status: true } });
  show();
  // One blank, 798 letters and one line break make exactly 800 units. The blank and the break at
  // the ends would be lost if the message were trimmed on its way out.
  const full = ` ${'a'.repeat(798)}\n`;
  type(full);
  expect(messageField().props.maxLength).toBe(800);
  // fireEvent calls the change handler directly and does not apply maxLength, so it is the
  // screen's own length check that must refuse these 801 units.
  type(`${full}b`);
  expect(messageField().props.value).toBe(full);
  expect(screen.getByText('Lütfen Mesajınızı Yazınız (800/800)')).toBeTruthy();
  await save();
  expect(backend.bodiesOf('POST communication/add')).toEqual([{ type: 'plaint', message: full, platform: systemName(), version: getVersion() }]);
});

test('after a success the form empties, and a second message of the same visit is sent with platform and version', async () => {
  const backend = fakeBackend({ 'POST communication/add': { status: true } });
  show();
  fireEvent.press(screen.getByLabelText('İletişim Sebebi'));
  fireEvent.press(screen.getByText('Öneriler'));
  type('Bildirim saatini seçebilmek isterim.');
  await save();
  expect(screen.getByText(SENT)).toBeTruthy();
  expect(messageField().props.value).toBe('');
  // The reason has gone back from "Öneriler" to the first entry, which is why the second body
  // below carries plaint without a new choice.
  expect(screen.getByText('Şikayetler')).toBeTruthy();

  fireEvent.press(screen.getByLabelText('Kapat'));
  type('İkinci mesaj');
  await save();
  expect(backend.bodiesOf('POST communication/add')).toEqual([
    { type: 'proposal', message: 'Bildirim saatini seçebilmek isterim.', platform: systemName(), version: getVersion() },
    { type: 'plaint', message: 'İkinci mesaj', platform: systemName(), version: getVersion() },
  ]);
});

test.each([
  ['a refusal', { httpStatus: 400, body: { status: false, errors: { validation: { message: 'x' } } } }],
  ['a reply without status true', { status: false }],
])('%s keeps the reason and the message and says that it failed', async (_name, answer) => {
  fakeBackend({ 'POST communication/add': answer });
  show();
  fireEvent.press(screen.getByLabelText('İletişim Sebebi'));
  fireEvent.press(screen.getByText('Diğer'));
  type('Kaybolmamalı');
  await save();
  expect(screen.getByText('Bir hata oluştu.')).toBeTruthy();
  expect(screen.queryByText(SENT)).toBeNull();
  expect(messageField().props.value).toBe('Kaybolmamalı');
  // The chosen reason can be drawn in more than one place, so the check asks for at least one
  // match.
  expect(screen.getAllByText('Diğer').length).toBeGreaterThan(0);
});

test('getModalValue of commData names the reason, or "Seçiniz" for a value not in the list', () => {
  expect(commData.map((entry) => getModalValue(commData, entry.value))).toEqual(['Şikayetler', 'Öneriler', 'Diğer']);
  // The stored value is plaint, so the similar word complaint matches no entry and gives the
  // fallback label.
  expect(getModalValue(commData, 'complaint')).toBe('Seçiniz');
});
