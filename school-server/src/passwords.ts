import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

/** A salted scrypt hash: the stand-in server never keeps a password in clear. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

const KEY_LENGTH = 32;

export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16).toString('hex');
  return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const candidate = scryptSync(password, stored.salt, KEY_LENGTH);
  const expected = Buffer.from(stored.hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

// Seeding a fresh demo world (every test does) would otherwise pay scrypt for each account.
const seeded = new Map<string, PasswordHash>();
export function seedHash(password: string): PasswordHash {
  let stored = seeded.get(password);
  if (!stored) {
    stored = hashPassword(password);
    seeded.set(password, stored);
  }
  return stored;
}
