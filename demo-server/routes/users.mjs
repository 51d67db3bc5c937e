// "users": the signed-in user's record and terms acceptance (under /api).
import { HttpError, assertSameUser, objectBody, textField } from '../lib/router.mjs';
import { findUserByEmail, revokeAllOf, userDto } from '../lib/auth-tokens.mjs';

const BASE = '/api/users';

/** The demo's clock as the back end writes it: zone-less UTC. */
const utcNow = () => new Date().toISOString().slice(0, 19);

export function register(router) {
  router.on('GET', `${BASE}/me`, ({ user }) => userDto(user));

  router.on('PUT', `${BASE}/acceptterms`, ({ body, db, user }) => {
    const email = textField(objectBody(body), 'email');
    if (findUserByEmail(db, email) !== user) throw new HttpError(403, 'email names another user');
    if (!user.termsAccepted) {
      user.termsAccepted = true;
      user.termsAcceptedDate = utcNow();
    }
    return true;
  });

  // No screen builds the confirmation record; the demo accepts any object about the caller.
  router.on('PUT', `${BASE}/confirm`, ({ body, db, user }) => {
    const record = objectBody(body);
    assertSameUser(user, record.id);
    if (record.email !== undefined && findUserByEmail(db, record.email) !== user) {
      throw new HttpError(403, 'email names another user');
    }
    return true;
  });

  router.on('PUT', `${BASE}/disable`, ({ body, db, user }) => {
    const { id, updatedBy } = objectBody(body);
    if (!Number.isInteger(id) || !Number.isInteger(updatedBy)) {
      throw new HttpError(400, 'id and updatedBy must be integers');
    }
    assertSameUser(user, id);
    assertSameUser(user, updatedBy);
    user.disabled = true;
    revokeAllOf(db, user.id);
    return true;
  });
}
