import { apiRoot } from '../config';

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type Body = Record<string, unknown>;

/**
 * What the fake answers: a reply record (HTTP 400 when its `status` is false, else 200), an
 * explicit HTTP status with its body, or an Error, which fails like an unreachable service.
 */
export type Answer = Body | { httpStatus: number; body: Body; headers?: Record<string, string> } | Error;

/** An answer, or one made from the request's body; a promise that never settles holds the reply back. */
export type Handler = Answer | ((body: Body | undefined) => Answer | Promise<Answer>);

/** "GET cities", "POST authorization/register": the method and the path below the API root, without the query. */
export type Route = `${Method} ${string}`;

export interface Sent {
  method: Method;
  path: string;
  query: string;
  body: Body | undefined;
  headers: Record<string, string>;
}

function response(answer: Answer): Response {
  if (answer instanceof Error) throw new TypeError('Network request failed');
  const explicit = 'httpStatus' in answer && typeof answer.httpStatus === 'number';
  const [status, record] = explicit ? [answer.httpStatus as number, answer.body as Body] : [(answer as Body).status === false ? 400 : 200, answer as Body];
  const headers = new Headers(explicit ? (answer.headers as Record<string, string> | undefined) : undefined);
  return { status, headers, text: async () => JSON.stringify(record), arrayBuffer: async () => new ArrayBuffer(0) } as unknown as Response;
}

/**
 * Installs a fake service as `fetch`, answering by method and path; a route without an answer fails
 * like an unreachable service. Routes may be answered anew with `answer` while a test runs.
 */
export function fakeBackend(routes: Partial<Record<Route, Handler>> = {}) {
  const table: Partial<Record<Route, Handler>> = { ...routes };
  const sent: Sent[] = [];
  const fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const [path, query = ''] = url.slice(apiRoot.length).split('?');
    const method = (init.method ?? 'GET') as Method;
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    sent.push({ method, path, query, body, headers: (init.headers ?? {}) as Record<string, string> });
    const handler = table[`${method} ${path}`];
    if (handler === undefined) throw new TypeError('Network request failed');
    return response(typeof handler === 'function' ? await handler(body) : handler);
  });
  global.fetch = fetch as unknown as typeof global.fetch;
  return {
    sent,
    fetch,
    /** The bodies sent to one route, in order. */
    bodiesOf: (route: Route) => sent.filter((request) => `${request.method} ${request.path}` === route).map((request) => request.body),
    /** The routes asked, in order. */
    routes: () => sent.map((request) => `${request.method} ${request.path}`),
    answer: (route: Route, handler: Handler) => {
      table[route] = handler;
    },
  };
}

export type FakeBackend = ReturnType<typeof fakeBackend>;
