import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 64;

export interface PasswordHash {
  salt: string;
  hash: string;
}

/** scrypt's work, Node's defaults spelled out so that both forms below hash alike. */
const COST = { N: 16384, r: 8, p: 1 } as const;

const encode = (salt: Buffer, hash: Buffer): PasswordHash => ({
  salt: salt.toString('base64'),
  hash: hash.toString('base64'),
});

/**
 * scrypt on the thread pool: a login hashes while the server goes on answering everyone else,
 * instead of holding its one thread for the length of the hash.
 */
function scryptOffThread(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, COST, (error, key) =>
      error ? reject(error) : resolve(key),
    ),
  );
}

/**
 * scrypt hash with a fresh random salt for every password, in one go: for the seed and the
 * tests' fixtures, which run while no request waits. Services use `hashPasswordOffThread`.
 */
export function hashPassword(password: string): PasswordHash {
  const salt = randomBytes(16);
  return encode(salt, scryptSync(password, salt, KEY_LENGTH, COST));
}

/** Constant-time comparison of a password against a stored hash, in one go (see above). */
export function verifyPassword(password: string, stored: PasswordHash): boolean {
  const expected = Buffer.from(stored.hash, 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = scryptSync(password, Buffer.from(stored.salt, 'base64'), KEY_LENGTH, COST);
  return timingSafeEqual(actual, expected);
}

/** `hashPassword` without holding the server's thread. */
export async function hashPasswordOffThread(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return encode(salt, await scryptOffThread(password, salt));
}

/** `verifyPassword` without holding the server's thread. */
export async function verifyPasswordOffThread(
  password: string,
  stored: PasswordHash,
): Promise<boolean> {
  const expected = Buffer.from(stored.hash, 'base64');
  if (expected.length !== KEY_LENGTH) return false;
  const actual = await scryptOffThread(password, Buffer.from(stored.salt, 'base64'));
  return timingSafeEqual(actual, expected);
}
