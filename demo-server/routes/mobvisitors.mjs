// The "mobvisitors" family: a unit's visitor passes, their creation and cancellation, and the
// gate's check-in of a visitor.
import { randomInt, randomUUID } from 'node:crypto';

import { boundedText, isCalendarDateTime } from '../lib/bounds.mjs';
import { HttpError, intParam, objectBody, textParam } from '../lib/router.mjs';
import { isAssigned, isGuard, visitorRefusal } from '../lib/gate.mjs';
import { CANCELLED, CLOSED, visitorRecord } from '../seed/visitors.mjs';

const BASE = '/api/mobile/mobvisitors';
const WITH_DEBT = 2;
/**
 * The names serve both as required body fields of a new pass and as properties of the stored
 * request, so a renamed entry changes the API and the records together.
 */
const WEEKDAYS = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];
/**
 * Checks the shape only, with exactly three millisecond digits and a final Z. Month 13 would
 * match, so each use is paired with isCalendarDateTime.
 */
const UTC_TEXT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
/** The app's limits: a visitor's name as issued, the resident's details and the guard's texts. */
const MAX_NAME = 128;
const MAX_TEXT = 256;
/**
 * I, O, 0 and 1 are left out because they are easily confused when read aloud or typed. 32
 * characters remain.
 */
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The user's own unit, or 403: passes are issued and listed only by the unit's residents. */
function ownUnit(db, user, unitId) {
  const unit = db.units.find((u) => u.id === unitId);
  if (!unit) throw new HttpError(404, 'no such unit');
  // Checked after the 404 above, so a unit that does not exist and a unit of somebody else give
  // different answers.
  if (!unit.residents.includes(user.id)) throw new HttpError(403, 'not a unit of this user');
  return unit;
}

/**
 * Both bounds are inclusive. Number.isInteger converts nothing, so the text "3", null and a
 * missing field all end in a 400.
 */
function intField(body, name, min, max) {
  const value = body[name];
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(400, `body field ${name} must be a whole number from ${min} to ${max}`);
  }
  return value;
}

function boolField(body, name) {
  if (typeof body[name] !== 'boolean') throw new HttpError(400, `body field ${name} must be true or false`);
  return body[name];
}

/**
 * Draws six letters until no stored pass has the same code. Cancelled and closed passes stay in
 * the list, so their codes are not given out again. With 32^6, about a billion, combinations a
 * second round is rare.
 */
