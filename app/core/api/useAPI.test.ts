/*
 * Pins what the client sends and what each outcome resolves to, with `fetch` replaced by a mock.
 * `answer` queues the outcomes, the client under test makes its requests, and `call` reads back
 * the address and options of one of them. `useAPI` uses no React hooks, so the tests call it
 * outside any component.
 */
import { apiRoot } from '../config';
import { exchangeNote } from './exchangeNote';
import { DELETE_ARGUMENT_ERROR, PUT_ARGUMENT_ERROR, REQUEST_TIME_LIMIT_MS, useAPI } from './useAPI';

/**
 * An Error stands for a `fetch` that rejects; anything else is a response, with an empty body
 * unless one is given.
 */
type FakeReply = { status: number; body?: string; headers?: Record<string, string> } | Error;

const fetchMock = jest.fn();

/**
 * Offers the parts of a Response that the client touches. A real `Headers` finds names in any
 * letter case, so "Retry-After" answers the client's lookup of "retry-after".
 */
function reply(outcome: FakeReply) {
  if (outcome instanceof Error) return Promise.reject(outcome);
  const body = outcome.body ?? '';
  return Promise.resolve({
    status: outcome.status,
    headers: new Headers(outcome.headers),
    text: () => Promise.resolve(body),
    arrayBuffer: () => Promise.resolve(new TextEncoder().encode(body).buffer),
  });
}

/**
 * One outcome serves one request, in the order given. A request beyond the queue gets undefined
 * from the mock, and the client's promise then rejects as it reads the status.
 */
function answer(...outcomes: FakeReply[]) {
  outcomes.forEach((outcome) => fetchMock.mockImplementationOnce(() => reply(outcome)));
}

function call(index = 0): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[index];
  return { url, init };
}

const ok = { status: 200, body: JSON.stringify({ status: true }) };

