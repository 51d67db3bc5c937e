// The "mobcondominiums" family: a user's condominiums with their units, the gate's lists and
// the condominium pictures.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { assertSameUser, HttpError, intParam } from '../lib/router.mjs';
import { UNIT_STATUSES, UNIT_TYPES } from '../seed/condominiums.mjs';

const BASE = '/api/mobile/mobcondominiums';
/**
 * Resolved against this module's own URL, so the working directory of the process doesn't matter.
 * The closing slash is needed: the picture route appends the file name by plain concatenation.
 */
const PICTURE_DIR = fileURLToPath(new URL('../assets/condominiums/', import.meta.url));
const ROLE_ADMIN = 2;
const ROLE_VALIDATOR = 3;

/**
 * A user record without `roles` counts as having none, so the test gives false instead of
 * throwing.
 */
const hasRole = (user, roleId) => (user.roles ?? []).some((r) => r.id === roleId);
const sitsOnCouncil = (user, condominiumId) => (user.council ?? []).some((c) => c.condominiumId === condominiumId);

/** The unit as the back end sends it: money in hundredths, catalogue records inlined. */
function unitRecord(unit) {
  // The status and type are spread into new objects, so changing a reply can't alter the shared
  // catalogues. An id that the catalogue lacks still yields an object, holding just that `id`.
  return {
    id: unit.id,
    name: unit.name,
    blockName: unit.blockName,
    toPay: unit.toPay,
    unitStatus: { ...(UNIT_STATUSES[unit.statusId] ?? { id: unit.statusId }) },
    unitType: { ...(UNIT_TYPES[unit.typeId] ?? { id: unit.typeId }) },
    nextAccountsReceivable: unit.nextDueDate ? { dueDate: unit.nextDueDate } : null,
  };
}

/**
 * Fields are picked by name, so others on the stored record, such as `picture`, stay out of the
 * reply. The caller chooses the units; an empty list is valid.
 */
function condominiumRecord(condominium, units) {
  const { id, name, address, timeZone } = condominium;
  return { id, name, address, timeZone, units: units.map(unitRecord) };
}

/** Groups units by condominium, in condominium order, leaving out condominiums without units. */
function grouped(db, units) {
  const result = [];
  for (const condominium of db.condominiums) {
    const own = units.filter((u) => u.condominiumId === condominium.id);
    if (own.length) result.push(condominiumRecord(condominium, own));
  }
  return result;
}

/** May the user see the units of this condominium beyond their own? */
const overseesCondominium = (user, condominiumId) => hasRole(user, ROLE_ADMIN) || sitsOnCouncil(user, condominiumId);

/** The condominiums whose gate a validator keeps. */
export function validatorCondominiumIds(db, user) {
  // The role and the assignment are both needed: an assignment without the role gives an empty
  // list, as does the role without an assignment. Callers can therefore use `includes` without a
  // null check.
  return hasRole(user, ROLE_VALIDATOR) ? (db.gateAssignments?.[user.id] ?? []) : [];
}

/** May the user see this condominium's picture: a resident there, a guard of its gate, an administrator. */
const mayViewCondominium = (db, user, condominiumId) =>
  db.units.some((u) => u.condominiumId === condominiumId && u.residents.includes(user.id)) ||
  hasRole(user, ROLE_ADMIN) ||
  validatorCondominiumIds(db, user).includes(condominiumId);

/**
 * The handlers ignore the returned id and go on with `req.user`, so they rely on the exceptions
 * thrown here. Each route below calls this before it reads any data.
 */
function requireUser({ query, user }) {
  const userId = intParam(query, 'userId');
  assertSameUser(user, userId);
  return userId;
}

/**
 * Handlers read `ctx.db` during the request instead of keeping it from registration, so data
 * swapped in on `ctx` is used from the next request on.
 */
