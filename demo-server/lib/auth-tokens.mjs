// Access and refresh tokens of the demo back end.
//
// Access tokens are HS256 JWTs that carry the user id (`sub`) and an `exp`. Refresh tokens are random
// opaque texts; only their SHA-256 is kept in the session's data. Each renewal replaces the refresh
// token by a new one and leaves the old one valid for a short grace time, so that two renewals that
// overlap (two tabs, a retry after a lost answer) both succeed.
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { signJwt } from './jwt.mjs';

export const REFRESH_GRACE_MS = 30_000;

const digest = (token) => createHash('sha256').update(String(token)).digest('base64url');

function store(db) {
  db.refreshTokens ??= [];
  return db.refreshTokens;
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
    replacedAt: null,
    revoked: false,
    signIn,
  });
  return { accessToken, refreshToken, userDto: userDto(user) };
}

/**
 * Renews a sign-in from a refresh token: a new `SignInResponse`, or null when the token is unknown,
 * expired, revoked, replaced more than the grace time ago, or its user is disabled.
 */
export function renew(ctx, db, refreshToken) {
  const now = Date.now();
  const entry = store(db).find((t) => t.hash === digest(refreshToken));
  if (!entry || entry.revoked || entry.expiresAt <= now) return null;
  if (entry.replacedAt !== null && now - entry.replacedAt > REFRESH_GRACE_MS) return null;
  const user = db.users.find((u) => u.id === entry.userId);
  if (!user || user.disabled) return null;
  entry.replacedAt ??= now;
  return issueTokens(ctx, db, user, { signIn: entry.signIn });
}

/** Ends the sign-in of a refresh token; true when the token was known. */
export function revoke(db, refreshToken) {
  const entry = store(db).find((t) => t.hash === digest(refreshToken));
  if (!entry) return false;
  entry.revoked = true;
  return true;
}

/** Ends every sign-in of a user, except the sign-in `except` when given. */
export function revokeAllOf(db, userId, { except } = {}) {
  for (const entry of store(db))
    if (entry.userId === userId && (!except || entry.signIn !== except)) entry.revoked = true;
}
