// Signing in with a password or a provider's credential, and what the app reports of a session.
import type { Db } from '../db/connect.ts';
import { revokeSession } from '../db/repos/sessions.ts';
import { insertStatusEvent } from '../db/repos/statusEvents.ts';
import { findUserByEmail, normalizeEmail, toUserRecord } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { Refusal } from '../plugins/errors.ts';
import type { UserRecord } from '../schemas/user.ts';
import { refuseFullLimit } from './codes/refusals.ts';
import { admitLogin } from './loginThrottle.ts';
import { verifySignInPassword } from './passwords.ts';
import { linkedAccount, registeredAccount, requireSameSubject } from './providerAccounts.ts';
import type { ProviderIdentity } from './providers/index.ts';
import { openSession } from './sessions.ts';
import { foldTurkishLetters } from './turkishLetters.ts';

export interface SignedIn {
  user: UserRecord;
  token: string;
}

/**
 * The account of an address as typed, or as the app stored it: registration folds "ı" to "i",
 * while sign-in sends the address as typed.
 */
async function findSignInUser(db: Db, email: string) {
  const user = await findUserByEmail(db, email);
  if (user) return user;
  const asStored = foldTurkishLetters(email);
  return asStored === email ? undefined : findUserByEmail(db, asStored);
}

/** Every attempt counts against the client's and the address's limits; a success is forgiven. */
export async function signInWithPassword(db: Db, client: string, form: { email: string; password: string }): Promise<SignedIn> {
  const email = normalizeEmail(form.email);
  const pass = await admitLogin(db, client, email);
  refuseFullLimit(pass, 'tooManyAttempts');
  const user = await findSignInUser(db, email);
  if (!user) throw new Refusal(404, 'userNotFound');
  if (!user.password_hash || !(await verifySignInPassword(user.password_hash, form.password))) {
    throw new Refusal(401, 'wrongPassword');
  }
  await pass.forgive();
  return { user: toUserRecord(user), token: await openSession(db, user.id) };
}

/** The provider's checked credential stands in for the password, so nobody is signed in by an id alone. */
export async function signInWithProvider(db: Db, identity: ProviderIdentity, platformId: string): Promise<SignedIn> {
  requireSameSubject(identity, platformId);
  const user = await linkedAccount(db, identity);
  if (!user) throw new Refusal(404, 'userNotFound');
  return { user: toUserRecord(user), token: await openSession(db, user.id) };
}

/** The providers the person's account is linked with; says nothing until the provider has proved who asks. */
export async function registeredPlatforms(db: Db, identity: ProviderIdentity, platformId: string | undefined): Promise<UserRecord['platforms']> {
  requireSameSubject(identity, platformId);
  const user = await registeredAccount(db, identity);
  if (!user) throw new Refusal(404, 'userNotFound');
  return toUserRecord(user).platforms;
}

/** The signed-in user as the app reads it. */
export function signedInUser(user: UserRow): UserRecord {
  return toUserRecord(user);
}

/** Notes what the app reports of the session; a sign-out also ends it, in the same transaction. */
export async function recordStatus(db: Db, session: { userId: string; sessionId: string }, event: { date: string; type: string }): Promise<void> {
  await db.transaction().execute(async (trx) => {
    await insertStatusEvent(trx, { userId: session.userId, type: event.type, date: event.date });
    if (event.type === 'logout') await revokeSession(trx, session.sessionId);
  });
}