function newAlphaCode(db) {
  for (;;) {
    const code = Array.from({ length: 6 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
    if (!db.visitorRequests.some((r) => r.alphaCode === code)) return code;
  }
}

export function register(router, ctx) {
  router.on('GET', `${BASE}/getbyunitid`, ({ query, user }) => {
    // Called for its check alone: the parsed value is dropped, and access below depends on the
    // signed-in user.
    intParam(query, 'userId');
    const db = ctx.db;
    const unitId = intParam(query, 'unitId');
    const unit = db.units.find((u) => u.id === unitId);
    if (!unit) throw new HttpError(404, 'no such unit');
    // The unit's residents see their passes without the cancelled ones. A guard of the unit's
    // condominium browsing its events gets those too: the gate's check-in screen refuses them.
    const atTheGate = !unit.residents.includes(user.id) && isAssigned(db, user, unit.condominiumId);
    // Anyone who is neither a resident nor an assigned guard fails here with ownUnit's 403. A
    // guard who also lives in the unit counts as a resident, since atTheGate is then false.
    if (!atTheGate) ownUnit(db, user, unitId);
    const passes = db.visitorRequests.filter((r) => r.unitId === unit.id && (atTheGate || r.statusId !== CANCELLED));
    return { visitorSummary: passes.map((r) => visitorRecord(db, r)) };
  });

  router.on('POST', `${BASE}/create`, ({ body, user }) => {
    objectBody(body);
    const db = ctx.db;
    // Ownership comes first, so the debt status of a unit is not revealed to a user who does not
    // live there.
    const unit = ownUnit(db, user, intField(body, 'unitId', 1, Number.MAX_SAFE_INTEGER));
    if (unit.statusId === WITH_DEBT) throw new HttpError(403, 'a unit with debt may not issue visitor passes');
    const type = db.visitorTypes.find((t) => t.id === body.visitorTypeId);
    if (!type) throw new HttpError(400, 'unknown visitorTypeId');
    const name = boundedText(body, 'name', { max: MAX_NAME, blank: false });
    const comments = boundedText(body, 'comments', { max: MAX_TEXT });
    const maxQuantity = intField(body, 'maxQuantity', 1, 30);
    // All seven days must be sent as booleans, even for a dated pass, where each has to be false.
    const flags = Object.fromEntries(WEEKDAYS.map((d) => [d, boolField(body, d)]));
    let date = null;
    // Only an explicit null means no date. A missing field is undefined, goes to the else branch
    // and is refused there.
    if (body.date === null) {
      if (!type.isMultiple || maxQuantity < 2)
        throw new HttpError(400, 'only a pass for several visits goes without a date');
    } else {
      // The typeof test has to come first, because RegExp.test would turn any other value into
      // text before matching.
      if (typeof body.date !== 'string' || !UTC_TEXT.test(body.date) || !isCalendarDateTime(body.date)) {
        throw new HttpError(400, 'date must be a UTC text YYYY-MM-DDTHH:mm:ss.sssZ or null');
      }
      if (WEEKDAYS.some((d) => flags[d])) throw new HttpError(400, 'a dated pass has no weekdays');
      // Cuts the milliseconds and the Z: 2027-01-10T15:30:00.000Z is stored as
      // 2027-01-10T15:30:00, still meaning UTC.
      date = body.date.slice(0, 19);
    }
    // Built only after every check has passed, so a refused call leaves nothing behind. The id is
    // one above the highest stored id, and the 0 in Math.max makes the first id 1 when the list is
    // empty. The weekday flags become properties of the request itself.
    const request = {
      id: Math.max(0, ...db.visitorRequests.map((r) => r.id)) + 1,
      guid: randomUUID(),
      alphaCode: newAlphaCode(db),
      unitId: unit.id,
      visitorTypeId: type.id,
      name,
      comments,
      date,
      maxQuantity,
      totalHistory: 0,
      statusId: 1,
      createdBy: user.id,
      ...flags,
    };
    db.visitorRequests.push(request);
    return visitorRecord(db, request);
  });

  router.on('PUT', `${BASE}/cancel`, ({ body, user }) => {
    objectBody(body);
    const db = ctx.db;
    const request = db.visitorRequests.find((r) => r.id === body.id);
    if (!request) throw new HttpError(404, 'no such visitor pass');
    ownUnit(db, user, request.unitId);
    if (request.statusId === CANCELLED) throw new HttpError(409, 'this pass is already cancelled');
    // The pass is marked and not removed, which is why the guard's list can still show it and its
    // id and code stay taken.
    request.statusId = CANCELLED;
    return true;
  });

  router.on('GET', `${BASE}/getbyguid`, ({ query, user }) => {
    intParam(query, 'userId');
    const guid = textParam(query, 'guid');
    const db = ctx.db;
    const request = db.visitorRequests.find((r) => r.guid === guid);
    if (!request) throw new HttpError(404, 'no such visitor pass');
    ownUnit(db, user, request.unitId);
    return visitorRecord(db, request);
  });

  router.on('POST', `${BASE}/checkin`, ({ body, user }) => {
    objectBody(body);
    if (!isGuard(user)) throw new HttpError(403, 'not a validator');
    const db = ctx.db;
    const request = db.visitorRequests.find((r) => r.id === body.visitorId);
    if (!request) throw new HttpError(404, 'no such visitor pass');
    const unit = db.units.find((u) => u.id === request.unitId);
    if (!isAssigned(db, user, unit?.condominiumId))
      throw new HttpError(403, 'the guard is not assigned to this condominium');
    // The app sends the pass's own name back; it is kept with the entry as sent.
    const name = boundedText(body, 'name', { max: MAX_NAME });
    const securityComments = boundedText(body, 'securityComments', { max: MAX_TEXT });
    const numberId = boundedText(body, 'numberId', { max: MAX_TEXT });
    const checkInDate = body.checkInDate;
    if (typeof checkInDate !== 'string' || !UTC_TEXT.test(checkInDate) || !isCalendarDateTime(checkInDate))
      throw new HttpError(400, 'checkInDate must be a UTC text YYYY-MM-DDTHH:mm:ss.sssZ');
    // Judged on the condominium's clock at this moment, whatever time the phone sent.
    const timeZone = db.condominiums.find((c) => c.id === unit.condominiumId)?.timeZone ?? 0;
    // Must run before the counter changes, so that a refused visitor does not use up a visit. A
    // truthy result is the text of the 409.
    const refusal = visitorRefusal(request, timeZone);
    if (refusal) throw new HttpError(409, refusal);
    request.totalHistory += 1;
    // With a maxQuantity of 3, the first two entries leave status 2 and the third sets CLOSED. A
    // pass for one visit closes at its first entry.
    request.statusId = request.totalHistory >= request.maxQuantity ? CLOSED : 2;
    // The list is created at the first check-in. The entry keeps the time sent by the phone,
    // although the decision above did not rely on it.
    (db.visitorCheckIns ??= []).push({
      visitorId: request.id,
      name,
      securityComments,
      numberId,
      checkInDate: checkInDate.slice(0, 19),
      checkedInBy: user.id,
    });
    return true;
  });
}
