// "mobauth": sign-in, token renewal and logout (under /api/mobile).
import { HttpError, header, objectBody, textField } from '../lib/router.mjs';
import { verifyPassword } from '../lib/passwords.mjs';
import { findUserByEmail, issueTokens, renew, revoke } from '../lib/auth-tokens.mjs';

const BASE = '/api/mobile/mobauth';
const REFRESH_HEADER = 'x-nuvela-refreshtoken';

/** The back end refuses credentials inside a normal answer: no tokens and no user record. */
const REFUSED = {};

export function register(router, ctx) {
  router.on(
    'POST',
    `${BASE}/signin`,
    async ({ body, db }) => {
      const email = textField(objectBody(body), 'email');
      const password = textField(body, 'password');
      const user = findUserByEmail(db, email);
      // The hash check runs for unknown e-mails too, so both refusals take about as long.
      const matches = await verifyPassword(password, user?.passwordHash ?? db.users[0]?.passwordHash);
      if (!user || !matches || user.disabled) return REFUSED;
      return issueTokens(ctx, db, user);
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

  // No bearer needed: the app may sign out after its access token has expired.
  router.on(
    'PUT',
    `${BASE}/logout`,
    ({ req, db }) => {
      const token = header(req, REFRESH_HEADER);
      if (!token) throw new HttpError(400, 'missing header X-Nuvela-RefreshToken');
      revoke(db, token);
      return true;
    },
    { auth: false },
  );
}
