// The "mobaccountsreceivable" family: a unit's latest debts, its pending debts and its history
// with the payments applied to each debt. Money in hundredths, as the back end sends it.
import { assertSameUser, HttpError, intParam } from '../lib/router.mjs';
import { AR_STATUS, AR_TYPE } from '../seed/accounts.mjs';

const BASE = '/api/mobile/mobaccountsreceivable';

const sitsOnCouncil = (user, condominiumId) => (user.council ?? []).some((c) => c.condominiumId === condominiumId);

/** The unit named by `unitId`, when the signed-in user lives there or sits on its council; 403 otherwise. */
export function visibleUnit(ctx, user, unitId) {
  // An unknown unit answers 404 before any right is looked at; the 403 is kept for units that
  // exist.
  const unit = ctx.db.units.find((u) => u.id === unitId);
  if (!unit) throw new HttpError(404, 'no such unit');
  if (!(unit.residents ?? []).includes(user.id) && !sitsOnCouncil(user, unit.condominiumId)) {
    throw new HttpError(403, "the unit is not the user's");
  }
  return unit;
}

/**
 * Does no access check of its own, so handlers call it with a unit that `visibleUnit` has already
 * passed. `filter` builds a new array, which lets callers sort the result without reordering the
 * session's debts.
 */
export function debtsOf(ctx, unitId) {
  return (ctx.db.accounts?.debts ?? []).filter((d) => d.unitId === unitId);
}

/**
 * Compares the dates as text, which gives time order only while every `dueDate` is written in the
 * same year-first format.
 */
const byDueDateDesc = (a, b) => (a.dueDate < b.dueDate ? 1 : a.dueDate > b.dueDate ? -1 : 0);

/**
 * Builds the reply field by field, so a new field of a debt stays out of it until it is named
 * here. Status and type are copied from the shared tables, and a key missing there gives an empty
 * object.
 */
function record(debt, withLinks) {
  const result = {
    id: debt.id,
    description: debt.description,
    reference: debt.reference,
    dueDate: debt.dueDate,
    createdDate: debt.createdDate,
    amount: debt.amount,
    condoned: debt.condoned,
    paid: debt.paid,
    penalty: debt.penalty,
    remaining: debt.remaining,
    total: debt.total,
    accountsReceivableStatusDto: { ...AR_STATUS[debt.status] },
    accountsReceivableTypeDto: { ...AR_TYPE[debt.type] },
  };
  // A deep copy, so that the reply shares no nested object with the stored debt.
  if (withLinks) result.linkedAccountsReceivable = structuredClone(debt.links);
  return result;
}

/**
 * The checks shared by the three routes: the `userId` of the query must pass against the signed-in
 * user first, then the unit is judged by `req.user`.
 */
function commonQuery(req, ctx) {
  const userId = intParam(req.query, 'userId');
  assertSameUser(req.user, userId);
  const unitId = intParam(req.query, 'unitId');
  return visibleUnit(ctx, req.user, unitId);
}

export function register(router, ctx) {
  router.on('GET', `${BASE}/lastaccountsreceivable`, (req) => {
    const unit = commonQuery(req, ctx);
    const quantity = intParam(req.query, 'accountsReceivableQty');
    // Zero is allowed and gives an empty list. A negative number must not reach `slice(0,
    // quantity)`, where -1 would return all but the last debt.
    if (quantity < 0 || quantity > 100) throw new HttpError(400, 'accountsReceivableQty must be 0 to 100');
    const latest = debtsOf(ctx, unit.id)
      .filter((d) => !d.statementOnly)
      .sort(byDueDateDesc)
      .slice(0, quantity);
    return {
      lastAccountsReceivable: latest.map((d) => ({
        description: d.description,
        date: d.dueDate,
        amount: d.amount,
        remaining: d.remaining,
        accountsReceivableStatus: { ...AR_STATUS[d.status] },
      })),
    };
  });

  router.on('GET', `${BASE}/getpending`, (req) => {
    const unit = commonQuery(req, ctx);
    // A cancelled debt may still carry a remaining amount, so the amount alone does not decide.
    const pending = debtsOf(ctx, unit.id).filter((d) => d.remaining > 0 && d.status !== 'cancelled');
    return { accountReceivableUnit: pending.sort(byDueDateDesc).map((d) => record(d, false)) };
  });

  router.on('GET', `${BASE}/get`, (req) => {
    const unit = commonQuery(req, ctx);
    const months = intParam(req.query, 'monthQty');
    if (months < 1 || months > 120) throw new HttpError(400, 'monthQty must be 1 to 120');
    const from = new Date();
    from.setUTCMonth(from.getUTCMonth() - months);
    // The demo's debts are of 2026; the window counts back from the newest debt so they stay visible.
    const debts = debtsOf(ctx, unit.id).filter((d) => !d.statementOnly);
    const newest = debts.reduce((acc, d) => (d.dueDate > acc ? d.dueDate : acc), '');
    // The stored dates carry no zone; the added `Z` has them read as UTC here and in the filter
    // below, whatever the server's own zone.
    const start = new Date(`${newest || from.toISOString().slice(0, 19)}Z`);
    start.setUTCMonth(start.getUTCMonth() - months);
    // The start itself is outside the window: with the newest debt due 2026-06-10T00:00:00 and
    // `monthQty` 3, the window opens at 2026-03-10T00:00:00 and a debt due at that very moment is
    // left out.
    const window = debts.filter((d) => new Date(`${d.dueDate}Z`) > start);
    return { accountReceivableUnit: window.sort(byDueDateDesc).map((d) => record(d, true)) };
  });
}
