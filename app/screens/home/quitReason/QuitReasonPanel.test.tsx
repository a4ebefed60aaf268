/*
 * Runs the quit-reason panel and its popup against a fake service that replaces `fetch`, with the
 * picture picker and the alert mocked. A test calls `backend` with the records and write answers
 * to hand out in turn, draws the panel, waits with `settle`, and acts through `press`. It then
 * checks what is on screen and, where it matters, which requests went out. `backend` must come
 * before the panel is drawn, as drawing starts the first load.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FontAwesome } from '../../../widgets/icons';
import { showAlert } from '../../../core/platform/alert';
import { pictures } from '../../../core/platform/pictures';
import { colors } from '../../../theme';
import { renderScreen, signedIn } from '../../../core/testing';
import { QuitReasonPanel } from './QuitReasonPanel';

// Jest lifts this call above the imports, so the factory uses no variable declared in this file.
// `appendTo` writes plain text such as "picture deniz.jpg", which is easy to compare in the form's
// parts.
jest.mock('../../../core/platform/pictures', () => ({
  pictures: {
    requestPermission: jest.fn(async () => true),
    pick: jest.fn(),
    appendTo: jest.fn((form: FormData, field: string, picture: { name: string }) => form.append(field, `picture ${picture.name}`)),
    uploadHeaders: { 'Content-Type': 'multipart/form-data' },
    fieldLook: 'field',
  },
}));
const picker = pictures as jest.Mocked<typeof pictures>;
jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
const alert = showAlert as jest.Mock;

beforeAll(() => FontAwesome.loadFont());

const TOKEN = 'user-token';
const renderPanel = (panel: Parameters<typeof renderScreen>[0]) => renderScreen(panel, { auth: { ...signedIn, token: TOKEN } });

type Answer = { status: number; json?: unknown };
type Request = { url: string; init: RequestInit };

const stored = { path: '/medias/files/0123456789abcdef0123456789abcdef.jpg', name: 'sahil.jpg' };
/**
 * `none` is undefined rather than an empty record, which makes the fake service answer without a
 * `media` field.
 */
const records = {
  none: undefined,
  textOnly: { _id: 'm1', content: 'Kızım için', file: null },
  pictureOnly: { _id: 'm1', content: '', file: stored },
  both: { _id: 'm1', content: 'Kızım için', file: stored },
};

/** A fake service: "medias" answers `media` in turn, the upload and deletions answer `writes` in turn. */
function backend(media: (keyof typeof records)[], writes: Answer[] = []) {
  const requests: Request[] = [];
  let loads = 0;
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    requests.push({ url, init });
    let answer: Answer;
    if (url.endsWith('/api/medias')) {
      // The last record repeats once the list runs out: with ['pictureOnly', 'both'] the first
      // load gets the picture only, and the second and later ones get both.
      const record = records[media[Math.min(loads, media.length - 1)]];
      loads += 1;
      answer = { status: 200, json: record ? { status: true, media: record } : { status: true } };
    } else if (url.includes('/api/medias/files/')) {
      // Matched before the writes, so fetching a picture does not use up an answer meant for a
      // save or deletion.
      return { ok: true, status: 200, blob: async () => new Blob() } as unknown as Response;
    } else {
      // A write with no answer queued succeeds.
      answer = writes.shift() ?? { status: 200, json: { status: true } };
    }
    // The status and the raw text are all this answer offers; code that called `json()` on it
    // would fail.
    return { status: answer.status, text: async () => JSON.stringify(answer.json ?? {}) } as unknown as Response;
  }) as unknown as typeof fetch;
  return {
    loads: () => requests.filter(({ url }) => url.endsWith('/api/medias')).length,
    uploads: () => requests.filter(({ url }) => url.includes('/api/medias/add')),
    posts: (path: string) => requests.filter(({ url }) => url.endsWith(`/api/${path}`)).map(({ init }) => JSON.parse(String(init.body ?? '{}'))),
  };
}

// The loads go through the query library, which answers a few turns later.
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));
// Found by waiting: on a loaded machine the load before it may take longer than one settle.
const press = async (label: string) => {
  fireEvent.press(await screen.findByRole('button', { name: label }));
  // Lets the requests started by the press finish and the screen redraw before the next check.
  await settle();
};
const parts = (init: RequestInit) => [...(init.body as unknown as Iterable<[string, unknown]>)];
/**
 * Undoes the encoding of the address, so the result can be compared with the text as typed.
 */
const contentOf = (url: string) => decodeURIComponent(url.split('?content=')[1]);
const textField = () => screen.getByLabelText('Açıklama Girin');
/**
 * The style may be a nested array; flattening gives the colour that wins.
 */
