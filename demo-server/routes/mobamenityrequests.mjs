// The "mobamenityrequests" family: reservation requests, the reserved days of a month, cancelling
// and the gate's check-in. The back end judges every new request: one that starts in the past, ends
// beyond the amenity's horizon, is a second request of the unit on one day, or is more than the
// amenity's maximum gets the refusal reply (HTTP 200, `id` null, a catalogue stem in
// `amenityRequestAllowance.avoidComments`). A length that the app's form never sends (an all-day
// amenity for less than its whole day, a timed one for more than eight hours) is a malformed request.
import { randomUUID } from 'node:crypto';

import { HttpError, intParam, objectBody, textParam } from '../lib/router.mjs';
import {
  AMENITY_REQUEST_STATUSES,
  SYSTEM_COMMENTS,
  condominiumDay,
  newAlphaCode,
  serverText,
} from '../seed/amenities.mjs';
import { isCalendarDateTime } from '../lib/bounds.mjs';
import { isAssigned, isGuard, reservationRefusal } from '../lib/gate.mjs';
import { mayUseCondominium } from './mobamenities.mjs';

const BASE = '/api/mobile/mobamenityrequests';
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/** The form's longest choice for an amenity reserved by the hour. */
const LONGEST_TIMED_MS = 8 * HOUR;
/** The form's all-day reservation: 23.9999 hours from the condominium's midnight. */
const ALL_DAY_MS = 86_399_640;
/** The form offers starts on the hour and the half hour: the slot under way is the earliest one. */
const SLOT_MS = 30 * 60_000;
const REQUESTED = 1;
const APPROVED = 2;
const CANCELLED = 4;
const CLOSED = 5;
const ROLE_ADMIN = 2;

export const REFUSAL = {
  past: 'CATALOG.AMENITYREQUEST.ERROR.PASTDATE',
  beyondHorizon: 'CATALOG.AMENITYREQUEST.ERROR.RESTRICTIONDATE',
  oneADayPerUnit: 'CATALOG.AMENITYREQUEST.ERROR.MULTIPLEOCCURRENCEBYUNITD',
  maximum: SYSTEM_COMMENTS.maxOccurrence,
};

const hasRole = (user, roleId) => (user.roles ?? []).some((r) => r.id === roleId);

const unitIdOf = (r) => r.unitId;
const amenityIdOf = (r) => r.amenityId;
const statusIdOf = (r) => r.statusId;
const counts = (r) => statusIdOf(r) === REQUESTED || statusIdOf(r) === APPROVED;
const startOf = (r) => Date.parse(`${r.startDate}Z`);
const endOf = (r) => Date.parse(`${r.endDate}Z`);

function timeZoneOf(db, condominiumId) {
  return db.condominiums.find((c) => c.id === condominiumId)?.timeZone ?? 0;
}

/** The condominium's calendar date of an instant, as the UTC midnight of that date. */
function dayOf(ms, timeZone) {
  return condominiumDay(timeZone, 0, ms);
}

/** The record as the back end sends it. */
export function requestRecord(db, r) {
  const unit = db.units.find((u) => u.id === unitIdOf(r));
  const amenity = (db.amenities ?? []).find((a) => a.id === amenityIdOf(r));
  const statusId = statusIdOf(r);
  return {
    id: r.id,
    guid: r.guid,
    alphaCode: r.alphaCode,
    startDate: r.startDate,
    endDate: r.endDate,
    comments: r.comments ?? '',
    adminComments: r.adminComments ?? '',
    systemComments: r.systemComments ?? '',
    validatorComments: r.validatorComments ?? '',
    unit: { id: unitIdOf(r), name: unit?.name ?? '' },
    amenity: { id: amenityIdOf(r), name: amenity?.name ?? '', allDayEvent: amenity?.allDayEvent ?? false },
    amenityRequestStatus: { ...(AMENITY_REQUEST_STATUSES[statusId] ?? { id: statusId }) },
  };
}

/**
 * Another unit's request in a day's list: the calendar shows only its time, amenity and status, so
 * nothing that would let a neighbour use or read it (its pass, codes, comments) leaves the server.
 */
function maskedRecord(record) {
  const hidden = {
    guid: '',
    alphaCode: '',
    comments: '',
    adminComments: '',
    systemComments: '',
    validatorComments: '',
  };
  return { ...record, ...hidden, unit: { id: record.unit.id, name: '' } };
}