beforeEach(() => {
  // A reset also drops answers still queued, which clearing the recorded calls would leave for the
  // next test.
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

describe('endpoint of get and getBinaryData', () => {
  // An empty id or query counts as not given: two empty strings yield "a", not "a/?".
  test.each([
    ['id and query', 5, 'x=1', 'a/5?x=1'],
    ['query only', undefined, 'x=1', 'a?x=1'],
    ['id only', 5, undefined, 'a/5'],
    ['empty id, no query', '', undefined, 'a'],
    ['empty id, empty query', '', '', 'a'],
    ['neither', undefined, undefined, 'a'],
  ])('%s', async (_case, id, query, target) => {
    // Two answers, since `get` and `getBinaryData` each send a request and must reach the same
    // address.
    answer(ok, ok);
    const api = useAPI('T');
    await api.get('a', id, query);
    await api.getBinaryData('a', id, query);
    expect(call(0).url).toBe(`${apiRoot}${target}`);
    expect(call(1).url).toBe(`${apiRoot}${target}`);
    expect(call(0).init.method).toBe('GET');
    expect(call(0).init.body).toBeUndefined();
  });

  // Escaping again would turn "%40" into "%2540", so the caller's own escaping has to pass through
  // as it is.
  test('joins a path that already holds a query without escaping', async () => {
    answer(ok);
    await useAPI().get('authorization/isUserRegistered?email=a%40b.c&platformId=1');
    expect(call().url).toBe(`${apiRoot}authorization/isUserRegistered?email=a%40b.c&platformId=1`);
  });
});

describe('request', () => {
  test('sends the default headers of the token the client was made with', async () => {
    answer(ok);
    await useAPI('T1').get('a');
    expect(call().init.headers).toEqual({
      Accept: 'application/json',
      'Content-Type': 'application/json',
      Authorization: 'Bearer T1',
      'x-api-token': 'T1',
    });
  });

  test('post sends its record as JSON', async () => {
    answer(ok);
    // JSON.stringify writes a Date as its ISO string in UTC, so callers may put dates in a record
    // directly.
    await useAPI('T').post('p', { a: 1, when: new Date('2023-08-30T09:15:00.000Z') });
    expect(call().init).toMatchObject({ method: 'POST', body: '{"a":1,"when":"2023-08-30T09:15:00.000Z"}' });
  });

  // An empty record, the default `{}` and the null that `del` passes all leave `body` unset, while
  // the Content-Type header still goes out.
  test.each([
    ['post with an empty record', (api: ReturnType<typeof useAPI>) => api.post('p', {}), 'POST', 'p'],
    ['post with no record', (api: ReturnType<typeof useAPI>) => api.post('p'), 'POST', 'p'],
    ['put with a path alone', (api: ReturnType<typeof useAPI>) => api.put('p'), 'PUT', 'p'],
    ['del with an id', (api: ReturnType<typeof useAPI>) => api.del('p', 'x1'), 'DELETE', 'p/x1'],
  ])('%s sends no body', async (_case, send, method, target) => {
    answer(ok);
    await send(useAPI('T'));
    expect(call().url).toBe(`${apiRoot}${target}`);
    expect(call().init.method).toBe(method);
    expect(call().init.body).toBeUndefined();
    expect(call().init.headers['Content-Type']).toBe('application/json');
  });

  test('put with an id and a body', async () => {
    answer(ok);
    await useAPI('T').put('settings/update', 7, { on: true });
    expect(call().url).toBe(`${apiRoot}settings/update/7`);
    expect(call().init).toMatchObject({ method: 'PUT', body: '{"on":true}' });
  });
});

describe('token handed to a single call', () => {
  // The token is written into the headers all operations of one client share. The second and third
  // requests are handed no token and still carry T2.
  test.each([
    ['get', (api: ReturnType<typeof useAPI>) => api.get('a', undefined, undefined, 'T2')],
    ['put', (api: ReturnType<typeof useAPI>) => api.put('a', undefined, { x: 1 }, 'T2')],
    ['getBinaryData', (api: ReturnType<typeof useAPI>) => api.getBinaryData('a', undefined, undefined, 'T2')],
  ])('%s replaces Authorization for it and every later call, x-api-token keeps the first', async (_case, send) => {
    answer(ok, ok, ok);
    const api = useAPI('T1');
    await send(api);
    await api.post('b', { y: 1 });
    await api.del('c', 1);
    for (const index of [0, 1, 2]) {
      expect(call(index).init.headers.Authorization).toBe('Bearer T2');
      expect(call(index).init.headers['x-api-token']).toBe('T1');
    }
  });

  // Every `useAPI` call builds its own headers, so T2 is gone with the first client and the second
  // request carries T1.
  test('a fresh client starts again from its own token', async () => {
    answer(ok, ok);
    await useAPI('T1').get('a', undefined, undefined, 'T2');
    await useAPI('T1').get('a');
    expect(call(1).init.headers.Authorization).toBe('Bearer T1');
  });
});

describe('outcome', () => {
  const refusal = { status: false, errors: { wrongPassword: true } };

  // A readable error body comes back whole. An empty or non-JSON one becomes `{ status: false }`,
  // even under status 200.
  test.each<[string, FakeReply, unknown]>([
    ['success body', { status: 200, body: JSON.stringify({ status: true, data: [1] }) }, { status: true, data: [1] }],
    ['400 with a body', { status: 400, body: JSON.stringify(refusal) }, refusal],
    ['500 with an empty body', { status: 500, body: '' }, { status: false }],
    ['502 with a page that is not JSON', { status: 502, body: '<html>bad gateway</html>' }, { status: false }],
    ['success without a readable body', { status: 200, body: '' }, { status: false }],
    ['no reply at all', new TypeError('Network request failed'), { status: false }],
  ])('%s', async (_case, outcome, expected) => {
    // Queued twice because `get` and `post` must resolve alike.
    answer(outcome, outcome);
    const api = useAPI('T');
    await expect(api.get('a')).resolves.toStrictEqual(expected);
    await expect(api.post('a', { x: 1 })).resolves.toStrictEqual(expected);
  });

  // "PNG" is not JSON: had the body been parsed, the result would be `{ status: false }` instead
  // of the bytes.
  test('getBinaryData hands back the raw bytes', async () => {
    answer({ status: 200, body: 'PNG' });
    const bytes = await useAPI('T').getBinaryData('medias/file');
    expect(new TextDecoder().decode(bytes as ArrayBuffer)).toBe('PNG');
  });

  // The bytes kind applies to a success alone; a refusal is still read as JSON, so callers have to
  // tell an ArrayBuffer from a record.
  test('getBinaryData resolves a refusal to the error body', async () => {
    answer({ status: 404, body: JSON.stringify({ status: false }) }, new Error('offline'));
    const api = useAPI('T');
    await expect(api.getBinaryData('medias/file')).resolves.toStrictEqual({ status: false });
    await expect(api.getBinaryData('medias/file')).resolves.toStrictEqual({ status: false });
  });
});

describe('what the exchange tells beyond the record', () => {
  // Strict equality also tells a missing key from one set to undefined: a wait given as a date
  // must leave `retryAfterSeconds` out altogether. A success has no note, which reads as `{}`.
  test.each<[string, FakeReply, object]>([
    ['no reply at all', new TypeError('Network request failed'), { unanswered: true }],
    ['an ended session', { status: 401, body: JSON.stringify({ status: false }) }, { httpStatus: 401 }],
    [
      'a full limit with the seconds to wait',
      { status: 429, body: JSON.stringify({ status: false, errors: { tooManyRequests: true } }), headers: { 'Retry-After': '42' } },
      { httpStatus: 429, retryAfterSeconds: 42 },
    ],
    ['a wait given as a date', { status: 429, body: '', headers: { 'Retry-After': 'Wed, 21 Oct 2015 07:28:00 GMT' } }, { httpStatus: 429 }],
    ['a success', ok, {}],
  ])('%s', async (_case, outcome, note) => {
    answer(outcome);
    expect(exchangeNote(await useAPI('T').post('a'))).toStrictEqual(note);
  });
});

test('a backend that never answers resolves to the error shape after the time limit', async () => {
  // Switched on before the request, so that the client's time limit is set on the fake clock.
  jest.useFakeTimers();
  try {
    // Never settles by itself; it rejects when the client aborts, as a real `fetch` does.
    fetchMock.mockImplementationOnce(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const pending = useAPI('T').post('authorization/login', { email: 'a@b.co' });
    // The call above has already set its timer and called `fetch` before its first wait, so moving
    // the clock right after it sets off the abort.
    jest.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    const reply = await pending;
    expect(reply).toEqual({ status: false });
    expect(exchangeNote(reply)).toEqual({ unanswered: true });
  } finally {
    // Done even when an expectation fails, or later tests would run on a stopped clock.
    jest.useRealTimers();
  }
});

describe('argument errors', () => {
  // The error is thrown before any promise exists, hence `toThrow` around a function rather than
  // `rejects`.
  test('del without an id raises at once and sends nothing', () => {
    const api = useAPI('T');
    expect(() => api.del('a')).toThrow(new Error(DELETE_ARGUMENT_ERROR));
    expect(() => api.del('a', '')).toThrow(DELETE_ARGUMENT_ERROR);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  // The null must be written out: a body left out becomes `{}`, and `put` then goes ahead without
  // an id.
  test('put without an id and with a null body raises at once and sends nothing', () => {
    expect(PUT_ARGUMENT_ERROR).toBe('to make a put you must provide the id and the   body');
    expect(() => useAPI('T').put('a', undefined, null)).toThrow(new Error(PUT_ARGUMENT_ERROR));
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
