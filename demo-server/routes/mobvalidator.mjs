// The "mobvalidator" family: a guard's lookups of a visitor pass or an amenity reservation by its
// QR payload (guid) or its typed code, in one condominium the guard is assigned to.
//
// Below it, kept apart, the gate's minimal handlers of the unit lists and check-ins of the
// "mobvisitors" and "mobamenityrequests" families (see registerGateInterim).
import { HttpError, intParam, objectBody, textField, textParam } from '../lib/router.mjs';
import { AMENITY_REQUEST_STATUSES, weekdayAt } from '../seed/validator.mjs';

const M = '/api/mobile';
const ROLE_VALIDATOR = 3;
const VISITOR_OPEN = 2;
const AMENITY_APPROVED = 2;
const AMENITY_CLOSED = 5;
const HOUR = 3_600_000;
const MAX_TEXT = 256;

const isGuard = (user) => (user.roles ?? []).some((r) => r.id === ROLE_VALIDATOR);

/** The condominiums a guard works at. */
export const assignedCondominiums = (db, user) => (isGuard(user) ? (db.gateAssignments?.[user.id] ?? []) : []);

function requireAssigned(db, user, condominiumId) {
  if (!assignedCondominiums(db, user).includes(condominiumId)) {
    throw new HttpError(403, 'the guard is not assigned to this condominium');
  }
}

const unitIdOf = (record) => record.unit?.id ?? record.unitId;
const unitOf = (db, record) => db.units.find((u) => u.id === unitIdOf(record));
const condominiumOf = (db, record) => db.condominiums.find((c) => c.id === unitOf(db, record)?.condominiumId);

const KINDS = {
  Visitor: (db) => db.visitorRequests ?? [],
  Amenity: (db) => db.amenityRequests ?? [],
};

/** The lookup reply: a copy of the record with its kind. */
const found = (record, type) => ({ ...structuredClone(record), type });

/** Why a pass cannot be used now, or null when it can. */
export function visitorRefusal(pass, timeZone, now = Date.now()) {
  const statusId = pass.visitorStatus?.id;
  if (statusId !== 1 && statusId !== VISITOR_OPEN) return 'the pass is not active';
  if (pass.date) {
    const day = (ms) => new Date(ms + timeZone * HOUR).toISOString().slice(0, 10);
    if (day(Date.parse(`${pass.date}Z`)) !== day(now)) return 'the pass is not for today';
    if (pass.totalHistory >= (pass.maxQuantity || 1)) return 'the pass has been used';
    return null;
  }
  if (!pass[weekdayAt(now, timeZone)]) return 'the pass is not valid on this weekday';
  if (pass.totalHistory >= pass.maxQuantity) return 'the pass has no visits left';
  return null;
}

export function register(router, ctx) {
  router.on('GET', `${M}/mobvalidator/getbyguid`, ({ query, user }) => {
    intParam(query, 'userId');
    const guid = textParam(query, 'guid');
    const condominiumId = intParam(query, 'condominiumId');
    const db = ctx.db;
    requireAssigned(db, user, condominiumId);
    for (const [type, list] of Object.entries(KINDS)) {
      const record = list(db).find((r) => r.guid === guid && condominiumOf(db, r)?.id === condominiumId);
      if (record) return found(record, type);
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
    const record = KINDS[type](db).find((r) => r.alphaCode === alphaCode && condominiumOf(db, r)?.id === condominiumId);
    if (!record) throw new HttpError(404, 'no record with this code here');
    return found(record, type);
  });

  registerGateInterim(router, ctx);
}

/**
 * The gate's own minimal handlers of four endpoints of the visitor and reservation families, until
 * those families' modules serve the guard's side: a unit's passes and reservations (for its
 * residents and the guards of its condominium) and the two check-ins (guards only).
 */
export function registerGateInterim(router, ctx) {
  const mayListUnit = (db, user, unit) =>
    unit.residents?.includes(user.id) || assignedCondominiums(db, user).includes(unit.condominiumId);

  const unitFor = (db, user, unitId) => {
    const unit = db.units.find((u) => u.id === unitId);
    if (!unit) throw new HttpError(404, 'no such unit');
    if (!mayListUnit(db, user, unit)) throw new HttpError(403, 'not allowed');
    return unit;
  };

  router.on('GET', `${M}/mobvisitors/getbyunitid`, ({ query, user }) => {
    intParam(query, 'userId');
    const db = ctx.db;
    const unit = unitFor(db, user, intParam(query, 'unitId'));
    return {
      visitorSummary: KINDS.Visitor(db)
        .filter((r) => unitIdOf(r) === unit.id)
        .map((r) => structuredClone(r)),
    };
  });

  router.on('GET', `${M}/mobamenityrequests/getbyunitid`, ({ query, user }) => {
    const db = ctx.db;
    const unit = unitFor(db, user, intParam(query, 'unitId'));
    intParam(query, 'userId');
    return {
      amenityRequests: KINDS.Amenity(db)
        .filter((r) => unitIdOf(r) === unit.id)
        .map((r) => structuredClone(r)),
    };
  });

  router.on('POST', `${M}/mobvisitors/checkin`, ({ body, user }) => {
    objectBody(body);
    const db = ctx.db;
    const pass = KINDS.Visitor(db).find((r) => r.id === body.visitorId);
    if (!pass) throw new HttpError(404, 'no such pass');
    const condominium = condominiumOf(db, pass);
    requireAssigned(db, user, condominium?.id);
    for (const name of ['name', 'securityComments', 'numberId', 'checkInDate']) textField(body, name);
    if (body.securityComments.length > MAX_TEXT || body.numberId.length > MAX_TEXT)
      throw new HttpError(400, 'text too long');
    if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/.test(body.checkInDate))
      throw new HttpError(400, 'checkInDate must be ISO UTC');
    const refusal = visitorRefusal(pass, condominium.timeZone);
    if (refusal) throw new HttpError(409, refusal);
    pass.totalHistory += 1;
    pass.visitorStatus = { id: VISITOR_OPEN };
    db.gateCheckIns.push({ kind: 'Visitor', id: pass.id, by: user.id, at: body.checkInDate, numberId: body.numberId });
    return true;
  });

  router.on('PUT', `${M}/mobamenityrequests/checkin`, ({ body, user }) => {
    objectBody(body);
    const db = ctx.db;
    const reservation = KINDS.Amenity(db).find((r) => r.id === body.id);
    if (!reservation) throw new HttpError(404, 'no such reservation');
    requireAssigned(db, user, condominiumOf(db, reservation)?.id);
    const comments = body.validatorComments ?? '';
    if (typeof comments !== 'string' || comments.length > MAX_TEXT)
      throw new HttpError(400, 'validatorComments must be a short text');
    if (reservation.amenityRequestStatus?.id !== AMENITY_APPROVED)
      throw new HttpError(409, 'the reservation is not approved');
    reservation.validatorComments = comments;
    reservation.amenityRequestStatus = { ...AMENITY_REQUEST_STATUSES[AMENITY_CLOSED] };
    db.gateCheckIns.push({ kind: 'Amenity', id: reservation.id, by: user.id });
    return true;
  });
}
