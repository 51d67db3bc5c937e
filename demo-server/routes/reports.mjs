// The "reports" family: a unit's account statement from a start date (under /api).
import { assertSameUser, HttpError, intParam } from '../lib/router.mjs';
import { AR_STATUS, AR_TYPE } from '../seed/accounts.mjs';
import { UNIT_STATUSES, UNIT_TYPES } from '../seed/condominiums.mjs';
import { debtsOf, visibleUnit } from './mobaccountsreceivable.mjs';

const BASE = '/api/reports';
/**
 * The fraction is optional, with one to three digits, but the Z is required, so the start never
 * depends on the server's own time zone.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

const zoneless = (date) => date.toISOString().slice(0, 19);

export function register(router, ctx) {
  router.on('GET', `${BASE}/arStatementByUnitId`, (req) => {
    const userId = intParam(req.query, 'userId');
    // The userId in the query must be the caller's own. It grants nothing beyond what the
    // signed-in user already has.
    assertSameUser(req.user, userId);
    const unit = visibleUnit(ctx, req.user, intParam(req.query, 'unitId'));
    const startText = req.query.get('startDate') ?? '';
    // A missing startDate became an empty text and fails the pattern. Date.parse then catches
    // texts of the right shape with impossible values, such as month 13.
    if (!ISO_UTC.test(startText) || Number.isNaN(Date.parse(startText))) {
      throw new HttpError(400, 'startDate must be an ISO 8601 UTC date-time');
    }
    const typeText = req.query.get('aRTypeIdList');
    // Missing and empty differ: without the parameter the call is refused, while an empty value
    // asks for all types.
    if (typeText === null) throw new HttpError(400, 'missing query parameter aRTypeIdList');
    if (typeText !== '' && !/^\d+(,\d+)*$/.test(typeText)) {
      throw new HttpError(400, 'aRTypeIdList must be a comma-separated list of ids');
    }
    // Null switches the type filter off; "1,3" becomes [1, 3].
    const typeIds = typeText === '' ? null : typeText.split(',').map(Number);

    const start = new Date(startText);
    // A copy, because the setters below change the date in place and start is still needed.
    const end = new Date(start);
    // The end is one year and one day after the start and is exclusive. From 2026-01-01T00:00:00Z
    // it is 2027-01-02T00:00:00Z, so a debt due on 2027-01-01 is still listed.
    end.setUTCFullYear(end.getUTCFullYear() + 1);
    end.setUTCDate(end.getUTCDate() + 1);

    const condominium = ctx.db.condominiums.find((c) => c.id === unit.condominiumId) ?? {};
    const facts = ctx.db.accounts?.unitFacts?.[unit.id] ?? {};
    const lines = debtsOf(ctx, unit.id)
      .filter((d) => {
        // Due dates are stored without a zone. Without the added Z, Date would read them as the
        // server's local time and shift debts across the edges of the window.
        const due = new Date(`${d.dueDate}Z`);
        return due >= start && due < end && (!typeIds || typeIds.includes(AR_TYPE[d.type]?.id));
      })
      .map((d) => ({
        description: d.description,
        accountsReceivableStatusName: AR_STATUS[d.status].translationKey,
        accountsReceivableTypeName: AR_TYPE[d.type].name,
        amount: d.amount,
        condoned: d.condoned,
        penalty: d.penalty,
        paid: d.paid,
        total: d.total,
        remaining: d.remaining,
        dueDate: d.dueDate,
        paidDate: d.paidDate,
      }));
    return {
      header: {
        startDate: zoneless(start),
        endDate: zoneless(end),
        creationDate: zoneless(new Date()),
        condominium: { name: condominium.name ?? '', description: condominium.address ?? '' },
        unit: {
          name: unit.name,
          reference: facts.reference ?? '',
          lot: facts.lot ?? '',
          block: { name: unit.blockName },
          unitStatus: UNIT_STATUSES[unit.statusId]?.translationKey ?? '',
          unitType: { name: UNIT_TYPES[unit.typeId]?.name ?? '' },
        },
      },
      accountsReceivable: lines,
    };
  });
}
