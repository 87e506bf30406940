/*
 * Hashes and checks passwords with scrypt, and makes and compares random tokens. hashPassword
 * keeps the salt beside the key in one string, and verifyPassword takes them apart to derive the
 * key again. Hashing blocks the event loop while it runs; checking does not.
 */
import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';

const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, keylen: number) => Promise<Buffer>;
const KEY_LENGTH = 32;

/** "scrypt$<salt>$<key>", both base64url. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH);
  return `scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`;
}

export async function verifyPassword(password: string, storedHash: string): Promise<boolean> {
  // Base64url text never contains "$", so the split cannot cut a salt or key in two.
  const [scheme, salt, key] = storedHash.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  // Deriving exactly as many bytes as were stored matters: timingSafeEqual throws on buffers of
  // different lengths.
  const actual = await scryptAsync(password, Buffer.from(salt, 'base64url'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** A hash that verifies nothing, so unknown logins cost as much as known ones. */
export const unusableHash = hashPassword(randomBytes(16).toString('hex'));

export function newToken(): string {
  return randomBytes(24).toString('base64url');
}

/** Constant-time text comparison; hashing first evens out the lengths. */
export function sameSecret(a: string, b: string): boolean {
  const digest = (text: string) => createHash('sha256').update(text).digest();
  return timingSafeEqual(digest(a), digest(b));
}
