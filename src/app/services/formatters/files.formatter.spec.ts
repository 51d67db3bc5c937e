/*
 * Checks how `FilesFormatter` shifts UTC date texts to the condominium's offset, under device
 * zones that the tests choose themselves. `inZone` switches the zone of the process around a
 * synchronous body, and the adjuster is held at -6 hours for each test.
 */
import { TestBed } from '@angular/core/testing';

import { FilesFormatter } from './files.formatter';
import { TimezoneAdjuster } from './timezone.adjuster';

/**
 * Only tells the type checker that `process` exists; it creates nothing at run time.
 */
declare const process: { env: Record<string, string | undefined> };

/**
 * Node applies a changed `TZ` to later date operations. `run` must be synchronous, since the old
 * zone returns as soon as it does.
 */
function inZone(zone: string, run: () => void): void {
  const previous = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    run();
  } finally {
    // Assigning undefined would store the text 'undefined' in the environment, so a variable that
    // was not set has to be deleted.
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  }
}

describe('FilesFormatter', () => {
  let formatter: FilesFormatter;
  let adjuster: TimezoneAdjuster;

  beforeEach(() => {
    formatter = TestBed.inject(FilesFormatter);
    adjuster = TestBed.inject(TimezoneAdjuster);
    adjuster.updateTimezone(-6);
  });
  afterEach(() => adjuster.updateTimezone(0));

  // The shift is relative to the phone's own zone. On a UTC phone 10:00 moves back six hours to
  // 04:00; a phone in Mexico City is already at -6, so the instant stays at 10:00.
  it.each([
    ['UTC', '2026-09-14T04:00:00.000Z'],
    ['America/Mexico_City', '2026-09-14T10:00:00.000Z'],
  ])('reads 10:00 UTC at -6 hours on a phone set to %s as %s', (zone, expected) => {
    inZone(zone, () => {
      const [copy] = formatter.formatIncoming([{ createdAt: '2026-09-14T10:00:00', updatedAt: '2026-09-14T10:00:00' }]);
      expect(copy).toEqual({ createdAt: expected, updatedAt: expected });
    });
  });

  it('converts copies and keeps the null id of the root', () => {
    inZone('UTC', () => {
      const records = [{ id: null, name: 'root', createdAt: '2026-01-05T12:00:00', updatedAt: '2026-01-05T13:00:00' }];
      const copy = formatter.formatIncoming(records);
      expect(copy[0]).toEqual({
        id: null,
        name: 'root',
        createdAt: '2026-01-05T06:00:00.000Z',
        updatedAt: '2026-01-05T07:00:00.000Z',
      });
      expect(records[0].createdAt).toBe('2026-01-05T12:00:00');
    });
  });

  it('reads a text that carries its own zone as that instant', () => {
    inZone('UTC', () => {
      const [copy] = formatter.formatIncoming([
        { createdAt: '2026-09-14T10:00:00Z', updatedAt: '2026-09-14T04:00:00-06:00' },
      ]);
      // 04:00 at -06:00 is the same instant as 10:00Z, so both fields end at 04:00 after the
      // shift.
      expect(copy).toEqual({ createdAt: '2026-09-14T04:00:00.000Z', updatedAt: '2026-09-14T04:00:00.000Z' });
    });
  });

  it('leaves missing and unreadable dates as sent, never failing the list', () => {
    const copy = formatter.formatIncoming<Record<string, unknown>>([
      { id: 1 },
      { id: 2, createdAt: 'yesterday', updatedAt: null },
      { id: 3, createdAt: 5 },
    ]);
    // Neither an unreadable text nor a value that is not a string yields an instant, so these
    // fields are not written at all.
    expect(copy).toEqual([{ id: 1 }, { id: 2, createdAt: 'yesterday', updatedAt: null }, { id: 3, createdAt: 5 }]);
  });
});
