// Every endpoint of the API with a request that the service accepts, for the suites that run the
// whole API (access, generated input). A new route that is missing here fails those suites.
import type { FastifyInstance } from 'fastify';
import { registrationBody } from './registration.ts';

export type Access = 'public' | 'user';

export interface Endpoint {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** The route as registered, with its parameters (`:slug`). */
  route: string;
  access: Access;
  /** The address to call; defaults to the route. */
  url?: string;
  /** A valid body, for a caller whose e-mail is given. */
  body?: (email: string) => Record<string, unknown>;
}

const now = () => new Date().toISOString();
const fagerstrom = 'fagerstrom-degerlendirme-olcegi';

export const endpoints: Endpoint[] = [
  { method: 'GET', route: '/api/health', access: 'public' },
  { method: 'GET', route: '/api/cities', access: 'public' },
  { method: 'GET', route: '/api/tuik/packPrice', access: 'public' },
  { method: 'POST', route: '/api/authorization/login', access: 'public', body: (email) => ({ email, password: 'wrong-password' }) },
  { method: 'GET', route: '/api/authorization/isUserRegistered', access: 'public' },
  {
    method: 'POST',
    route: '/api/authorization/register',
    access: 'public',
    body: () => registrationBody({ email: `new-${Math.random().toString(36).slice(2)}@example.com` }),
  },
  { method: 'POST', route: '/api/authorization/forgot-password', access: 'public', body: (email) => ({ type: 'email', email }) },
  {
    method: 'POST',
    route: '/api/authorization/check-verification',
    access: 'public',
    body: (email) => ({ type: 'verificationCode', email, verificationCode: '000000' }),
  },
  {
    method: 'POST',
    route: '/api/authorization/change-password',
    access: 'public',
    body: (email) => ({ type: 'password', email, verificationCode: '000000', password: 'yeni-parola', confirmPassword: 'yeni-parola' }),
  },
  { method: 'GET', route: '/api/authorization/byReq', access: 'user' },
  { method: 'POST', route: '/api/authorization/setStatus', access: 'user', body: () => ({ date: now(), type: 'background' }) },
  { method: 'POST', route: '/api/authorization/releaseDate', access: 'user', body: () => ({ date: now(), time: now() }) },
  { method: 'POST', route: '/api/authorization/registerNotify', access: 'user', body: () => ({ notificationId: 'hub-installation' }) },
  { method: 'POST', route: '/api/authorization/checkVerificationCode', access: 'user', body: () => ({ verificationCode: '000000' }) },
  { method: 'POST', route: '/api/authorization/sendVerificationCode', access: 'user' },
  { method: 'POST', route: '/api/authorization/sendVerificationSmsCode', access: 'user', body: () => ({ phoneNumber: '5321234567' }) },
  { method: 'POST', route: '/api/authorization/profile', access: 'user', body: (email) => ({ email }) },
  { method: 'GET', route: '/api/tests/:slug', url: `/api/tests/${fagerstrom}`, access: 'user' },
  { method: 'GET', route: '/api/userTests/:slug', url: `/api/userTests/${fagerstrom}`, access: 'user' },
  { method: 'POST', route: '/api/userTests/create', access: 'user', body: () => ({ testId: 'no-such-test', answers: [0] }) },
];

// A prefix's own route is registered with and without its trailing slash; both are one endpoint.
export const endpointKey = (method: string, route: string) => `${method} ${route.replace(/(.)\/$/, '$1')}`;

/** Collects the API routes as Fastify registers them; pass to `testApp`'s `extend`. */
export function collectRoutes(into: Set<string>) {
  return (app: FastifyInstance) => {
    app.addHook('onRoute', (route) => {
      const methods = Array.isArray(route.method) ? route.method : [route.method];
      for (const method of methods) {
        if (method !== 'HEAD' && route.url.startsWith('/api/') && route.url !== '/api/*') into.add(endpointKey(method, route.url));
      }
    });
  };
}

export function urlOf(endpoint: Endpoint): string {
  return endpoint.url ?? endpoint.route;
}