const borderOf = (node: { props: Record<string, unknown> }) => StyleSheet.flatten(node.props.style as StyleProp<TextStyle>)?.borderColor;

beforeEach(() => {
  // Forgets recorded calls, so counts start at zero; resolved values set by a test are not undone
  // by this call.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // One test makes this false, so it is granted again each time.
  picker.requestPermission.mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

// Without a record the panel offers a button named "Bırakma Sebebim"; with one it offers "Düzenle"
// instead, and shows only the halves that exist.
test.each([
  ['no record', 'none', { open: true, edit: false, picture: false, text: false }],
  ['a record with text only', 'textOnly', { open: false, edit: true, picture: false, text: true }],
  ['a record with a picture only', 'pictureOnly', { open: false, edit: true, picture: true, text: false }],
  ['a record with both', 'both', { open: false, edit: true, picture: true, text: true }],
] as const)('%s', async (_name, record, shows) => {
  backend([record]);
  renderPanel(QuitReasonPanel);
  await settle();
  expect(screen.queryAllByRole('button', { name: 'Bırakma Sebebim' })).toHaveLength(shows.open ? 1 : 0);
  expect(screen.queryAllByRole('button', { name: 'Düzenle' })).toHaveLength(shows.edit ? 1 : 0);
  expect(screen.queryAllByLabelText('Motivasyon resmi')).toHaveLength(shows.picture ? 1 : 0);
  expect(screen.queryAllByText('Kızım için')).toHaveLength(shows.text ? 1 : 0);
  if (shows.picture) {
    const image = screen.getByLabelText('Motivasyon resmi');
    // The address is the service's "/api" root plus the stored path, and the image request carries
    // the token in both headers.
    expect(image.props.source).toEqual({
      uri: `http://127.0.0.1:8080/api${stored.path}`,
      headers: { Authorization: `Bearer ${TOKEN}`, 'x-api-token': TOKEN },
    });
  }
});

test('"Kaydet" with no text and no picture marks the field and sends nothing', async () => {
  const service = backend(['none']);
  renderPanel(QuitReasonPanel);
  await settle();
  await press('Bırakma Sebebim');
  // Checked before the save too, so the error colour below can only come from pressing "Kaydet".
  expect(borderOf(textField())).toBe(colors.primary);
  await press('Kaydet');
  expect(borderOf(textField())).toBe(colors.error);
  expect(service.uploads()).toHaveLength(0);
});

test('a picture without text opens with an empty field and its name, and saves with the part "null"', async () => {
  // The reload answers with another record, so seeing its text at the end proves that the panel
  // drew fresh data.
  const service = backend(['pictureOnly', 'both']);
  renderPanel(QuitReasonPanel);
  await settle();
  await press('Düzenle');
  expect(textField().props.value).toBe('');
  expect(screen.getByRole('button', { name: 'Resim Seçin: sahil.jpg' })).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Açıklamayı sil' })).toBeNull();
  expect(screen.getByRole('button', { name: 'Resmi sil' })).toBeTruthy();

  await press('Kaydet');
  const [{ url, init }] = service.uploads();
  expect(url).toBe('http://127.0.0.1:8080/api/medias/add?content=');
  // The key is made at run time, so only its form is checked: 32 lower-case hexadecimal digits.
  expect(init.headers).toEqual({
    Authorization: `Bearer ${TOKEN}`,
    'x-api-token': TOKEN,
    'Content-Type': 'multipart/form-data',
    'Idempotency-Key': expect.stringMatching(/^[0-9a-f]{32}$/),
  });
  expect(parts(init)).toEqual([['file', 'null']]);
  // Saved: the popup is gone and the record is loaded anew.
  expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
  // One load when the panel was drawn and one after the save.
  expect(service.loads()).toBe(2);
  expect(screen.getByText('Kızım için')).toBeTruthy();
});

test('a text as typed and a picture picked anew go up together; a 201 counts as not saved', async () => {
  // Spaces at both ends, an apostrophe, Turkish letters and the characters : % & ? # must all
  // survive the trip through the address.
  const typed = "  Oğlum Çağrı'yla koşabilmek için: 100% sağlık & özgürlük?! #şimdi  ";
  const service = backend(['none'], [{ status: 201, json: { status: true } }]);
  picker.pick.mockResolvedValue({
    kind: 'picked',
    picture: { name: 'deniz.jpg', type: 'image/jpeg', uri: 'file:///cache/deniz.jpg', size: 1200, fileCopyUri: 'file:///cache/deniz.jpg' },
  });
  renderPanel(QuitReasonPanel);
  await settle();
  await press('Bırakma Sebebim');
  fireEvent.changeText(textField(), typed);
  await press('Resim Seçin');
  expect(screen.getByRole('button', { name: 'Resim Seçin: deniz.jpg' })).toBeTruthy();

  await press('Kaydet');
  const [{ url, init }] = service.uploads();
  expect(contentOf(url)).toBe(typed);
  expect(parts(init)).toEqual([['file', 'picture deniz.jpg']]);
  expect(picker.appendTo).toHaveBeenCalledWith(expect.anything(), 'file', expect.objectContaining({ fileCopyUri: 'file:///cache/deniz.jpg', type: 'image/jpeg' }));
  // 201 is not 200: the popup stays as it was, and nothing is reloaded.
  expect(textField().props.value).toBe(typed);
  expect(screen.getByRole('button', { name: 'Resim Seçin: deniz.jpg' })).toBeTruthy();
  expect(service.loads()).toBe(1);
});

const heic = { name: 'IMG_0042.HEIC', type: 'image/heic', uri: 'file:///cache/IMG_0042.HEIC', size: 900, fileCopyUri: 'file:///cache/IMG_0042.HEIC' };
const FORMAT_REFUSED = ['Uyarı', 'Bu fotoğrafın biçimi kullanılamıyor. Lütfen başka bir fotoğraf seçiniz.'];

// The last column holds the title and message of the expected alert, or null when there must be
// none.
test.each([
  ['a picture the service cannot read', 415, { status: false, errors: { unreadablePicture: true } }, FORMAT_REFUSED],
  ['a file that is no picture', 415, { status: false, errors: { notAPicture: true } }, FORMAT_REFUSED],
  ['another refusal', 400, { status: false, errors: { validation: true } }, null],
  ['a server failure', 500, { status: false }, null],
])('%s: the popup stays open, and only a refused format asks for another picture', async (_name, status, json, told) => {
  const service = backend(['pictureOnly'], [{ status, json }]);
  picker.pick.mockResolvedValue({ kind: 'picked', picture: heic });
  renderPanel(QuitReasonPanel);
  await settle();
  await press('Düzenle');
  // The stored picture's name is part of the button's label, so that is what is pressed to replace
  // it.
  await press('Resim Seçin: sahil.jpg');
  await press('Kaydet');
  expect(service.uploads()).toHaveLength(1);
  expect(screen.getByRole('button', { name: 'Kaydet' })).toBeTruthy();
  expect(service.loads()).toBe(1);
  if (told) {
    expect(alert).toHaveBeenCalledWith(...told, [{ text: 'Tamam' }], { cancelable: false });
    // The refused picture is let go, so a second "Kaydet" does not send it again.
    expect(screen.getByRole('button', { name: 'Resim Seçin: sahil.jpg' })).toBeTruthy();
  } else {
    expect(alert).not.toHaveBeenCalled();
    // After other refusals the picked picture stays, so it can be sent again as it is.
    expect(screen.getByRole('button', { name: `Resim Seçin: ${heic.name}` })).toBeTruthy();
  }
});

test.each([
  ['the text', 'Açıklamayı sil', 'medias/deleteTitle'],
  ['the picture', 'Resmi sil', 'medias/deleteImage'],
])('deleting %s sends the record id and reloads; a refusal leaves the popup open', async (_name, button, path) => {
  // The first press is refused and the second succeeds, so one test covers both.
  const service = backend(['both'], [{ status: 400, json: { status: false } }, { status: 200, json: { status: true } }]);
  renderPanel(QuitReasonPanel);
  await settle();
  await press('Düzenle');
  await press(button);
  expect(screen.getByRole('button', { name: 'Kaydet' })).toBeTruthy();
  await press(button);
  expect(service.posts(path)).toEqual([{ _id: 'm1' }, { _id: 'm1' }]);
  expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
  // The refused try reloads nothing: one load at the start and one after the deletion.
  expect(service.loads()).toBe(2);
});

test('without the permission the picture field asks again and picks nothing; "İptal" closes', async () => {
  backend(['none']);
  picker.requestPermission.mockResolvedValue(false);
  renderPanel(QuitReasonPanel);
  await settle();
  await press('Bırakma Sebebim');
  await press('Resim Seçin');
  // Once when the popup opened and once on the press.
  expect(picker.requestPermission).toHaveBeenCalledTimes(2);
  expect(picker.pick).not.toHaveBeenCalled();
  await press('İptal');
  expect(screen.queryByRole('button', { name: 'Kaydet' })).toBeNull();
});
