// "auth": password recovery by one-time code and password change (under /api).
//
// The back end would e-mail the code; the demo prints it on the console instead, and tests read it
// through GET /__test/otp?email=... . A code lives ten minutes and dies once it has changed a
// password. Guessing is bounded per e-mail, not per code: at most three codes in fifteen minutes,
// and five wrong tries (over all its codes) lock the e-mail's recovery for fifteen minutes.
//
// A new password must meet the app's password rule (lib/passwords.mjs), on the profile and in the
// recovery alike; one that breaks it is refused as the app expects a refused change: `false`.
import { randomInt } from 'node:crypto';

import { HttpError, objectBody, textField, textParam } from '../lib/router.mjs';
import { hashPassword, meetsPasswordRule, verifyPassword } from '../lib/passwords.mjs';
import { findUserByEmail, revokeAllOf } from '../lib/auth-tokens.mjs';
import { clientAddress, signInKeys, startSignIn } from '../lib/sign-in-limits.mjs';

const BASE = '/api/auth';
const CODE_LIFE_MS = 10 * 60_000;
const MAX_WRONG_TRIES = 5;
const LOCK_MS = 15 * 60_000;
const MAX_CODES_PER_WINDOW = 3;
const CODE_WINDOW_MS = 15 * 60_000;

function codes(db) {
  db.oneTimeCodes ??= [];
  return db.oneTimeCodes;
}

/** Per e-mail: when codes were asked for, the wrong tries since the last lock, and the lock's end. */
function guard(db, email) {
  db.oneTimeCodeGuards ??= {};
  const key = email.trim().toLowerCase();
  if (!Object.hasOwn(db.oneTimeCodeGuards, key)) {
    db.oneTimeCodeGuards[key] = { requestedAt: [], wrongTries: 0, lockedUntil: 0 };
  }
  return db.oneTimeCodeGuards[key];
}

const locked = (entry, now = Date.now()) => entry.lockedUntil > now;

function texts(body, ...names) {
  objectBody(body);
  for (const name of names) textField(body, name);
  return body;
}

/** True when `otp` is the live code of `email`; a wrong code counts as a try of that e-mail. */
function checkCode(db, email, otp) {
  const tries = guard(db, email);
  if (locked(tries)) return false;
  const list = codes(db);
  const index = list.findIndex((c) => c.email === email.trim().toLowerCase());
  if (index >= 0 && list[index].expiresAt <= Date.now()) list.splice(index, 1);
  const entry = list.find((c) => c.email === email.trim().toLowerCase());
  if (entry && entry.code === otp) return true;
  if (++tries.wrongTries >= MAX_WRONG_TRIES) {
    tries.wrongTries = 0;
    tries.lockedUntil = Date.now() + LOCK_MS;
    // A lock also ends the live code: a new one may be asked for once the lock is over.
    const live = list.findIndex((c) => c.email === email.trim().toLowerCase());
    if (live >= 0) list.splice(live, 1);
  }
  return false;
}

export function register(router) {
  router.on(
    'PUT',
    `${BASE}/generateotp`,
    ({ body, db, session }) => {
      const { email } = texts(body, 'email');
      const user = findUserByEmail(db, email);
      if (!user || user.disabled) return false;
      const key = user.email.toLowerCase();
      const tries = guard(db, key);
      const now = Date.now();
      if (locked(tries, now)) return false;
      tries.requestedAt = tries.requestedAt.filter((at) => now - at < CODE_WINDOW_MS);
      if (tries.requestedAt.length >= MAX_CODES_PER_WINDOW) return false;
      tries.requestedAt.push(now);
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      const list = codes(db);
      const kept = list.filter((c) => c.email !== key);
      list.splice(0, list.length, ...kept, { email: key, code, expiresAt: Date.now() + CODE_LIFE_MS, wrongTries: 0 });
      const where = session.id === 'default' ? '' : ` (test session ${session.id})`;
      console.log(`One-time code for ${user.email}: ${code}${where}`);
      return true;
    },
    { auth: false },
  );

  router.on(
    'GET',
    `${BASE}/checkotp`,
    ({ query, db }) => checkCode(db, textParam(query, 'email'), textParam(query, 'otp')),
    { auth: false },
  );

  router.on(
    'PUT',
    `${BASE}/changepasswordotp`,
    async ({ body, db }) => {
      const { email, otp, password } = texts(body, 'email', 'otp', 'password');
      // Judged before the code, so that a refused password costs no try of it.
      if (!meetsPasswordRule(password)) return false;
      const user = findUserByEmail(db, email);
      if (!user || !checkCode(db, email, otp)) return false;
      user.passwordHash = await hashPassword(password);
      // Whoever knew the old password may hold a sign-in: none of them survives the change.
      revokeAllOf(db, user.id);
      const list = codes(db);
      list.splice(
        list.findIndex((c) => c.email === user.email.toLowerCase()),
        1,
      );
      return true;
    },
    { auth: false },
  );

  router.on('PUT', `${BASE}/changePassword`, async ({ req, body, db, user, signIn }) => {
    const { email, oldPassword, newPassword } = texts(body, 'email', 'oldPassword', 'newPassword');
    if (findUserByEmail(db, email) !== user) throw new HttpError(403, 'email names another user');
    if (!meetsPasswordRule(newPassword)) return false;
    // The old password is guessed here as well as at the sign-in: the same counts and locks apply.
    const attempt = startSignIn(db, signInKeys(user.email, clientAddress(req)));
    if (attempt.waitMs) throw new HttpError(429, 'too many wrong passwords: try again later');
    const matches = await verifyPassword(oldPassword, user.passwordHash);
    attempt.end(matches);
    if (!matches) return false;
    user.passwordHash = await hashPassword(newPassword);
    // Every other sign-in of the user ends, access tokens included; the one that made the change goes on.
    revokeAllOf(db, user.id, { except: signIn });
    return true;
  });
}
