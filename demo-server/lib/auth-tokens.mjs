// Access and refresh tokens of the demo back end.
//
// Access tokens are HS256 JWTs that carry the user id (`sub`) and an `exp`. Refresh tokens are random
// opaque texts; only their SHA-256 is kept in the session's data. Each renewal replaces the refresh
// token by a new one and leaves the old one valid for a short grace time, so that two renewals that
// overlap (two tabs, a retry after a lost answer) both succeed.
//
// Every token belongs to a sign-in (`sid` in the access token, `signIn` in the kept entry), which the
// renewals carry on. Ending a sign-in (logout, a password change, a replaced refresh token used again
// after its grace time) revokes its refresh tokens and makes its access tokens refused at once.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { signJwt } from './jwt.mjs';

export const REFRESH_GRACE_MS = 30_000;

const digest = (token) => createHash('sha256').update(String(token)).digest('base64url');

/** The kept refresh tokens, without those whose refresh and access tokens have both expired. */
function store(db, now = Date.now()) {
  db.refreshTokens = (db.refreshTokens ?? []).filter((t) => t.expiresAt > now || (t.accessExpiresAt ?? 0) > now);
  return db.refreshTokens;
}

/** Ended sign-in -> until when one of its access tokens may still be unexpired (ms). */
function ended(db, now = Date.now()) {
  if (!(db.endedSignIns instanceof Map)) db.endedSignIns = new Map();
  for (const [signIn, until] of db.endedSignIns) if (until <= now) db.endedSignIns.delete(signIn);
  return db.endedSignIns;
}

/** The user record as the app receives it: no password hash or other server-side fields. */
export function userDto(user) {
  const { id, email, termsAccepted, termsAcceptedDate, roles, council, person } = user;
  return structuredClone({ id, email, termsAccepted, termsAcceptedDate, roles, council, person });
}

export function findUserByEmail(db, email) {
  if (typeof email !== 'string') return undefined;
  const wanted = email.trim().toLowerCase();
  return db.users.find((u) => u.email.toLowerCase() === wanted);
}

/**
 * A fresh `SignInResponse` for `user`. `accessTtlSeconds` may be negative, which gives an access
 * token that has already expired (tests use it).
 */
export function issueTokens(ctx, db, user, { accessTtlSeconds = ctx.accessTtlSeconds, signIn = randomUUID() } = {}) {
  const now = Math.floor(Date.now() / 1000);
  // `sid` names the sign-in that a chain of renewals continues, so that one sign-in can be told apart.
  const accessToken = signJwt(
    { sub: user.id, email: user.email, iat: now, exp: now + accessTtlSeconds, jti: randomUUID(), sid: signIn },
    ctx.secret,
  );
  const refreshToken = randomBytes(32).toString('base64url');
  store(db).push({
    hash: digest(refreshToken),
    userId: user.id,
    expiresAt: Date.now() + ctx.refreshTtlSeconds * 1000,
    accessExpiresAt: (now + accessTtlSeconds) * 1000,
    replacedAt: null,
    revoked: false,
    signIn,
  });
  return { accessToken, refreshToken, userDto: userDto(user) };
}

/**
 * Renews a sign-in from a refresh token: a new `SignInResponse`, or null when the token is unknown,
 * expired, revoked, replaced more than the grace time ago, or its user is disabled. A replaced token
 * that comes back after its grace time has been copied: the whole sign-in ends.
 */
export function renew(ctx, db, refreshToken) {
  const now = Date.now();
  const entry = store(db).find((t) => t.hash === digest(refreshToken));
  if (!entry || entry.revoked || entry.expiresAt <= now) return null;
  if (entry.replacedAt !== null && now - entry.replacedAt > REFRESH_GRACE_MS) {
    endSignIn(db, entry.signIn);
    return null;
  }
  const user = db.users.find((u) => u.id === entry.userId);
  if (!user || user.disabled) return null;
  entry.replacedAt ??= now;
  return issueTokens(ctx, db, user, { signIn: entry.signIn });
}

/**
 * Ends a sign-in: its refresh tokens are revoked and its access tokens refused from now on. `until`
 * is the expiry of an access token of it that the kept entries may not know (ms).
 */
export function endSignIn(db, signIn, { until = 0 } = {}) {
  if (!signIn) return;
  const now = Date.now();
  let last = Math.max(until, ended(db, now).get(signIn) ?? 0);
  for (const entry of store(db, now)) {
    if (entry.signIn !== signIn) continue;
    entry.revoked = true;
    last = Math.max(last, entry.accessExpiresAt ?? 0);
  }
  if (last > now) ended(db, now).set(signIn, last);
}

/** True when the sign-in of an access token has been ended. */
export function isSignInEnded(db, signIn) {
  return Boolean(signIn) && ended(db).has(signIn);
}

/** Ends the sign-in of a refresh token (also of a replaced one); true when the token was known. */
export function endSignInOf(db, refreshToken) {
  const entry = store(db).find((t) => t.hash === digest(refreshToken));
  if (!entry) return false;
  endSignIn(db, entry.signIn);
  return true;
}

/** Ends every sign-in of a user, except the sign-in `except` when given. */
export function revokeAllOf(db, userId, { except } = {}) {
  const signIns = new Set(
    store(db)
      .filter((t) => t.userId === userId)
      .map((t) => t.signIn),
  );
  for (const signIn of signIns) if (!except || signIn !== except) endSignIn(db, signIn);
}
