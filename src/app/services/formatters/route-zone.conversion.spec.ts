/*
 * Checks the conversions between server UTC texts and the condominium's wall clock against fixed
 * tables, with the process moved through several phone zones. The same expected values must hold
 * in each zone, which shows that the results do not depend on the phone. A first test makes sure
 * that changing the zone has an effect at all, since otherwise the tables would pass without
 * testing that.
 */
import {
  adjustLocalDayToUtcDate,
  adjustLocalToUtcDate,
  adjustUtcToLocalDate,
  formatWallClock,
  nearestWholeHourWallClock,
  parseRouteOffset,
  parseServerDateTime,
  toWallClockText,
} from './route-zone.conversion';

/**
 * One zone with daylight saving, one west of UTC and UTC itself, so that a stray use of the
 * phone's local fields would show up in at least one of them.
 */
const PHONE_ZONES = ['Europe/Madrid', 'America/Mexico_City', 'UTC'];
const shown = (date: Date | null) =>
  (['date', 'time', 'weekday', 'day', 'month'] as const).map((part) => formatWallClock(date, part)).join(' ');

/** Runs the table once per phone zone: Node reads TZ afresh whenever it is set. */
function onPhoneIn(zone: string, body: () => void): void {
  const before = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    body();
  } finally {
    // Assigning undefined to an environment variable would store the text "undefined", so a
    // variable that was unset has to be deleted. The finally block restores the zone even when an
    // expectation throws.
    if (before === undefined) delete process.env['TZ'];
    else process.env['TZ'] = before;
  }
}

