/*
 * Turns backend calls into promises of plain records. An operation forms its address with
 * `endpoint`, `request` adds headers, body and time limit, and `exchange` sends it and sorts the
 * outcome. What is known of a failure beyond its record is noted under that very object, so a
 * caller who wants the note must keep the object, not a copy.
 */
import { apiRoot } from '../config';
import { log } from '../log';
import { noteExchange, retryAfterSeconds } from './exchangeNote';

export type Errors = Record<string, unknown>;

/** Every backend reply carries `status`; the rest belongs to the endpoint. */
export interface Reply {
  status: boolean;
  errors?: Errors;
  [field: string]: unknown;
}

export type Body = Record<string, unknown>;
export type Id = string | number;

export interface ApiClient {
  get<T extends Reply = Reply>(path: string, id?: Id | null, query?: string | null, token?: string): Promise<T>;
  post<T extends Reply = Reply>(path: string, body?: Body | null): Promise<T>;
  put<T extends Reply = Reply>(path: string, id?: Id | null, body?: Body | null, token?: string): Promise<T>;
  del<T extends Reply = Reply>(path: string, id?: Id | null): Promise<T>;
  getBinaryData(path: string, id?: Id | null, query?: string | null, token?: string): Promise<ArrayBuffer | Reply>;
}

export const PUT_ARGUMENT_ERROR = 'to make a put you must provide the id and the   body';
export const DELETE_ARGUMENT_ERROR = 'to make a delete you must provide the id and the body';

/**
 * Copied at each use, because notes are kept by object identity: one shared record would show
 * every holder the note of the latest failure.
 */
const FAILED: Reply = { status: false };

// A backend that takes the request but never answers would otherwise leave a waiting screen blank
// for good; the limit is far beyond any reply the service gives.
export const REQUEST_TIME_LIMIT_MS = 60_000;

type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';
type ReplyKind = 'json' | 'bytes';

/**
 * Zero counts as given, so id 0 makes "path/0"; a plain truth test would drop it.
 */
function isGiven(value: Id | null | undefined): value is Id {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Joins the parts without escaping. A path that already holds a "?" must come without id and
 * query, or they land inside or behind its own query.
 */
function endpoint(path: string, id?: Id | null, query?: string | null): string {
  const withId = isGiven(id) ? `${path}/${id}` : path;
  return query ? `${withId}?${query}` : withId;
}

/**
 * Null tells the caller to fall back to the failure record. Bare JSON values such as `3` count as
 * unreadable too, but an array passes.
 */
function parseRecord(text: string): Reply | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as Reply) : null;
  } catch {
    return null;
  }
}

async function failureBody(response: Response): Promise<Reply> {
  let body: Reply;
  try {
    body = parseRecord(await response.text()) ?? { ...FAILED };
  } catch {
    body = { ...FAILED };
  }
  // A 429 with "42" is noted as `{ httpStatus: 429, retryAfterSeconds: 42 }`; without a readable
  // wait the second key is left out.
  const retryAfter = retryAfterSeconds(response.headers?.get?.('retry-after'));
  return noteExchange(body, { httpStatus: response.status, ...(retryAfter === undefined ? {} : { retryAfterSeconds: retryAfter }) });
}

const unanswered = (): Reply => noteExchange({ ...FAILED }, { unanswered: true });

/**
 * A plain factory despite its name: makes a backend client whose operations
 * never reject; failures resolve to the server's error body or `{ status: false }`.
 * `extraHeaders` go with every request of the client (a provider's credential, say).
 */
export function useAPI(token?: string, extraHeaders: Record<string, string> = {}): ApiClient {
  // Extra headers come first, so the client's own win where the names are the same.
  const headers: Record<string, string> = {
    ...extraHeaders,
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  if (token) {
    headers.Authorization = `Bearer ${token}`;
    headers['x-api-token'] = token;
  }

  // Changes the headers for this call and all later ones of the client; `x-api-token` keeps the
  // token the client was made with.
  function replaceToken(callToken?: string) {
    if (callToken) headers.Authorization = `Bearer ${callToken}`;
  }

  async function request(method: Method, target: string, body: Body | null | undefined, kind: ReplyKind): Promise<unknown> {
    const abort = new AbortController();
    const limit = setTimeout(() => abort.abort(), REQUEST_TIME_LIMIT_MS);
    // The headers are copied, so a token replaced later does not alter a request already made.
    const init: RequestInit = { method, headers: { ...headers }, signal: abort.signal };
    if (body && Object.keys(body).length > 0) init.body = JSON.stringify(body);
    try {
      // Without `await`, `finally` would run at once and clear the limit before the reply is in.
      // As it stands, the limit also covers reading the body.
      return await exchange(method, target, init, kind);
    } finally {
      clearTimeout(limit);
    }
  }

  async function exchange(method: Method, target: string, init: RequestInit, kind: ReplyKind): Promise<unknown> {
    let response: Response;
    try {
      response = await fetch(apiRoot + target, init);
    } catch (error) {
      // The target is logged up to its "?", which leaves out query values such as an e-mail
      // address.
      log('request failed', method, target.split('?')[0], error);
      return unanswered();
    }
    if (response.status < 200 || response.status > 299) {
      log('request refused', method, target.split('?')[0], response.status);
      // `failureBody` catches its own read errors, so a refusal whose body breaks off still keeps
      // its HTTP status in the note.
      return failureBody(response);
    }
    try {
      // Awaited here so that a body that breaks off is caught below instead of rejecting.
      if (kind === 'bytes') return await response.arrayBuffer();
      return parseRecord(await response.text()) ?? { ...FAILED };
    } catch (error) {
      // The connection broke or the time ran out while the body came in.
      log('reply unreadable', method, target.split('?')[0], error);
      return unanswered();
    }
  }

  return {
    get<T extends Reply = Reply>(path: string, id?: Id | null, query?: string | null, callToken?: string) {
      replaceToken(callToken);
      // `T` is the caller's claim about the reply; nothing here checks it.
      return request('GET', endpoint(path, id, query), null, 'json') as Promise<T>;
    },
    post<T extends Reply = Reply>(path: string, body: Body | null = {}) {
      return request('POST', path, body, 'json') as Promise<T>;
    },
    put<T extends Reply = Reply>(path: string, id?: Id | null, body: Body | null = {}, callToken?: string) {
      // Throws at once rather than through the promise, and before the token is replaced, so a
      // wrong call leaves the client as it was.
      if (!isGiven(id) && body === null) throw new Error(PUT_ARGUMENT_ERROR);
      replaceToken(callToken);
      return request('PUT', endpoint(path, id), body, 'json') as Promise<T>;
    },
    del<T extends Reply = Reply>(path: string, id?: Id | null) {
      if (!isGiven(id)) throw new Error(DELETE_ARGUMENT_ERROR);
      return request('DELETE', endpoint(path, id), null, 'json') as Promise<T>;
    },
    getBinaryData(path: string, id?: Id | null, query?: string | null, callToken?: string) {
      replaceToken(callToken);
      return request('GET', endpoint(path, id, query), null, 'bytes') as Promise<ArrayBuffer | Reply>;
    },
  };
}

/** The same factory under a name the hook rules accept inside callbacks and thunks. */
export const createApiClient = useAPI;
