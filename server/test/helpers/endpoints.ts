// Every endpoint of the API with a request that the service accepts, for the suites that run the
// whole API (access, generated input). A new route that is missing here fails those suites.
import type { FastifyInstance } from 'fastify';
import { registrationBody } from './registration.ts';
import { clock } from './clock.ts';

/**
 * A label only: nothing in this module checks it against the guard of the route, so a route that
 * changes its guard needs its entry changed too.
 */
export type Access = 'public' | 'user';

/** Whose records a request names: the caller's own, or another user's in the access suite. */
export interface Owner {
  /**
   * Goes into the path of the anonymize endpoint, the one address here that names a user.
   */
  id: string;
  email: string;
  /**
   * Sent as `_id` by both media deletions.
   */
  mediaId: string;
  pictureName: string;
}

/**
 * The fallback owner of urlOf, for suites that don't care whose records are named: the anonymize
 * address then ends in /someone-else.
 */
export const nobody: Owner = { id: 'someone-else', email: 'nobody@example.com', mediaId: 'no-such-media', pictureName: `${'0'.repeat(32)}.jpg` };

/**
 * The route and the address are kept apart because they serve different ends: `route` is matched,
 * through endpointKey, against what Fastify registers, while `url` is what a test calls. A route
 * with a parameter therefore needs a `url`, or urlOf would return the literal `:slug`.
 */
export interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The route as registered, with its parameters (`:slug`). */
  route: string;
  access: Access;
  /** The address to call, given whose records it names; defaults to the route. */
  url?: string | ((owner: Owner) => string);
  /** A valid body, naming the records of `owner`. */
  body?: (owner: Owner) => Record<string, unknown>;
}

/**
 * A function, so that the instant is read when a body is built and not when the module loads; it
 * follows a clock that a suite has moved. The text is in UTC: at the start of the test clock,
 * 12:00+03:00, it reads 2026-06-15T09:00:00.000Z.
 */
const now = () => clock.now().toISOString();
/**
 * Shared by the entries that read a test and the user's answers to it, so both name the same slug.
 */
const fagerstrom = 'fagerstrom-degerlendirme-olcegi';

/**
 * Bodies are functions and are built anew for each call, which lets one entry serve different
 * owners and moments. An entry without `body` sends none, and one without `url` is called at its
 * route.
 */
