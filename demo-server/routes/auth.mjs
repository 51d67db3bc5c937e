// "auth": password recovery by one-time code and password change (under /api).
//
// The back end would e-mail the code; the demo prints it on the console instead, and tests read it
// through GET /__test/otp?email=... . A code lives ten minutes and dies after five wrong tries or
// once it has changed a password.
import { randomInt } from 'node:crypto';

import { HttpError, objectBody, textField, textParam } from '../lib/router.mjs';
import { hashPassword, verifyPassword } from '../lib/passwords.mjs';
import { findUserByEmail } from '../lib/auth-tokens.mjs';

const BASE = '/api/auth';
const CODE_LIFE_MS = 10 * 60_000;
const MAX_WRONG_TRIES = 5;
const MAX_PASSWORD_LENGTH = 100;

function codes(db) {
  db.oneTimeCodes ??= [];
  return db.oneTimeCodes;
}

function texts(body, ...names) {
  objectBody(body);
  for (const name of names) textField(body, name);
  return body;
}

function newPasswordOf(value) {
  if (!value || value.length > MAX_PASSWORD_LENGTH) {
    throw new HttpError(400, `the new password must have 1 to ${MAX_PASSWORD_LENGTH} characters`);
  }
  return value;
}

/** True when `otp` is the live code of `email`; a wrong code counts as a try. */
function checkCode(db, email, otp) {
  const list = codes(db);
  const index = list.findIndex((c) => c.email === email.trim().toLowerCase());
  if (index < 0) return false;
  const entry = list[index];
  if (entry.expiresAt <= Date.now()) {
    list.splice(index, 1);
    return false;
  }
  if (entry.code === otp) return true;
  if (++entry.wrongTries >= MAX_WRONG_TRIES) list.splice(index, 1);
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
      newPasswordOf(password);
      const user = findUserByEmail(db, email);
      if (!user || !checkCode(db, email, otp)) return false;
      user.passwordHash = await hashPassword(password);
      const list = codes(db);
      list.splice(
        list.findIndex((c) => c.email === user.email.toLowerCase()),
        1,
      );
      return true;
    },
    { auth: false },
  );

  router.on('PUT', `${BASE}/changePassword`, async ({ body, db, user }) => {
    const { email, oldPassword, newPassword } = texts(body, 'email', 'oldPassword', 'newPassword');
    newPasswordOf(newPassword);
    if (findUserByEmail(db, email) !== user) throw new HttpError(403, 'email names another user');
    if (!(await verifyPassword(oldPassword, user.passwordHash))) return false;
    user.passwordHash = await hashPassword(newPassword);
    return true;
  });
}
