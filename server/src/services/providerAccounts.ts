// Accounts of people who sign in with Google, Facebook or Apple, found by what the provider proved.
import type { Db } from '../db/connect.ts';
import { findUserByEmail, findUserByProvider } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { providerTokenInvalid, type ProviderIdentity } from './providers/identity.ts';

/** An id the app names must be the one the credential proves: it never picks another person. */
export function requireSameSubject(identity: ProviderIdentity, platformId: string | null | undefined): void {
  if (platformId && platformId !== identity.subject) throw providerTokenInvalid();
}

/** The account linked to the person. */
export function linkedAccount(db: Db, identity: ProviderIdentity): Promise<UserRow | undefined> {
  return findUserByProvider(db, identity.provider, identity.subject);
}

/**
 * The account the person has here: linked to the provider, or else held under the address the
 * provider has confirmed as theirs (which the app then leaves alone, as it lists no such link).
 */
export async function registeredAccount(db: Db, identity: ProviderIdentity): Promise<UserRow | undefined> {
  const linked = await linkedAccount(db, identity);
  if (linked) return linked;
  return identity.email ? findUserByEmail(db, identity.email) : undefined;
}