/** The latest reservable condominium day of an amenity, or null when it has no horizon. */
export function latestReservableDay(amenity, today) {
  const n = Number(amenity.amenityRestrictionDateTypeNumber);
  if (!Number.isInteger(n)) return null;
  const t = new Date(today);
  switch (amenity.amenityRestrictionDateTypeName) {
    case 'Day':
      return today + (n - 1) * DAY;
    case 'Week':
      return today - t.getUTCDay() * DAY + (7 * n - 2) * DAY;
    case 'Month':
      return Date.UTC(t.getUTCFullYear(), t.getUTCMonth() + n, 1) - DAY;
    case 'Year':
      return Date.UTC(t.getUTCFullYear() + n, 0, 1) - DAY;
    default:
      return null;
  }
}

/** A UTC date-time of the body that names a real moment: 2027-02-30 is refused, not rolled over to March. */
function instantField(body, name) {
  const value = body?.[name];
  if (!/Z$/.test(value ?? '') || !isCalendarDateTime(value)) {
    throw new HttpError(400, `${name} must be a UTC date-time text`);
  }
  return Date.parse(value);
}

function idField(body, name) {
  const value = body?.[name];
  if (!Number.isInteger(value)) throw new HttpError(400, `${name} must be a whole number`);
  return value;
}

function refusal(stem) {
  return { id: null, amenityRequestAllowance: { avoidComments: stem } };
}

function ownsUnit(user, unit) {
  return unit.residents.includes(user.id);
}