export function register(router, ctx) {
  router.on('GET', `${BASE}/getcondominiumsunitsbyuserid`, (req) => {
    requireUser(req);
    const personId = intParam(req.query, 'personId');
    const unitId = intParam(req.query, 'unitId');
    const { user } = req;
    // 0 means no particular person. A user without a `person` record can pass only with 0.
    if (personId !== 0 && personId !== user.person?.id) throw new HttpError(403, 'personId names another person');
    const db = ctx.db;
    // `unitId` selects the mode: 0 gives the user's own units, -1 the others they oversee, and a
    // positive number that one unit. A council member living in unit 5 of a condominium with units
    // 5 and 6 gets 5 for 0, and 6 for -1.
    let units;
    if (unitId === 0) {
      units = db.units.filter((u) => u.residents.includes(user.id));
    } else if (unitId === -1) {
      units = db.units.filter((u) => overseesCondominium(user, u.condominiumId) && !u.residents.includes(user.id));
    } else if (unitId > 0) {
      // A unit that doesn't exist and one the user may not see look the same to the caller: both
      // end as an empty list, not an error.
      units = db.units.filter(
        (u) => u.id === unitId && (u.residents.includes(user.id) || overseesCondominium(user, u.condominiumId)),
      );
    } else {
      throw new HttpError(400, 'unitId must be 0, -1 or a unit id');
    }
    return { unitsByUserId: grouped(db, units) };
  });

  router.on('GET', `${BASE}/getcondominiumsunitswithdebtbyuserid`, (req) => {
    requireUser(req);
    const db = ctx.db;
    // The condominiums where the user lives; the units with debt of those condominiums.
    const mine = new Set(db.units.filter((u) => u.residents.includes(req.user.id)).map((u) => u.condominiumId));
    // Debt is judged by the status, not by `toPay`. Neighbours' units are included, since the set
    // holds condominiums rather than the user's units.
    const units = db.units.filter((u) => mine.has(u.condominiumId) && u.statusId === 2);
    return { unitsByUserId: grouped(db, units) };
  });

  /** A guard works at the condominiums of their gate assignment (seed/validator.mjs). */
  const guards = (user, condominiumId) => validatorCondominiumIds(ctx.db, user).includes(condominiumId);

  router.on('GET', `${BASE}/getcondominiumsbyuseridvalidator`, (req) => {
    requireUser(req);
    // Without the role this route answers with an empty list, whereas the route for a single
    // condominium below answers 403.
    if (!hasRole(req.user, ROLE_VALIDATOR)) return { condominiums: [] };
    return {
      condominiums: ctx.db.condominiums.filter((c) => guards(req.user, c.id)).map((c) => condominiumRecord(c, [])),
    };
  });

  router.on('GET', `${BASE}/getcondominiumsunitsbyvalidatoruserid`, (req) => {
    requireUser(req);
    const condominiumId = intParam(req.query, 'condominiumId');
    if (!hasRole(req.user, ROLE_VALIDATOR)) throw new HttpError(403, 'not a validator');
    if (!guards(req.user, condominiumId)) throw new HttpError(403, 'not assigned to this condominium');
    const condominium = ctx.db.condominiums.find((c) => c.id === condominiumId);
    if (!condominium) return { unitsByUserId: [] };
    // The record is built directly, not through `grouped`, so a condominium without units still
    // appears, with an empty `units`.
    const units = ctx.db.units.filter((u) => u.condominiumId === condominiumId);
    return { unitsByUserId: [condominiumRecord(condominium, units)] };
  });

  router.on('GET', `${BASE}/get`, (req) => {
    requireUser(req);
    const condominiumId = intParam(req.query, 'condominiumId');
    const condominium = ctx.db.condominiums.find((c) => c.id === condominiumId);
    if (!condominium) throw new HttpError(404, 'no such condominium');
    // Living in the condominium isn't enough here; it takes the administrator role or a council
    // seat. The existence check comes first, so an unknown id gives 404 to everyone.
    if (!overseesCondominium(req.user, condominiumId)) throw new HttpError(403, 'not allowed');
    return condominiumRecord(
      condominium,
      ctx.db.units.filter((u) => u.condominiumId === condominiumId),
    );
  });

  router.on('GET', `${BASE}/DownloadImageById`, async (req) => {
    requireUser(req);
    const condominiumId = intParam(req.query, 'condominiumId');
    const condominium = ctx.db.condominiums.find((c) => c.id === condominiumId);
    if (!condominium) throw new HttpError(404, 'no such condominium');
    if (!mayViewCondominium(ctx.db, req.user, condominiumId)) throw new HttpError(403, 'not allowed');
    if (!condominium.picture) throw new HttpError(404, 'this condominium has no picture');
    const body = await readFile(PICTURE_DIR + condominium.picture);
    // The content type is fixed, so every file named by a `picture` field has to be a JPEG.
    return { __raw: true, status: 200, body, headers: { 'content-type': 'image/jpeg' } };
  });
}
