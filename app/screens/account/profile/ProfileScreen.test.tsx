/*
 * Checks that "Verilerimi İndir" on the profile screen fetches the export and passes it to the
 * share layer as a dated JSON file, and that a failure on the way raises the fitting alert. The
 * backend is faked per test, while shareFile and showAlert are mocks that start each test without
 * calls. The clock is fixed because the file name carries the day. A last table checks the naming
 * alone.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { showAlert } from '../../../core/platform/alert';
import { shareFile } from '../../../core/platform/share';
import { fakeBackend, renderScreen, setTestClock, settle, signedIn } from '../../../core/testing';
import type { Answer, Handler } from '../../../core/testing';
import { exportFileName } from './dataExport';
import { ProfileScreen } from './ProfileScreen';
import { EXPORT_FAILED, EXPORT_UNANSWERED, EXPORT_UNAVAILABLE } from './useDataExport';

jest.mock('../../../core/platform/alert', () => ({ showAlert: jest.fn(), AlertHost: () => null }));
jest.mock('../../../core/platform/share', () => ({ shareFile: jest.fn(async () => ({ kind: 'downloaded' })) }));

const exported = { user: { firstName: 'Çağrı', email: 'cagri@ornek.com' }, diaryEntries: [{ day: '2026-12-30', messages: 'İyi geçti' }] };

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps a result set by an earlier test, so the "downloaded"
  // answer is restored here.
  jest.mocked(shareFile).mockReset().mockResolvedValue({ kind: 'downloaded' });
  // Midday in every time zone of the inhabited world: the day is 1 January wherever the test runs.
  setTestClock(new Date('2027-01-01T12:00:00Z'));
});

/**
 * Lets the signed-in screen come to rest, presses the button and waits again, so callers find the
 * outcome in the mocks. With an answer still pending it returns while the request is under way.
 */
async function download(answer: Handler) {
  const backend = fakeBackend({ 'GET authorization/export': answer });
  renderScreen(ProfileScreen, { auth: signedIn });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Verilerimi İndir' }));
  await settle();
  return backend;
}

describe('"Verilerimi İndir"', () => {
  test('hands the export over as a readable JSON file named with the day', async () => {
    const backend = await download({ status: true, data: exported });
    expect(backend.routes()).toEqual(['GET authorization/export']);
    expect(shareFile).toHaveBeenCalledTimes(1);
    const file = jest.mocked(shareFile).mock.calls[0][0];
    expect(file).toMatchObject({ title: 'Arinora', fileName: 'arinora-verilerim-2027-01-01.json', mimeType: 'application/json' });
    expect(JSON.parse(file.text)).toEqual(exported);
    expect(file.text).toContain('\n  "user"');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The third column is what sharing would answer. In the first three rows that is a success, so
  // the alert must stem from the request; in the last two the request succeeds and sharing does
  // not.
  test.each<[string, Handler, object, string]>([
    ['the service refuses', { status: false }, { kind: 'downloaded' }, EXPORT_FAILED],
    ['the reply holds no data', { status: true }, { kind: 'downloaded' }, EXPORT_FAILED],
    ['the service cannot be reached', new Error('offline'), { kind: 'downloaded' }, EXPORT_UNANSWERED],
    ['the phone cannot share a file', { status: true, data: exported }, { kind: 'unavailable' }, EXPORT_UNAVAILABLE],
    ['the share sheet fails', { status: true, data: exported }, { kind: 'failed', error: new Error('sheet') }, EXPORT_FAILED],
  ])('when %s, an alert says the data could not be downloaded', async (_case, answer, shared, message) => {
    jest.mocked(shareFile).mockResolvedValue(shared as never);
    await download(answer);
    expect(showAlert).toHaveBeenCalledWith('Hata', message, [{ text: 'Tamam' }], { cancelable: false });
  });

  test('shows it is working while the export loads, and takes no second press', async () => {
    // The handler stores its resolve function here, which holds the reply back until the busy
    // state and the second press have been checked.
    let reply: (answer: Answer) => void = () => {};
    const backend = await download(() => new Promise((resolve) => (reply = resolve)));
    const button = screen.getByRole('button', { name: 'Verilerimi İndir' });
    expect(button.props.accessibilityState).toMatchObject({ busy: true });
    fireEvent.press(button);
    await settle();
    expect(backend.sent).toHaveLength(1);
    await act(async () => reply({ status: true, data: exported }));
    await waitFor(() => expect(shareFile).toHaveBeenCalledTimes(1));
    expect(screen.getByRole('button', { name: 'Verilerimi İndir' }).props.accessibilityState?.busy).toBeFalsy();
  });
});

// Times without a zone are read as local, and the name must follow the local day. A name built
// from UTC could slip to a neighbouring day: 23:59 on 28 February 2026 west of Greenwich is
// already 1 March in UTC.
test.each([
  ['2027-01-01T12:00:00', 'arinora-verilerim-2027-01-01.json'],
  ['2026-02-28T23:59:00', 'arinora-verilerim-2026-02-28.json'],
  ['2028-02-29T00:00:00', 'arinora-verilerim-2028-02-29.json'],
])('the file made at %s local time is %s', (local, name) => {
  expect(exportFileName(new Date(local))).toBe(name);
});