describe('route-zone conversion', () => {
  it('switching the phone zone really changes the local reading (guards the tables below)', () => {
    const instant = new Date('2024-03-01T16:00:00Z');
    const readings: number[] = [];
    for (const zone of PHONE_ZONES) onPhoneIn(zone, () => readings.push(instant.getHours()));
    // 16:00 UTC on a winter day reads 17 in Madrid, 10 in Mexico City and 16 in UTC. Equal
    // readings would mean that the switch was ignored.
    expect(readings).toEqual([17, 10, 16]);
  });

  describe.each(PHONE_ZONES)('on a phone in %s', (zone) => {
    // The rows sit on both sides of the condominium's midnight: at -6, 05:59 UTC is still 23:59 on
    // 29 February, and 06:00 is 0:00 on 1 March. Others cross the year's end, use a zero offset or
    // carry fractions of a second.
    it.each<[string, number, string]>([
      ['2024-03-01T16:00:00', -6, '01/03/24 10:00 vie 01 marzo'],
      ['2024-03-01T00:30:00', -6, '29/02/24 18:30 jue 29 febrero'],
      ['2024-03-01T05:59:00', -6, '29/02/24 23:59 jue 29 febrero'],
      ['2024-03-01T06:00:00', -6, '01/03/24 0:00 vie 01 marzo'],
      ['2024-02-29T23:30:00', 1, '01/03/24 0:30 vie 01 marzo'],
      ['2024-02-29T22:59:00', 1, '29/02/24 23:59 jue 29 febrero'],
      ['2024-12-31T23:00:00', 1, '01/01/25 0:00 mié 01 enero'],
      ['2024-03-31T01:30:00', 1, '31/03/24 2:30 dom 31 marzo'], // the hour Madrid skips that night
      ['2024-03-01T16:00:00', 0, '01/03/24 16:00 vie 01 marzo'],
      ['2024-03-01T16:00:00.123', -6, '01/03/24 10:00 vie 01 marzo'],
    ])('server %s at offset %i shows %s', (server, offset, expected) => {
      // The zone is switched inside the test because the describe callback only registers tests; a
      // zone set there would be restored before they run.
      onPhoneIn(zone, () => expect(shown(adjustUtcToLocalDate(server, offset))).toBe(expected));
    });

    // The offset is subtracted, so 18:30 at -6 becomes 00:30 UTC on the next day. In the last row
    // the +05:00 is ignored: 10:00 is read as the condominium's clock and gives 16:00 UTC, not
    // 05:00.
    it.each<[string, number, string]>([
      ['2024-03-01T10:00', -6, '2024-03-01T16:00:00.000Z'],
      ['2024-03-01T18:30:00', -6, '2024-03-02T00:30:00.000Z'],
      ['2024-03-01T23:30:00', -6, '2024-03-02T05:30:00.000Z'],
      ['2024-03-01T00:30:00', 1, '2024-02-29T23:30:00.000Z'],
      ['2025-01-01T00:00:00', 1, '2024-12-31T23:00:00.000Z'],
      ['2024-03-31T02:30:00', 1, '2024-03-31T01:30:00.000Z'],
      ['2024-03-01T10:00:00+05:00', -6, '2024-03-01T16:00:00.000Z'],
    ])('the wall clock %s at offset %i is sent as %s', (wallClock, offset, sent) => {
      onPhoneIn(zone, () => {
        const text = adjustLocalToUtcDate(wallClock, offset);
        expect(text).toBe(sent);
        expect(text).toHaveLength(24);
      });
    });

    // Half past is the turning point: 16:29:59.999 UTC falls back to 16:00, which is 10:00 at -6,
    // while 16:30 moves on to 17:00, which is 11:00. Rounding may also change the day, as when
    // 23:45 on the condominium's clock becomes midnight of the next date.
    it.each<[string, number, string]>([
      // the real present instant, the condominium's offset → the first and lowest visit time offered
      ['2024-03-01T16:40:00.000Z', -6, '2024-03-01T11:00:00'],
      ['2024-03-01T16:20:00.000Z', -6, '2024-03-01T10:00:00'],
      ['2024-03-01T16:29:59.999Z', -6, '2024-03-01T10:00:00'],
      ['2024-03-01T16:30:00.000Z', -6, '2024-03-01T11:00:00'],
      ['2024-03-02T05:45:00.000Z', -6, '2024-03-02T00:00:00'],
      ['2024-03-02T05:15:00.000Z', -6, '2024-03-01T23:00:00'],
      ['2024-02-29T22:50:00.000Z', 1, '2024-03-01T00:00:00'],
      ['2024-02-29T23:10:00.000Z', 1, '2024-03-01T00:00:00'],
      ['2024-02-29T22:10:00.000Z', 1, '2024-02-29T23:00:00'],
      ['2024-12-31T23:35:00.000Z', 0, '2025-01-01T00:00:00'],
    ])('at %s with offset %i the minimum visit time is %s', (now, offset, minimum) => {
      onPhoneIn(zone, () => {
        const wallClock = nearestWholeHourWallClock(offset, new Date(now));
        expect(wallClock).toBe(minimum);
        // untouched, it goes out as the instant it names, at most 29 minutes before the present one
        const sent = new Date(adjustLocalToUtcDate(wallClock, offset)).getTime();
        // Rounding moves the instant by half an hour at most, and the row at exactly 16:30 reaches
        // that limit, so the bound has to be inclusive.
        expect(Math.abs(sent - new Date(now).getTime())).toBeLessThanOrEqual(30 * 60_000);
      });
    });
  });

  // A day begins at the condominium's midnight, so at +2 the first of May starts at 22:00 UTC on
  // 30 April, and the first of January starts in the previous year.
  it.each<[string, number, string]>([
    ['2024-05-01', -6, '2024-05-01T06:00:00.000Z'],
    ['2024-05-01', 2, '2024-04-30T22:00:00.000Z'],
    ['2024-05-01', 0, '2024-05-01T00:00:00.000Z'],
    ['2024-01-01', 2, '2023-12-31T22:00:00.000Z'],
  ])('the day %s at offset %s begins at %s', (day, zone, text) => {
    for (const phone of PHONE_ZONES) onPhoneIn(phone, () => expect(adjustLocalDayToUtcDate(day, zone)).toBe(text));
  });

  it.each<[string, number, string]>([
    ['2024-05-01T14:00:00', -6, '2024-05-01T08:00'],
    ['2024-05-01T23:30:00', 2, '2024-05-02T01:30'],
    ['2024-05-01T03:00:00', -6, '2024-04-30T21:00'],
    ['2024-05-01T14:00:00Z', -6, '2024-05-01T08:00'],
  ])('the server text %s shows at offset %s as %s on any phone', (text, zone, wall) => {
    for (const phone of PHONE_ZONES) {
      // The wall clock sits in the UTC fields of the date, so toISOString reads it directly; the
      // slice drops the seconds and the Z, which would wrongly suggest a real instant.
      onPhoneIn(phone, () => expect(adjustUtcToLocalDate(text, zone)?.toISOString().slice(0, 16)).toBe(wall));
    }
  });

  it('a round trip gives back the server instant whatever the offset', () => {
    // The offsets run from -12 to 14, so the intermediate wall clock falls on the day before, the
    // same day or the day after.
    for (const offset of [-12, -6, 0, 1, 14]) {
      const wall = toWallClockText(parseServerDateTime('2024-03-01T16:00:00')!, offset);
      expect(adjustLocalToUtcDate(wall, offset)).toBe('2024-03-01T16:00:00.000Z');
    }
  });

  // A text without a zone means UTC, an explicit zone is honoured, and a bare date means UTC
  // midnight. Empty, unreadable and non-string values give null instead of an invalid date.
  it.each<[unknown, string | null]>([
    ['2024-03-01T16:00:00', '2024-03-01T16:00:00.000Z'],
    ['2024-03-01T16:00:00Z', '2024-03-01T16:00:00.000Z'],
    ['2024-03-01T10:00:00-06:00', '2024-03-01T16:00:00.000Z'],
    ['2024-03-01', '2024-03-01T00:00:00.000Z'],
    ['', null],
    ['not a date', null],
    [null, null],
    [undefined, null],
    [42, null],
  ])('the server text %j names %s', (text, iso) => {
    expect(parseServerDateTime(text as string)?.toISOString() ?? null).toBe(iso);
    // The screen conversion must give null in exactly the cases where parsing does, so that no
    // invalid date reaches the formatting.
    expect(adjustUtcToLocalDate(text as string, -6) === null).toBe(iso === null);
  });

  it('shows nothing for no date', () => {
    // Five empty parts joined by single spaces leave four spaces.
    expect(shown(null)).toBe('    ');
    expect(formatWallClock(new Date(NaN), 'date')).toBe('');
  });

  // Sending is stricter than showing: an unreadable text throws here instead of turning into null
  // or a wrong instant.
  it('refuses to send a wall clock it cannot read', () => {
    expect(() => adjustLocalToUtcDate('tomorrow', -6)).toThrow(RangeError);
  });

  // An unreadable or missing segment falls back to 0, so the screens then show plain UTC.
  it.each<[string | null | undefined, number]>([
    ['-6', -6],
    ['1', 1],
    ['+1', 1],
    ['0', 0],
    ['x', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('the route segment %j is the offset %i', (segment, offset) => {
    expect(parseRouteOffset(segment)).toBe(offset);
  });
});
