/*
 * Pins how a unit statement is prepared for display: dates moved to the condominium's clock, money
 * converted, the received object left alone, and missing mandatory dates refused. The formatter
 * and the test share one injected TimezoneAdjuster, so the offset set before each test is the one
 * the formatter uses.
 */
import { TestBed } from '@angular/core/testing';

import { UnitStatement } from '../../models/accounts';
import { ReportsFormatter } from './reports.formatter';
import { TimezoneAdjuster } from './timezone.adjuster';

describe('ReportsFormatter', () => {
  let formatter: ReportsFormatter;
  let timezone: TimezoneAdjuster;

  beforeEach(() => {
    formatter = TestBed.inject(ReportsFormatter);
    timezone = TestBed.inject(TimezoneAdjuster);
    timezone.updateTimezone(-6);
  });

  /** What the condominium's clock reads, taken from the stored text as the phone would. */
  const wallClock = (text: string) => {
    // The local getters are deliberate: the converted text is shifted so that the phone's own
    // fields read as the condominium's clock, which keeps the expectations independent of the zone
    // the tests run in.
    const d = new Date(text);
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${d.getHours()}:${String(d.getMinutes()).padStart(2, '0')}`;
  };

  // The dates mix texts with and without the Z, and penalty is left out on purpose. The argument
  // is spread last, so a test can add to or override the debt's fields.
  const statement = (debt: object = {}): UnitStatement =>
    ({
      header: {
        startDate: '2024-01-01T06:00:00',
        endDate: '2024-12-31T06:00:00Z',
        creationDate: '2024-03-01T18:00:00',
        condominium: { name: 'A', description: 'addr' },
        unit: { name: 'Casa 1' },
      },
      accountsReceivable: [
        { amount: 250, condoned: 0, paid: 250, total: 250, remaining: 0, dueDate: '2024-03-01T18:00:00Z', ...debt },
      ],
    }) as unknown as UnitStatement;

  it('shows the condominium wall clock and converts the money on a copy', () => {
    const received = statement({ paidDate: '2024-03-02T18:00:00' });
    const out = formatter.formatIncomingUnitStatement(received);
    // At offset -6, 18:00 UTC reads 12:00, and the start date's 06:00 UTC reads midnight of the
    // same day.
    expect(wallClock(out.header.creationDate)).toBe('2024-3-1 12:00');
    expect(wallClock(out.header.startDate)).toBe('2024-1-1 0:00');
    expect(wallClock(out.accountsReceivable[0].dueDate)).toBe('2024-3-1 12:00');
    expect(wallClock(out.accountsReceivable[0].paidDate!)).toBe('2024-3-2 12:00');
    expect(out.header.creationDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // 250 becomes 2.5, and the penalty that the fixture lacks comes out as 0.
    expect(out.accountsReceivable[0]).toMatchObject({ amount: 2.5, paid: 2.5, penalty: 0 });
    expect(received.header.creationDate).toBe('2024-03-01T18:00:00');
  });

  it('reads texts with and without the Z alike', () => {
    const out = formatter.formatIncomingUnitStatement(statement());
    const again = formatter.formatIncomingUnitStatement(statement({ dueDate: '2024-03-01T18:00:00' }));
    expect(out.accountsReceivable[0].dueDate).toBe(again.accountsReceivable[0].dueDate);
  });

  // An unpaid debt has no paidDate, so null and the empty string must pass through instead of
  // throwing as a missing dueDate does.
  it.each([null, ''])('keeps an absent paidDate (%s)', (paidDate) => {
    expect(formatter.formatIncomingUnitStatement(statement({ paidDate })).accountsReceivable[0].paidDate).toBe(
      paidDate,
    );
  });

  it.each([
    ['a header date', (s: UnitStatement) => delete (s.header as Partial<UnitStatement['header']>).endDate],
    ['a debt due date', (s: UnitStatement) => delete (s.accountsReceivable[0] as { dueDate?: string }).dueDate],
  ])('fails without %s', (_label, strip) => {
    const s = statement();
    strip(s);
    expect(() => formatter.formatIncomingUnitStatement(s)).toThrow();
  });
});
