/*
 * Pins the arithmetic that makes a phone's local fields read as the condominium's clock, and its
 * inverse. The shift adds the condominium's offset and cancels the phone's own, taken at the date
 * being converted. Most of the cases follow from that: no shift when the two zones agree, and a
 * round trip that is exact only while the phone's offset stays the same. The adjuster keeps the
 * condominium's offset between calls, so updateTimezone has to come before the conversions that
 * depend on it.
 */
import { TimezoneAdjuster } from './timezone.adjuster';

/**
 * These tests move the phone between real time zones by setting TZ for the test process
 * (Node re-reads it on assignment), so the offsets, daylight-saving changes included,
 * come from the real zone rules rather than from a mocked getTimezoneOffset.
 */
declare const process: { env: Record<string, string | undefined> };

function inZone(zone: string, run: () => void): void {
  const previous = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    run();
  } finally {
    // An unset variable has to be deleted again, because assigning undefined would leave the text
    // "undefined" as the zone for later tests.
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  }
}

const HOUR = 3_600_000;
const at = (iso: string) => new Date(iso);

describe('TimezoneAdjuster', () => {
  let adjuster: TimezoneAdjuster;

  beforeEach(() => {
    // A new instance for each test keeps an offset set in one from leaking into the next; some
    // tests rely on the initial offset.
    adjuster = new TimezoneAdjuster();
  });

  it('really runs in the zone a test asks for', () => {
    // getTimezoneOffset counts minutes from local time to UTC, so it is positive west of
    // Greenwich: 360 for UTC-6 and -330 for UTC+5:30.
    inZone('America/Mexico_City', () => expect(at('2024-01-15T12:00:00Z').getTimezoneOffset()).toBe(360));
    inZone('Asia/Kolkata', () => expect(at('2024-01-15T12:00:00Z').getTimezoneOffset()).toBe(-330));
  });

  it('shows the condominium wall clock: phone at UTC-6, condominium at UTC-5', () => {
    inZone('America/Mexico_City', () => {
      adjuster.updateTimezone(-5);
      const shown = adjuster.adjustUTCToLocal(at('2024-05-20T18:30:00Z'));
      // The phone's 6 hours are added and the condominium's 5 taken away, so 18:30 moves to 19:30
      // UTC. A phone at UTC-6 reads that as 13:30, which is 18:30 UTC on a clock at UTC-5.
      expect(shown.toISOString()).toBe('2024-05-20T19:30:00.000Z');
      expect([shown.getHours(), shown.getMinutes()]).toEqual([13, 30]);
      expect(adjuster.adjustLocalToUTC(shown).toISOString()).toBe('2024-05-20T18:30:00.000Z');
    });
  });

  // The offset starts at 0, so the shift only cancels the phone's own zone and its local fields
  // read 22:45, as in UTC.
  it.each(['UTC', 'America/Mexico_City', 'Asia/Kolkata', 'Europe/Madrid', 'Pacific/Auckland'])(
    'before any updateTimezone, a phone in %s reads the UTC wall clock',
    (zone) => {
      inZone(zone, () => {
        const t = at('2024-08-03T22:45:00Z');
        const shown = adjuster.adjustUTCToLocal(t);
        expect([shown.getDate(), shown.getHours(), shown.getMinutes()]).toEqual([3, 22, 45]);
      });
    },
  );

  // The phone's offset and the condominium's cancel out, so both directions add nothing. Tokyo at
  // +9, for instance, shifts by -9 and +9 hours.
  it.each<[string, number, string]>([
    ['America/Mexico_City', -6, '2024-05-20T18:30:00Z'],
    ['Europe/Lisbon', 0, '2024-01-10T08:00:00Z'],
    ['Asia/Tokyo', 9, '2024-11-02T23:59:00Z'],
  ])('returns the instant unchanged when the phone in %s sits in the condominium zone %s', (zone, hours, iso) => {
    inZone(zone, () => {
      adjuster.updateTimezone(hours);
      expect(adjuster.adjustUTCToLocal(at(iso)).getTime()).toBe(at(iso).getTime());
      expect(adjuster.adjustLocalToUTC(at(iso)).getTime()).toBe(at(iso).getTime());
    });
  });

  it('shows the condominium wall clock on a phone in a half-hour zone', () => {
    inZone('Asia/Kolkata', () => {
      adjuster.updateTimezone(-6);
      const shown = adjuster.adjustUTCToLocal(at('2024-05-20T18:30:00Z'));
      // 18:30 UTC less 5:30 for the phone and 6 for the condominium is 07:00 UTC, which the phone
      // reads as 12:30. Rounding the phone's offset to whole hours would lose the half hour.
      expect([shown.getHours(), shown.getMinutes()]).toEqual([12, 30]);
      expect(adjuster.adjustLocalToUTC(shown).toISOString()).toBe('2024-05-20T18:30:00.000Z');
    });
  });

  describe('on a phone that changes to summer time (New York, 10 March 2024, 07:00 UTC)', () => {
    it('takes the phone offset in effect at the given instant, not at the present', () => {
      inZone('America/New_York', () => {
        adjuster.updateTimezone(-6);
        const winter = at('2024-01-15T18:30:00Z');
        const summer = at('2024-07-15T18:30:00Z');
        // New York is 5 hours behind UTC in January and 4 in July, so the shift at -6 is -1 hour
        // and then -2. Using the present offset for both dates would make one of them wrong by an
        // hour.
        expect(adjuster.adjustUTCToLocal(winter).getTime() - winter.getTime()).toBe(5 * HOUR - 6 * HOUR);
        expect(adjuster.adjustUTCToLocal(summer).getTime() - summer.getTime()).toBe(4 * HOUR - 6 * HOUR);
        // Both read the condominium's 12:30 on the phone, whichever side of the change.
        expect(adjuster.adjustUTCToLocal(winter).getHours()).toBe(12);
        expect(adjuster.adjustUTCToLocal(summer).getHours()).toBe(12);
      });
    });

    it('gives t back on a round trip that stays on one side of the change', () => {
      inZone('America/New_York', () => {
        adjuster.updateTimezone(-5);
        // 12:00 UTC moves by 4 - 5 = -1 hour to 11:00, still after the change at 07:00. The
        // inverse therefore finds the same phone offset and returns to 12:00.
        const t = at('2024-03-10T12:00:00Z');
        expect(adjuster.adjustLocalToUTC(adjuster.adjustUTCToLocal(t)).getTime()).toBe(t.getTime());
      });
    });

    it('is off by the change on a round trip that crosses it', () => {
      // No updateTimezone here, so the condominium's offset is 0 and the shift comes from the
      // phone alone.
      inZone('America/New_York', () => {
        const t = at('2024-03-10T05:30:00Z'); // 00:30 EST
        const shown = adjuster.adjustUTCToLocal(t); // +5 h, past the change
        expect(shown.toISOString()).toBe('2024-03-10T10:30:00.000Z');
        const back = adjuster.adjustLocalToUTC(shown); // −4 h, the summer offset
        // Five hours were added and four taken away, so 05:30 returns as 06:30. Callers that need
        // the exact instant across a change cannot rely on the plain inverse alone.
        expect(back.getTime() - t.getTime()).toBe(HOUR);
      });
    });
  });

  // Date objects can be changed in place, so a conversion that altered its argument would corrupt
  // the caller's date and shift it again on the next call.
  it('does not change its argument', () => {
    adjuster.updateTimezone(3);
    const t = at('2024-05-20T18:30:00Z');
    adjuster.adjustUTCToLocal(t);
    adjuster.adjustLocalToUTC(t);
    expect(t.toISOString()).toBe('2024-05-20T18:30:00.000Z');
  });

  it('turns an invalid date into an invalid date', () => {
    // The invalid date passes through the arithmetic as NaN without throwing, which leaves the
    // check to the caller.
    expect(Number.isNaN(adjuster.adjustUTCToLocal(new Date('nope')).getTime())).toBe(true);
  });

  describe('toLocalDate and toUTCDate (device offset only), phone at UTC-6', () => {
    it.each<[string, string, string]>([
      ['2024-05-20T10:00:00Z', '2024-05-20T04:00:00.000Z', '2024-05-20T16:00:00.000Z'],
      ['2024-05-20T02:00:00Z', '2024-05-20T08:00:00.000Z', '2024-05-19T20:00:00.000Z'],
    ])('%s gives %s and %s', (iso, local, utc) => {
      inZone('America/Mexico_City', () => {
        expect(adjuster.toLocalDate(at(iso)).toISOString()).toBe(local);
        expect(adjuster.toUTCDate(at(iso)).toISOString()).toBe(utc);
      });
    });
  });
});
