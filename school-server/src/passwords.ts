import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

/** A salted scrypt hash: the stand-in server never keeps a password in clear. */
export interface PasswordHash {
  salt: string;
  hash: string;
}

/** How the server hashes and checks passwords. */
export interface PasswordHasher {
  hash(password: string): Promise<PasswordHash>;
  verify(password: string, stored: PasswordHash): Promise<boolean>;
}

const KEY_LENGTH = 32;

function newSalt(): string {
  return randomBytes(16).toString('hex');
}

function matches(candidate: Buffer, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'hex');
  return candidate.length === expected.length && timingSafeEqual(candidate, expected);
}

function scryptAsync(password: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  );
}

/**
 * scrypt on libuv's thread pool: a login's hash (tens of milliseconds of CPU) no longer holds
 * up every other request the server is answering meanwhile.
 */
export const threadPoolPasswords: PasswordHasher = {
  async hash(password) {
    const salt = newSalt();
    return { salt, hash: (await scryptAsync(password, salt)).toString('hex') };
  },
  async verify(password, stored) {
    return matches(await scryptAsync(password, stored.salt), stored);
  },
};

/**
 * The same scrypt computed on the calling thread. For the in-process server of the app's
 * screen tests only: their fake clock drives every reply, and work on the thread pool would
 * finish outside it.
 */
export const inlinePasswords: PasswordHasher = {
  async hash(password) {
    const salt = newSalt();
    return { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
  },
  async verify(password, stored) {
    return matches(scryptSync(password, stored.salt, KEY_LENGTH), stored);
  },
};

// Seeding a fresh demo world (every test does) would otherwise pay scrypt for each account.
const seeded = new Map<string, PasswordHash>();
export function seedHash(password: string): PasswordHash {
  let stored = seeded.get(password);
  if (!stored) {
    const salt = newSalt();
    stored = { salt, hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
    seeded.set(password, stored);
  }
  return stored;
}
