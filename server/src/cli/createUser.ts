import type { Db } from '../db/connect.ts';
import { findUserByEmail, insertUser } from '../db/repos/users.ts';
import type { UserFields } from '../db/repos/users.ts';
import type { UserRow } from '../db/schema.ts';
import { hashPassword } from '../services/passwords.ts';

export interface CreateUserInput {
  email: string;
  password: string;
  /** Defaults to true: a verified account that passes the verification screen. */
  active?: boolean;
  /** Further columns of the user, for tests that need a profile. */
  profile?: Omit<UserFields, 'email' | 'password_hash' | 'active'>;
}

export class EmailTakenError extends Error {
  constructor(email: string) {
    super(`A user with the e-mail ${email} exists already`);
    this.name = 'EmailTakenError';
  }
}

/** Creates an e-mail account with a password, for administrators and tests. */
export async function createUser(db: Db, { email, password, active = true, profile }: CreateUserInput): Promise<UserRow> {
  if (await findUserByEmail(db, email)) throw new EmailTakenError(email.trim().toLowerCase());
  // The operator who creates an active account vouches for its address.
  return insertUser(db, { ...profile, email, password_hash: await hashPassword(password), active: active ? 1 : 0, email_verified: active ? 1 : 0 });
}
