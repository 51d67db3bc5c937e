// "mobauth": sign-in, token renewal and logout (under /api/mobile).
import { HttpError, header, objectBody, textField } from '../lib/router.mjs';
import { verifyPassword } from '../lib/passwords.mjs';
import { verifyJwt } from '../lib/jwt.mjs';
import { endSignIn, endSignInOf, findUserByEmail, issueTokens, renew } from '../lib/auth-tokens.mjs';
import { clientAddress, signInKeys, startSignIn } from '../lib/sign-in-limits.mjs';

const BASE = '/api/mobile/mobauth';
const REFRESH_HEADER = 'x-nuvela-refreshtoken';

/** The back end refuses credentials inside a normal answer: no tokens and no user record. */
const REFUSED = {};

/** 429 with the wait in `Retry-After` and in the answer itself. */
function tooManyFailures(waitMs) {
  const seconds = Math.ceil(waitMs / 1000);
  const body = {
    error: `too many failed sign-ins: signing in is refused for ${seconds} s, even with the right password`,
    retryAfterSeconds: seconds,
  };
  return {
    __raw: true,
    status: 429,
    body: Buffer.from(JSON.stringify(body)),
    headers: { 'content-type': 'application/json; charset=utf-8', 'retry-after': String(seconds) },
  };
}

/** The sign-in (`sid`) and expiry of a well-signed bearer token, or null. */
function bearerSignIn(req, secret) {
  const match = /^Bearer (.+)$/.exec(header(req, 'authorization') ?? '');
  const payload = match ? verifyJwt(match[1], secret) : null;
  return payload?.sid ? { signIn: payload.sid, until: payload.exp * 1000 } : null;
}

export function register(router, ctx) {
  router.on(
    'POST',
    `${BASE}/signin`,
    async ({ req, body, db }) => {
      const email = textField(objectBody(body), 'email');
      const password = textField(body, 'password');
      const attempt = startSignIn(db, signInKeys(email, clientAddress(req)));
      if (attempt.waitMs) return tooManyFailures(attempt.waitMs);
      const user = findUserByEmail(db, email);
      // The hash check runs for unknown e-mails too, so both refusals take about as long.
      const matches = await verifyPassword(password, user?.passwordHash ?? db.users[0]?.passwordHash);
      const succeeded = Boolean(user && matches && !user.disabled);
      attempt.end(succeeded);
      return succeeded ? issueTokens(ctx, db, user) : REFUSED;
    },
    { auth: false },
  );

  router.on(
    'GET',
    `${BASE}/refreshaccesstoken`,
    ({ req, db }) => {
      const token = header(req, REFRESH_HEADER);
      const renewed = token ? renew(ctx, db, token) : null;
      if (!renewed) throw new HttpError(401, 'refresh token missing, unknown or expired');
      return renewed;
    },
    { auth: false },
  );

  // No bearer needed: the app may sign out after its access token has expired. The sign-in ends
  // whole: its refresh tokens stop renewing and its access tokens are refused from now on.
  router.on(
    'PUT',
    `${BASE}/logout`,
    ({ req, db }) => {
      const token = header(req, REFRESH_HEADER);
      const bearer = bearerSignIn(req, ctx.secret);
      if (!token && !bearer) throw new HttpError(400, 'missing header X-Nuvela-RefreshToken');
      if (token) endSignInOf(db, token);
      if (bearer) endSignIn(db, bearer.signIn, { until: bearer.until });
      return true;
    },
    { auth: false },
  );
}
