/*
 * Covers the path from a connection string to the PUT request that stores an installation. Parsing
 * is tested alone first; then `putInstallation` runs with a mocked `fetch` and a fixed clock, and
 * the tests read address, headers and body from the recorded calls. The expected signature is
 * computed here with Node's HMAC, independently of the app's own hashing.
 */
import { createHmac } from 'node:crypto';
import { parseHubConnectionString } from './hubConnectionString';
import { installationIdOf, putInstallation, type HubInstallation } from './hubInstallation';

const KEY = 'c2VjcmV0LWtleS1vZi10aGUtbGlzdGVuLXBvbGljeT0=';
const CONNECTION = `Endpoint=sb://arinora-ns.servicebus.windows.net/;SharedAccessKeyName=DefaultListenSharedAccessSignature;SharedAccessKey=${KEY}`;
/**
 * A whole number of seconds, so `NOW / 1000` below equals the floored value the signing code uses.
 */
const NOW = Date.UTC(2026, 11, 31, 21, 0, 0);

describe('the connection string', () => {
  test.each([
    ['a Listen policy', CONNECTION, { endpoint: 'https://arinora-ns.servicebus.windows.net/', keyName: 'DefaultListenSharedAccessSignature', key: KEY }],
    ['blanks around the fields and no slash after the host', ` Endpoint=sb://ns.example ; SharedAccessKeyName=Listen ; SharedAccessKey=${KEY} `, { endpoint: 'https://ns.example/', keyName: 'Listen', key: KEY }],
    ['no key', 'Endpoint=sb://ns.example/;SharedAccessKeyName=Listen', null],
    ['an https endpoint', `Endpoint=https://ns.example/;SharedAccessKeyName=Listen;SharedAccessKey=${KEY}`, null],
    ['a setting left empty', '', null],
  ])('%s', (_, text, expected) => {
    expect(parseHubConnectionString(text)).toEqual(expected);
  });
});

describe('putting the installation', () => {
  const fetchMock = jest.fn();
  beforeEach(() => {
    fetchMock.mockReset().mockResolvedValue({ status: 200 });
    global.fetch = fetchMock;
  });

  const installation = (overrides: Partial<HubInstallation> = {}): HubInstallation => ({
    connectionString: CONNECTION,
    hubName: 'arinora-hub',
    platform: 'fcmv1',
    pushChannel: 'fcm-token-1',
    tags: ['user:u1'],
    ...overrides,
  });

  test('sends the installation to the hub, signed with the policy key for an hour', async () => {
    const id = await putInstallation(installation(), () => NOW);
    expect(id).toBe(installationIdOf('fcm-token-1'));
    const [url, init] = fetchMock.mock.calls[0];
    const resource = `https://arinora-ns.servicebus.windows.net/arinora-hub/installations/${id}`;
    expect(url).toBe(`${resource}?api-version=2020-06`);
    expect(init.headers['x-ms-version']).toBe('2020-06');
    expect(init.method).toBe('PUT');
    expect(JSON.parse(init.body)).toEqual({ installationId: id, platform: 'fcmv1', pushChannel: 'fcm-token-1', tags: ['user:u1'] });

    // Checked the way the hub checks it, with Node's own HMAC.
    const header: string = init.headers.Authorization;
    // `URLSearchParams` undoes one level of percent-encoding, so `sr` and `sig` are compared below
    // in plain form.
    const fields = new URLSearchParams(header.replace(/^SharedAccessSignature /, ''));
    // The signed text holds the encoded address, lower-cased again after encoding because
    // `encodeURIComponent` writes upper-case escapes: `://` becomes `%3A%2F%2F`, then `%3a%2f%2f`.
    const target = encodeURIComponent(resource.toLowerCase()).toLowerCase();
    const expiry = NOW / 1000 + 3600;
    expect(Object.fromEntries(fields)).toEqual({
      sr: resource.toLowerCase(),
      se: String(expiry),
      skn: 'DefaultListenSharedAccessSignature',
      sig: createHmac('sha256', KEY).update(`${target}\n${expiry}`).digest('base64'),
    });
    // Decoding above hides how `sr` was written, so the raw header is matched too; dots are
    // escaped to match literally.
    expect(header).toMatch(new RegExp(`^SharedAccessSignature sr=${target.replace(/\./g, '\\.')}&sig=`));
  });

  test('keeps one installation per push token, whose tags the latest registration sets', async () => {
    await putInstallation(installation({ tags: ['user:u1'] }), () => NOW);
    await putInstallation(installation({ tags: ['user:u2'] }), () => NOW);
    await putInstallation(installation({ pushChannel: 'fcm-token-2', tags: ['user:u2'] }), () => NOW);
    const [first, second, third] = fetchMock.mock.calls.map(([url, init]) => ({ url, body: JSON.parse(init.body) }));
    // The id derives from the token alone, so a change of user keeps the address while a new token
    // changes it.
    expect(second.url).toBe(first.url);
    expect(second.body.tags).toEqual(['user:u2']);
    expect(third.url).not.toBe(first.url);
  });

  test.each([
    ['the hub refuses', () => fetchMock.mockResolvedValue({ status: 401 }), installation(), 'the hub answered 401'],
    ['the network fails', () => fetchMock.mockRejectedValue(new TypeError('Network request failed')), installation(), 'Network request failed'],
    ['the setting is no connection string', () => undefined, installation({ connectionString: 'not-a-connection' }), 'lacks its Endpoint'],
  ])('rejects when %s, naming no key', async (_, arrange, request, message) => {
    // Runs after `beforeEach` has set the 200 answer, so the case's own outcome replaces it.
    arrange();
    // One promise is kept and awaited twice, so both checks look at the same rejection without a
    // second request.
    const failure = putInstallation(request, () => NOW);
    await expect(failure).rejects.toThrow(message);
    await expect(failure).rejects.not.toThrow(KEY);
  });
});
