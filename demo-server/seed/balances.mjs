// A unit's balance (`toPay`) is what remains of its pending debts, as the back end computes it: the
// units' lists and their accounts must tell the same story. Units seeded with a balance and no
// debts get one pending debt of that amount.
import { debt } from './accounts.mjs';

/** Pending: something remains and the debt was not cancelled (what the pending list shows). */
export const isPending = (d) => d.remaining > 0 && d.status !== 'cancelled';

export function reconcileBalances(db) {
  const byUnit = new Map();
  for (const d of db.accounts.debts) {
    if (!byUnit.has(d.unitId)) byUnit.set(d.unitId, []);
    byUnit.get(d.unitId).push(d);
  }
  for (const unit of db.units) {
    const debts = byUnit.get(unit.id);
    if (debts) {
      unit.toPay = debts.filter(isPending).reduce((sum, d) => sum + d.remaining, 0);
    } else if (unit.toPay > 0) {
      db.accounts.debts.push(
        debt(900_000 + unit.id, unit.id, {
          description: 'Saldo pendiente',
          dueDate: unit.nextDueDate ?? '2026-12-01T00:00:00',
          amount: unit.toPay,
          status: unit.statusId === 2 ? 'overdue' : 'open',
          type: 'maintenance',
        }),
      );
    }
  }
  return db;
}