export const endpoints: Endpoint[] = [
  { method: 'GET', route: '/api/health', access: 'public' },
  { method: 'GET', route: '/api/cities', access: 'public' },
  { method: 'GET', route: '/api/tuik/packPrice', access: 'public' },
  { method: 'POST', route: '/api/authorization/login', access: 'public', body: ({ email }) => ({ email, password: 'wrong-password' }) },
  { method: 'GET', route: '/api/authorization/isUserRegistered', access: 'public' },
  {
    method: 'POST',
    route: '/api/authorization/register',
    access: 'public',
    // A new address for each call, so that running the entry twice does not register the same
    // address again. The slice drops the leading "0." of the random number's text.
    body: () => registrationBody({ email: `new-${Math.random().toString(36).slice(2)}@example.com` }),
  },
  { method: 'POST', route: '/api/authorization/forgot-password', access: 'public', body: ({ email }) => ({ type: 'email', email }) },
  {
    method: 'POST',
    route: '/api/authorization/check-verification',
    access: 'public',
    // Six digits, the length of code that lastCodeTo picks out of a message; the address is the
    // owner's, so a suite can aim the check at another user.
    body: ({ email }) => ({ type: 'verificationCode', email, verificationCode: '000000' }),
  },
  {
    method: 'POST',
    route: '/api/authorization/change-password',
    access: 'public',
    // Both password fields hold the same text; change them together, or the body no longer
    // confirms its own password.
    body: ({ email }) => ({ type: 'password', email, verificationCode: '000000', password: 'yeni-parola', confirmPassword: 'yeni-parola' }),
  },
  { method: 'GET', route: '/api/authorization/byReq', access: 'user' },
  { method: 'POST', route: '/api/authorization/setStatus', access: 'user', body: () => ({ date: now(), type: 'background' }) },
  { method: 'POST', route: '/api/authorization/releaseDate', access: 'user', body: () => ({ date: now(), time: now() }) },
  { method: 'POST', route: '/api/authorization/registerNotify', access: 'user', body: () => ({ notificationId: 'hub-installation' }) },
  { method: 'POST', route: '/api/authorization/checkVerificationCode', access: 'user', body: () => ({ verificationCode: '000000' }) },
  { method: 'POST', route: '/api/authorization/sendVerificationCode', access: 'user' },
  { method: 'POST', route: '/api/authorization/sendVerificationSmsCode', access: 'user', body: () => ({ phoneNumber: '5321234567' }) },
  { method: 'POST', route: '/api/authorization/profile', access: 'user', body: ({ email }) => ({ email }) },
  { method: 'GET', route: '/api/tests/:slug', url: `/api/tests/${fagerstrom}`, access: 'user' },
  { method: 'GET', route: '/api/userTests/:slug', url: `/api/userTests/${fagerstrom}`, access: 'user' },
  { method: 'POST', route: '/api/userTests/create', access: 'user', body: () => ({ testId: 'no-such-test', answers: [0] }) },
  {
    method: 'POST',
    route: '/api/diary/add',
    access: 'user',
    // Zero cigarettes goes with `didSmoke: false`; the two values have to agree for the entry to
    // make sense.
    body: () => ({ date: now(), didSmoke: false, numberOfCigarettes: 0, demandDegree: 3, messages: 'Bugün iyiydi.' }),
  },
  { method: 'GET', route: '/api/diary/diaries', access: 'user' },
  { method: 'GET', route: '/api/diary/pureDayCount', access: 'user' },
  { method: 'POST', route: '/api/authorization/resetProfileWithoutDiary', access: 'user' },
  { method: 'POST', route: '/api/authorization/resetProfile', access: 'user' },
  { method: 'GET', route: '/api/authorization/anonymize/:id', url: (owner) => `/api/authorization/anonymize/${owner.id}`, access: 'user' },
  { method: 'GET', route: '/api/authorization/export', access: 'user' },
  { method: 'GET', route: '/api/settings/byUserId', access: 'user' },
  { method: 'GET', route: '/api/tests', access: 'user' },
  { method: 'GET', route: '/api/tests/:slug/solved', url: '/api/tests/sigara-ve-saglik/solved', access: 'user' },
  { method: 'GET', route: '/api/contents', access: 'public' },
  {
    method: 'POST',
    route: '/api/communication/add',
    access: 'user',
    body: () => ({ type: 'proposal', message: 'Uygulama çok güzel.', platform: 'ANDROID', version: '9.3.0' }),
  },
  { method: 'GET', route: '/api/triggers', access: 'user' },
  { method: 'POST', route: '/api/triggers/add', access: 'user', body: () => ({ feelings: ['Kaygılı', 'Stresli'], date: '23.12.2026' }) },
  { method: 'GET', route: '/api/craving', access: 'user' },
  { method: 'POST', route: '/api/craving/add', access: 'user', body: () => ({ craving1: ['Hafif'], date: '23.12.2026' }) },
  { method: 'GET', route: '/api/medias', access: 'user' },
  { method: 'POST', route: '/api/medias/add', url: '/api/medias/add?content=Sebebim', access: 'user' },
  { method: 'POST', route: '/api/medias/deleteTitle', access: 'user', body: ({ mediaId }) => ({ _id: mediaId }) },
  { method: 'POST', route: '/api/medias/deleteImage', access: 'user', body: ({ mediaId }) => ({ _id: mediaId }) },
  { method: 'GET', route: '/api/medias/files/:name', url: ({ pictureName }) => `/api/medias/files/${pictureName}`, access: 'user' },
  {
    method: 'PUT',
    route: '/api/settings/update',
    access: 'user',
    // Names the same four switches as NotificationChannels, some on and some off.
    body: () => ({ notificationSend: true, SMSsend: false, emailSend: true, applicationNotifications: false }),
  },
];

// A prefix's own route is registered with and without its trailing slash; both are one endpoint.
export const endpointKey = (method: string, route: string) => `${method} ${route.replace(/(.)\/$/, '$1')}`;

/** Collects the API routes as Fastify registers them; pass to `testApp`'s `extend`. */
export function collectRoutes(into: Set<string>) {
  // Fastify's onRoute hook reports only routes registered after it was added. testApp calls
  // `extend` before `ready()`, so routes in plugins that load during `ready()` are caught.
  return (app: FastifyInstance) => {
    app.addHook('onRoute', (route) => {
      // Fastify gives one method as a string and several as an array; each method becomes an
      // endpoint of its own.
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) {
        if (method !== 'HEAD' && route.url.startsWith('/api/') && route.url !== '/api/*') into.add(endpointKey(method, route.url));
      }
    });
  };
}

/** The address of the endpoint, naming the records of `owner` where it names any. */
export function urlOf(endpoint: Endpoint, owner: Owner = nobody): string {
  // Only the function form can name records; a plain string is the same for every owner.
  if (typeof endpoint.url === 'function') return endpoint.url(owner);
  return endpoint.url ?? endpoint.route;
}
