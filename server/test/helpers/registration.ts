import type { FastifyInstance } from 'fastify';

const ankaraId = '5f3c0a1e2b4d000000000006';

/** A registration body as the app sends it for an own e-mail account. */
export function registrationBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    email: 'ayse@example.com',
    password: 'parola1',
    gender: 'female',
    cityId: ankaraId,
    birthDate: 1985,
    isOptinalTuik: false,
    cigarettePackPrice: '85.5',
    totalSmokingTime: 12,
    triedToQuit: true,
    demandDegree: 6,
    platformId: '',
    platformName: 'tolvane',
    ...overrides,
  };
}

export function register(app: FastifyInstance, body: Record<string, unknown>) {
  return app.inject({ method: 'POST', url: '/api/authorization/register', payload: body });
}

/** Registers a new account and returns the reply's token. */
export async function registeredToken(app: FastifyInstance, email: string): Promise<string> {
  const reply = await register(app, registrationBody({ email }));
  if (reply.statusCode !== 200) throw new Error(`registration failed: ${reply.body}`);
  return reply.json().token;
}
