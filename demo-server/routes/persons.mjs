// "Persons": the profile's update of the signed-in user's own person record (under /api).
// What is saved stays for the rest of the session: /users/me and later sign-ins return it.
import { HttpError, objectBody } from '../lib/router.mjs';

const BASE = '/api/Persons';

/** The fields that the profile edits; everything else of the record is the back end's. */
const EDITABLE = [
  'email',
  'firstName',
  'lastName',
  'birthday',
  'mobile',
  'phone',
  'taxId',
  'country',
  'state',
  'city',
  'address',
  'zipCode',
  'gender',
  'maritalStatus',
];

const TEXT_LIMIT = 320;
const BIRTHDAY = /^\d{4}-\d{2}-\d{2}T00:00:00(?:\.000)?Z$/;

function checked(name, value) {
  if (value === null) return null;
  // The zip code is a number of at least 0, kept as the app sends it: a number or its text.
  if (name === 'zipCode' && typeof value === 'number') {
    if (!Number.isFinite(value) || value < 0) throw new HttpError(400, 'zipCode must be at least 0');
    return value;
  }
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be text or null`);
  if (value.length > TEXT_LIMIT) throw new HttpError(400, `${name} is too long`);
  if (name === 'birthday' && !BIRTHDAY.test(value)) throw new HttpError(400, 'birthday must be a day at 00:00 UTC');
  if (name === 'taxId' && value.length > 13) throw new HttpError(400, 'taxId has at most 13 characters');
  return value;
}

export function register(router) {
  router.on('PUT', `${BASE}/Update`, ({ body, user }) => {
    const record = objectBody(body);
    if (!Number.isInteger(record.updatedBy)) throw new HttpError(400, 'updatedBy must be an integer');
    if (record.updatedBy !== user.id) throw new HttpError(403, 'updatedBy names another user');
    if (record.id !== user.person?.id) throw new HttpError(403, 'id names another person');
    for (const name of ['email', 'firstName', 'lastName']) {
      if (typeof record[name] !== 'string' || !record[name]) throw new HttpError(400, `${name} is required`);
    }
    const changes = {};
    for (const name of EDITABLE) {
      if (name in record) changes[name] = checked(name, record[name]);
    }
    // The stored birthday keeps the back end's zone-less form.
    if (typeof changes.birthday === 'string') changes.birthday = changes.birthday.slice(0, 19);
    Object.assign(user.person, changes);
    return true;
  });
}
