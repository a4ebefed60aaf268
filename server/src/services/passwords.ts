import { Algorithm, hash, verify } from '@node-rs/argon2';
import { foldTurkishLetters } from './turkishLetters.ts';

export function hashPassword(password: string): Promise<string> {
  return hash(password, { algorithm: Algorithm.Argon2id });
}

/** False for a wrong password and for a stored hash that cannot be read. */
export async function verifyPassword(passwordHash: string, password: string): Promise<boolean> {
  try {
    return await verify(passwordHash, password);
  } catch {
    return false;
  }
}

/**
 * A sign-in password as typed, or as the app stored it when it was set: registration and the
 * password reset fold ç ğ ı ö ş ü, so "şifre" was kept as "sifre".
 */
export async function verifySignInPassword(passwordHash: string, password: string): Promise<boolean> {
  if (await verifyPassword(passwordHash, password)) return true;
  const asStored = foldTurkishLetters(password);
  return asStored !== password && verifyPassword(passwordHash, asStored);
}
