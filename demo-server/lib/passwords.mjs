// Passwords are kept only as scrypt hashes ("scrypt$<salt>$<hash>", base64url), never in the clear.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export function hashPasswordSync(password) {
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64url')}$${scryptSync(password, salt, KEY_LENGTH).toString('base64url')}`;
}

export function hashPassword(password) {
  const salt = randomBytes(16);
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, (err, key) =>
      err ? reject(err) : resolve(`scrypt$${salt.toString('base64url')}$${key.toString('base64url')}`),
    ),
  );
}

/** True when `password` matches the stored hash; false for any other input, malformed hashes included. */
export function verifyPassword(password, stored) {
  const [scheme, salt, hash] = String(stored ?? '').split('$');
  if (scheme !== 'scrypt' || !salt || !hash || typeof password !== 'string') return Promise.resolve(false);
  const expected = Buffer.from(hash, 'base64url');
  return new Promise((resolve) =>
    scrypt(password, Buffer.from(salt, 'base64url'), expected.length, (err, key) =>
      resolve(!err && key.length === expected.length && timingSafeEqual(key, expected)),
    ),
  );
}

// The rule of the app's new-password form: nine characters at least, the first a letter, a digit or
// one of the seven special characters, and somewhere a lowercase and an uppercase letter, a digit and
// one of the special characters. The sign-in form takes at most 100 characters, so no longer password
// could ever be typed there.
const PASSWORD_RULE = /^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*\d)(?=[\s\S]*[$!%*?&@])[A-Za-z\d$!%*?&@][\s\S]{8,}$/;
export const MAX_PASSWORD_LENGTH = 100;

export function meetsPasswordRule(password) {
  return typeof password === 'string' && password.length <= MAX_PASSWORD_LENGTH && PASSWORD_RULE.test(password);
}
