// The "mobvalidator" family: a guard's lookups of a visitor pass or an amenity reservation by its
// QR payload (guid) or its typed code, in one condominium the guard is assigned to. The guard's
// lists of a unit and the check-ins belong to the "mobvisitors" and "mobamenityrequests" families,
// which apply the gate rules of lib/gate.mjs.
import { HttpError, intParam, textParam } from '../lib/router.mjs';
import { isAssigned } from '../lib/gate.mjs';
import { visitorRecord } from '../seed/visitors.mjs';
import { requestRecord } from './mobamenityrequests.mjs';

export { assignedCondominiums, visitorRefusal } from '../lib/gate.mjs';

const M = '/api/mobile';

function requireAssigned(db, user, condominiumId) {
  if (!isAssigned(db, user, condominiumId)) throw new HttpError(403, 'the guard is not assigned to this condominium');
}

const condominiumIdOf = (db, record) => db.units.find((u) => u.id === record.unitId)?.condominiumId;

/** Each kind's stored list, and its record as the family serves it. */
const KINDS = {
  Visitor: { list: (db) => db.visitorRequests ?? [], record: visitorRecord },
  Amenity: { list: (db) => db.amenityRequests ?? [], record: requestRecord },
};

/** The lookup reply: the family's record with its kind. */
const found = (db, record, type) => ({ ...KINDS[type].record(db, record), type });

export function register(router, ctx) {
  router.on('GET', `${M}/mobvalidator/getbyguid`, ({ query, user }) => {
    intParam(query, 'userId');
    const guid = textParam(query, 'guid');
    const condominiumId = intParam(query, 'condominiumId');
    const db = ctx.db;
    requireAssigned(db, user, condominiumId);
    for (const type of Object.keys(KINDS)) {
      const record = KINDS[type].list(db).find((r) => r.guid === guid && condominiumIdOf(db, r) === condominiumId);
      if (record) return found(db, record, type);
    }
    throw new HttpError(404, 'no pass or reservation with this guid here');
  });

  router.on('GET', `${M}/mobvalidator/getbyalphacode`, ({ query, user }) => {
    intParam(query, 'userId');
    const alphaCode = textParam(query, 'alphaCode');
    const condominiumId = intParam(query, 'condominiumId');
    const type = textParam(query, 'type');
    if (!Object.hasOwn(KINDS, type)) throw new HttpError(400, 'type must be Visitor or Amenity');
    if (!/^[A-Z0-9]{6}$/.test(alphaCode)) throw new HttpError(400, 'alphaCode must be six capitals or digits');
    const db = ctx.db;
    requireAssigned(db, user, condominiumId);
    // Reservation codes are kept in lower case; the app sends what it shows, in capitals.
    const record = KINDS[type]
      .list(db)
      .find((r) => r.alphaCode?.toUpperCase() === alphaCode && condominiumIdOf(db, r) === condominiumId);
    if (!record) throw new HttpError(404, 'no record with this code here');
    return found(db, record, type);
  });
}
