// The gate's rules that the visitor and reservation families apply to guards: where a guard works,
// and whether a visitor pass or a reservation may be used at this moment.
const ROLE_VALIDATOR = 3;
const HOUR = 3_600_000;
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

export const isGuard = (user) => (user.roles ?? []).some((r) => r.id === ROLE_VALIDATOR);

/** The condominiums a guard works at (none for anyone else). */
export const assignedCondominiums = (db, user) => (isGuard(user) ? (db.gateAssignments?.[user.id] ?? []) : []);

export const isAssigned = (db, user, condominiumId) =>
  condominiumId !== undefined && assignedCondominiums(db, user).includes(condominiumId);

/** The weekday name of an instant on a condominium's clock. */
export const weekdayAt = (ms, timeZone) => WEEKDAYS[new Date(ms + timeZone * HOUR).getUTCDay()];

/** Why a stored pass cannot be used now, or null when it can. */
export function visitorRefusal(pass, timeZone, now = Date.now()) {
  // Only a created or an open pass admits anyone.
  if (pass.statusId !== 1 && pass.statusId !== 2) return 'the pass is not active';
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

/** A condominium's calendar date of an instant, as "YYYY-MM-DD". */
const dayAt = (ms, timeZone) => new Date(ms + timeZone * HOUR).toISOString().slice(0, 10);

/**
 * Why an approved reservation cannot be checked in now, or null when it can: only on its day on the
 * condominium's clock (the days it spans, for one that runs past midnight), as a dated pass.
 */
export function reservationRefusal(request, timeZone, now = Date.now()) {
  const today = dayAt(now, timeZone);
  const first = dayAt(Date.parse(`${request.startDate}Z`), timeZone);
  // An end at midnight still belongs to the day before.
  const last = dayAt(Date.parse(`${request.endDate}Z`) - 1, timeZone);
  if (today < first) return 'the reservation is for a later day';
  if (today > last) return 'the reservation is over';
  return null;
}
