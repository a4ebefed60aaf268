// Former fetch fake, kept until no test imports it; tests use fakeBackend from core/testing.
/** A reply of the fake backend: an HTTP status with a JSON record, or a network failure. */
export type FakeOutcome = { status: number; json?: unknown; headers?: Record<string, string> } | Error;

export const fetchMock = jest.fn();

function toResponse(outcome: FakeOutcome) {
  if (outcome instanceof Error) return Promise.reject(outcome);
  const text = outcome.json === undefined ? '' : JSON.stringify(outcome.json);
  return Promise.resolve({ status: outcome.status, headers: new Headers(outcome.headers), text: () => Promise.resolve(text) });
}

/** Installs the fake as `fetch`; every request gets `outcome` unless queued otherwise. */
export function installFetch(outcome: FakeOutcome = { status: 200, json: { status: true } }): void {
  fetchMock.mockReset();
  fetchMock.mockImplementation(() => toResponse(outcome));
  global.fetch = fetchMock;
}

export function answerNext(...outcomes: FakeOutcome[]): void {
  outcomes.forEach((outcome) => fetchMock.mockImplementationOnce(() => toResponse(outcome)));
}

export function sentBody(index = 0): unknown {
  const body = fetchMock.mock.calls[index][1].body;
  return body === undefined ? undefined : JSON.parse(body);
}

export function sentUrl(index = 0): string {
  return fetchMock.mock.calls[index][0];
}
