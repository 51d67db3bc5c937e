/*
 * Covers the three incoming conversions of `MobAccountsReceivableFormatterService`: latest debts,
 * pending debts and the history with its links. Money arrives in hundredths and is expected as
 * decimals, while date texts must pass unchanged. The replies are cast because the tests give only
 * the fields they need, and incomplete replies are expected to throw.
 */
import { TestBed } from '@angular/core/testing';

import { AccountReceivableUnitReply, LastAccountsReceivableReply } from '../../models/accounts';
import { MobAccountsReceivableFormatterService } from './mob-accounts-receivable-formatter.service';

describe('MobAccountsReceivableFormatterService', () => {
  let formatter: MobAccountsReceivableFormatterService;
  beforeEach(() => (formatter = TestBed.inject(MobAccountsReceivableFormatterService)));

  // Has no `penalty` and no links, so a test that needs either must add it through `extra`. Since
  // `extra` is spread last, it also replaces defaults such as `id`.
  const debt = (extra: object = {}) => ({
    id: 1,
    amount: 250,
    condoned: 100,
    paid: 50,
    remaining: 200,
    total: 300,
    dueDate: '2026-01-01T00:00:00',
    ...extra,
  });

  it('converts amount and remaining of the latest debts and leaves dates alone', () => {
    const reply = { lastAccountsReceivable: [{ amount: 250, remaining: 12345, date: '2026-01-01T00:00:00' }] };
    const out = formatter.formatIncomingAccountsReceivable(reply as unknown as LastAccountsReceivableReply);
    expect(out.lastAccountsReceivable![0]).toMatchObject({
      amount: 2.5,
      remaining: 123.45,
      date: '2026-01-01T00:00:00',
    });
    // The reply still holds 250 after the output shows 2.5, so the conversion works on a copy and
    // a second pass over the same reply would not divide twice.
    expect(reply.lastAccountsReceivable[0].amount).toBe(250);
  });

  it('converts the six money fields of a pending debt; a missing penalty becomes 0', () => {
    const out = formatter.formatIncomingAccountsReceivablePending({
      accountReceivableUnit: [debt()],
    } as unknown as AccountReceivableUnitReply);
    // `toMatchObject` compares only the fields listed. `penalty` is among them although the debt
    // lacks it, so the 0 must have been written by the formatter.
    expect(out.accountReceivableUnit![0]).toMatchObject({
      amount: 2.5,
      condoned: 1,
      paid: 0.5,
      penalty: 0,
      remaining: 2,
      total: 3,
      dueDate: '2026-01-01T00:00:00',
    });
  });

  it('converts the links and their transactions in the history; an empty link list passes', () => {
    // Three levels carry money here: the debt, its link and the link's transaction. Each is
    // divided once, for instance 250 to 2.5, 150 to 1.5 and 1000 to 10.
    const transaction = { amount: 1000, consumed: 400, remaining: 600, bankAccount: { institution: { name: 'B' } } };
    const reply = {
      accountReceivableUnit: [
        debt({ linkedAccountsReceivable: [{ id: 7, guid: 'g', amount: 150, transaction }] }),
        debt({ id: 2, linkedAccountsReceivable: [] }),
      ],
    } as unknown as AccountReceivableUnitReply;
    const out = formatter.formatIncomingAccountsReceivableHistory(reply);
    const link = out.accountReceivableUnit![0].linkedAccountsReceivable![0];
    expect(link.amount).toBe(1.5);
    expect(link.transaction).toMatchObject({ amount: 10, consumed: 4, remaining: 6 });
    // An empty link list does not stop the row's own money from being converted, whereas a row
    // with no link list at all fails, as the cases below show.
    expect(out.accountReceivableUnit![1]).toMatchObject({ amount: 2.5, linkedAccountsReceivable: [] });
  });

  // Each case is wrapped in a function so that the exception is raised inside `expect`, not while
  // the table is being built. The last two differ in depth: one debt lacks its link list, the
  // other has a link without the transaction whose amounts are to be converted.
  it.each([
    ['latest debts without their list', () => formatter.formatIncomingAccountsReceivable({})],
    ['pending without their list', () => formatter.formatIncomingAccountsReceivablePending({})],
    [
      'a history row without links',
      () =>
        formatter.formatIncomingAccountsReceivableHistory({
          accountReceivableUnit: [debt()],
        } as unknown as AccountReceivableUnitReply),
    ],
    [
      'a link without its transaction',
      () =>
        formatter.formatIncomingAccountsReceivableHistory({
          accountReceivableUnit: [debt({ linkedAccountsReceivable: [{ id: 1, amount: 5 }] })],
        } as unknown as AccountReceivableUnitReply),
    ],
  ])('fails on %s', (_label, run) => {
    expect(run).toThrow();
  });
});