export function register(router, ctx) {
  router.on('POST', `${BASE}/create`, (req) => {
    const body = objectBody(req.body);
    const db = ctx.db;
    const amenityId = idField(body.amenity, 'id');
    const unitId = idField(body.unit, 'id');
    const start = instantField(body, 'startDate');
    const end = instantField(body, 'endDate');
    if (typeof (body.comments ?? '') !== 'string' || (body.comments ?? '').length > 256) {
      throw new HttpError(400, 'comments must be a text of at most 256 characters');
    }
    if (end <= start) throw new HttpError(400, 'endDate must be after startDate');
    const unit = db.units.find((u) => u.id === unitId);
    if (!unit) throw new HttpError(404, 'no such unit');
    if (!ownsUnit(req.user, unit)) throw new HttpError(403, 'not a unit of this user');
    const amenity = (db.amenities ?? []).find((a) => a.id === amenityId);
    if (!amenity || amenity.condominiumId !== unit.condominiumId) throw new HttpError(404, 'no such amenity here');

    // The amenity's own settings decide, whatever copy of them the app forwarded.
    const timeZone = timeZoneOf(db, unit.condominiumId);
    const day = dayOf(start, timeZone);
    if (amenity.allDayEvent) {
      // Its whole day on the condominium's clock (up to the next midnight), as the form books it.
      const midnight = day - timeZone * HOUR;
      if (start !== midnight || end < midnight + ALL_DAY_MS || end > midnight + DAY) {
        throw new HttpError(400, 'an all-day amenity is booked from midnight for its whole day');
      }
    } else if (end - start > LONGEST_TIMED_MS) {
      throw new HttpError(400, 'this amenity is booked for at most 8 hours');
    }
    const now = Date.now();
    const today = condominiumDay(timeZone, 0, now);
    if (amenity.allDayEvent ? day < today : start < Math.floor(now / SLOT_MS) * SLOT_MS) {
      return refusal(REFUSAL.past);
    }
    const latest = latestReservableDay(amenity, today);
    // An end at midnight still belongs to the day before.
    if (latest !== null && dayOf(end - 1, timeZone) > latest) return refusal(REFUSAL.beyondHorizon);
    const sameAmenity = db.amenityRequests.filter((r) => amenityIdOf(r) === amenityId && counts(r));
    const sameDay = sameAmenity.filter((r) => dayOf(startOf(r), timeZone) === day);
    if (!amenity.multipleOccurrenceByPrivateUnit && sameDay.some((r) => unitIdOf(r) === unitId)) {
      return refusal(REFUSAL.oneADayPerUnit);
    }
    const taken = amenity.allDayEvent
      ? sameDay.filter((r) => statusIdOf(r) === APPROVED).length
      : sameAmenity.filter((r) => startOf(r) < end && endOf(r) > start).length;
    if (taken >= amenity.maxOccurrence) return refusal(REFUSAL.maximum);

    const record = {
      id: db.nextAmenityRequestId++,
      guid: randomUUID(),
      alphaCode: newAlphaCode(),
      amenityId,
      unitId,
      startDate: serverText(start),
      endDate: serverText(end),
      comments: body.comments ?? '',
      adminComments: '',
      systemComments: amenity.autoApproval ? SYSTEM_COMMENTS.autoApproved : '',
      validatorComments: '',
      statusId: amenity.autoApproval ? APPROVED : REQUESTED,
    };
    db.amenityRequests.push(record);
    return requestRecord(db, record);
  });

  router.on('GET', `${BASE}/get`, (req) => {
    intParam(req.query, 'userId');
    const date = Date.parse(textParam(req.query, 'date'));
    const amenityId = intParam(req.query, 'amenityId');
    if (Number.isNaN(date)) throw new HttpError(400, 'date must be a date-time text');
    const db = ctx.db;
    const amenity = (db.amenities ?? []).find((a) => a.id === amenityId);
    if (!amenity) return { amenityRequests: [] };
    if (!mayUseCondominium(db, req.user, amenity.condominiumId)) throw new HttpError(403, 'not allowed');
    const mine = new Set(db.units.filter((u) => ownsUnit(req.user, u)).map((u) => u.id));
    const list = db.amenityRequests
      .filter((r) => amenityIdOf(r) === amenityId && startOf(r) >= date && startOf(r) < date + DAY)
      .sort((a, b) => startOf(a) - startOf(b))
      .map((r) => requestRecord(db, r))
      .map((r) => (mine.has(r.unit.id) ? r : maskedRecord(r)));
    return { amenityRequests: list };
  });

  router.on('GET', `${BASE}/getreserveddays`, (req) => {
    intParam(req.query, 'userId');
    const date = Date.parse(textParam(req.query, 'date'));
    const amenityId = intParam(req.query, 'amenityid');
    if (Number.isNaN(date)) throw new HttpError(400, 'date must be a date-time text');
    const db = ctx.db;
    const amenity = (db.amenities ?? []).find((a) => a.id === amenityId);
    if (!amenity) return { dates: [] };
    if (!mayUseCondominium(db, req.user, amenity.condominiumId)) throw new HttpError(403, 'not allowed');
    const timeZone = timeZoneOf(db, amenity.condominiumId);
    const month = new Date(dayOf(date, timeZone));
    const days = new Set();
    for (const r of db.amenityRequests) {
      if (amenityIdOf(r) !== amenityId || !counts(r)) continue;
      const day = new Date(dayOf(startOf(r), timeZone));
      if (day.getUTCFullYear() === month.getUTCFullYear() && day.getUTCMonth() === month.getUTCMonth()) {
        days.add(serverText(day.getTime()));
      }
    }
    return { dates: [...days].sort() };
  });

  router.on('PUT', `${BASE}/cancel`, (req) => {
    const body = objectBody(req.body);
    const id = idField(body, 'id');
    const db = ctx.db;
    const request = db.amenityRequests.find((r) => r.id === id);
    if (!request) throw new HttpError(404, 'no such request');
    const unit = db.units.find((u) => u.id === unitIdOf(request));
    if (!unit || !ownsUnit(req.user, unit)) throw new HttpError(403, 'not a request of this user');
    if (!counts(request)) throw new HttpError(409, 'this request can no longer be cancelled');
    if (startOf(request) <= Date.now()) throw new HttpError(409, 'this request has already started');
    setStatus(request, CANCELLED);
    return true;
  });

  router.on('PUT', `${BASE}/checkin`, (req) => {
    const body = objectBody(req.body);
    const id = idField(body, 'id');
    if (!isGuard(req.user)) throw new HttpError(403, 'not a validator');
    const comments = body.validatorComments ?? '';
    if (typeof comments !== 'string' || comments.length > 256) {
      throw new HttpError(400, 'validatorComments must be a text of at most 256 characters');
    }
    const db = ctx.db;
    const request = db.amenityRequests.find((r) => r.id === id);
    if (!request) throw new HttpError(404, 'no such request');
    const unit = db.units.find((u) => u.id === request.unitId);
    if (!isAssigned(db, req.user, unit?.condominiumId)) {
      throw new HttpError(403, 'the guard is not assigned to this condominium');
    }
    if (statusIdOf(request) !== APPROVED) throw new HttpError(409, 'only an approved request is checked in');
    const refused = reservationRefusal(request, timeZoneOf(db, unit.condominiumId));
    if (refused) throw new HttpError(409, refused);
    setStatus(request, CLOSED);
    request.validatorComments = comments;
    return true;
  });

  router.on('GET', `${BASE}/getbyunitid`, (req) => {
    const unitId = intParam(req.query, 'unitId');
    intParam(req.query, 'userId');
    const db = ctx.db;
    const unit = db.units.find((u) => u.id === unitId);
    if (!unit) return { amenityRequests: [] };
    // Its residents, the guards of its condominium, and administrators.
    const allowed =
      ownsUnit(req.user, unit) || isAssigned(db, req.user, unit.condominiumId) || hasRole(req.user, ROLE_ADMIN);
    if (!allowed) throw new HttpError(403, 'not allowed');
    const list = db.amenityRequests
      .filter((r) => r.unitId === unitId)
      .sort((a, b) => startOf(a) - startOf(b))
      .map((r) => requestRecord(db, r));
    return { amenityRequests: list };
  });
}

function setStatus(request, statusId) {
  request.statusId = statusId;
}
