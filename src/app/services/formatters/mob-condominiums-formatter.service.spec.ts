/*
 * Pins the conversion of a unit list: amounts change only on the returned copy, and a malformed
 * reply throws instead of giving a partial list.
 */
import { TestBed } from '@angular/core/testing';

import { CondominiumsUnitsReply } from '../../models/condominiums';
import { MobCondominiumsFormatterService } from './mob-condominiums-formatter.service';

describe('MobCondominiumsFormatterService', () => {
  let formatter: MobCondominiumsFormatterService;
  beforeEach(() => (formatter = TestBed.inject(MobCondominiumsFormatterService)));

  // Being a function, the fixture gives fresh objects on each call. The cast through unknown lets
  // in units with a missing or null toPay, whatever the model declares.
  const reply = (): CondominiumsUnitsReply =>
    ({
      unitsByUserId: [
        { id: 1, name: 'A', timeZone: -6, units: [{ id: 11, toPay: 12345 }, { id: 12 }, { id: 13, toPay: null }] },
        { id: 2, name: 'B', timeZone: -5, units: [] },
      ],
    }) as unknown as CondominiumsUnitsReply;

  it('converts toPay on a copy; a missing or null toPay becomes 0', () => {
    const received = reply();
    const formatted = formatter.formatIncomingCondominiumsUnits(received);
    expect(formatted.unitsByUserId![0].units.map((u) => u.toPay)).toEqual([123.45, 0, 0]);
    // The received object must still hold 12345 after the copy has been converted to 123.45.
    expect(received.unitsByUserId![0].units[0].toPay).toBe(12345);
    expect(formatted.unitsByUserId![1].units).toEqual([]);
  });

  it.each([
    ['no unitsByUserId list', {}],
    ['a condominium without units', { unitsByUserId: [{ id: 1 }] }],
    ['nothing at all', null],
  ])('fails on %s', (_label, bad) => {
    expect(() => formatter.formatIncomingCondominiumsUnits(bad as CondominiumsUnitsReply)).toThrow();
  });
});
