/*
 * Pins down the plain functions behind the amenity calendar, the request form and the pass image,
 * with fixed inputs and exact results. Most of them turn dates into text or text into dates, so
 * the blocks where the phone's zone could slip into the answer run again under several zones. The
 * builders near the top make minimal amenities and requests, and each table row states just what
 * differs from them. Nothing here touches Angular or the network: the present moment is handed in
 * as an argument, so results do not depend on the day of the run.
 */
import { Amenity, AmenityRequest } from '../../../models/amenities';
import {
  adjustMaxDate,
  canCancelAmenityRequest,
  canCreateAmenityRequest,
  localIsoText,
  reservedDayMarks,
  titleCase,
  withCalendarDate,
} from './amenity-calendar-rules';
import { chosenDay, requestDates, wallClockOf } from './amenity-request-dates';
import { captionBaselines, passCaptionLines, passShareText } from './amenity-pass-image';

/** Moves the test process to a real phone time zone (Node re-reads TZ on assignment). */
declare const process: { env: Record<string, string | undefined> };
/**
 * The callback has to be synchronous: the zone is put back as soon as it returns, so anything
 * awaited inside would go on in the old zone. The restore sits in a finally block because a failed
 * expectation throws, and the zone would otherwise leak into later tests.
 */
function inZone(zone: string, run: () => void): void {
  const previous = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    run();
  } finally {
    // Assigning undefined to an environment variable stores the text "undefined", so a variable
    // that was unset before has to be deleted.
    if (previous === undefined) delete process.env['TZ'];
    else process.env['TZ'] = previous;
  }
}
/**
 * Offsets on both sides of UTC, one with a half hour, and some that change with the season: a rule
 * that leaks the phone's clock gives a different answer in at least one of them.
 */
const PHONE_ZONES = ['UTC', 'America/Mexico_City', 'Asia/Kolkata', 'Pacific/Auckland', 'America/New_York'];

/**
 * The defaults are the strictest case: a timed amenity with one place and one request per unit.
 * The spread comes last, so a row's own fields win.
 */
const amenity = (fields: Partial<Amenity> = {}): Amenity => ({
  id: 1,
  name: 'casa club',
  allDayEvent: false,
  autoApproval: false,
  maxOccurrence: 1,
  multipleOccurrenceByPrivateUnit: false,
  ...fields,
});
/**
 * The id is built from both numbers, so request(12, 2) gets 122. The cast hides that the other
 * fields are absent; a rule that starts reading one of them needs it added here.
 */
const request = (unitId: number, statusId: number): AmenityRequest =>
  ({
    id: unitId * 10 + statusId,
    unit: { id: unitId, name: '' },
    amenityRequestStatus: { id: statusId },
  }) as AmenityRequest;

describe('condominium day and time', () => {
  it('the calendar value keeps the phone offset and its time of day when the day changes', () => {
    // Mexico City is six hours behind UTC on this date, so 18:30:15Z reads 12:30:15. Changing the
    // day swaps just the date part and leaves time and offset alone.
    inZone('America/Mexico_City', () => {
      const now = new Date('2024-05-20T18:30:15Z');
      expect(localIsoText(now)).toBe('2024-05-20T12:30:15-06:00');
      expect(withCalendarDate(localIsoText(now), '2024-06-02')).toBe('2024-06-02T12:30:15-06:00');
    });
    // Five and a half hours ahead, the same instant is 00:00:15 of the next day, so the date must
    // come from the phone's clock and not from the UTC text.
    inZone('Asia/Kolkata', () =>
      expect(localIsoText(new Date('2024-05-20T18:30:15Z'))).toBe('2024-05-21T00:00:15+05:30'),
    );
  });
});

describe('reservation horizon', () => {
  /** The phone's today, made inside the zone under test. */
  const on = (y: number, m: number, d: number) => `${y}-${String(m).padStart(2, '0')}-${String(d).padStart(2, '0')}`;

  // The count includes the current period: 7 days from the 15th end on the 21st, and 0 days end
  // before today. Weeks end on Friday, so 2 weeks from Wednesday the 15th give the 17th plus 7,
  // the 24th. Months end on their own last day, so 2 months from January 31 stop at February 29
  // and do not spill into March. Names match by exact case, and a missing or fractional count
  // gives no bound.
  it.each<[string | null | undefined, number | null | undefined, string, string | null, string | null]>([
    ['Day', 1, on(2024, 5, 15), '2024-05-15', 'DAY'],
    ['Day', 7, on(2024, 5, 15), '2024-05-21', 'DAY'],
    ['Day', 0, on(2024, 5, 15), '2024-05-14', 'DAY'],
    ['Week', 1, on(2024, 5, 18), '2024-05-17', 'WEEK'], // Saturday: Friday, the day before
    ['Week', 1, on(2024, 5, 12), '2024-05-17', 'WEEK'], // Sunday
    ['Week', 2, on(2024, 5, 15), '2024-05-24', 'WEEK'],
    ['Month', 1, on(2024, 5, 15), '2024-05-31', 'MONTH'],
    ['Month', 2, on(2024, 1, 31), '2024-02-29', 'MONTH'],
    ['Month', 2, on(2023, 1, 31), '2023-02-28', 'MONTH'],
    ['Month', 2, on(2024, 12, 10), '2025-01-31', 'MONTH'],
    ['Year', 1, on(2024, 6, 1), '2024-12-31', 'YEAR'],
    ['Year', 2, on(2024, 6, 1), '2025-12-31', 'YEAR'],
    ['', 3, on(2024, 6, 1), null, null],
    ['day', 3, on(2024, 6, 1), null, null],
    ['Fortnight', 3, on(2024, 6, 1), null, null],
    [null, 3, on(2024, 6, 1), null, null],
    ['Week', null, on(2024, 6, 1), null, null],
    ['Week', 1.5, on(2024, 6, 1), null, null],
  ])('%s × %s from %s: latest %s', (name, count, today, maxDate, kind) => {
    for (const phone of PHONE_ZONES) {
      inZone(phone, () => {
        // The day travels as text because the table is built before a zone is set. Taken apart
        // here, it becomes the same calendar day in each zone, at 15:20 local time.
        const [y, m, d] = today.split('-').map(Number);
        const horizon = adjustMaxDate(
          amenity({ amenityRestrictionDateTypeName: name, amenityRestrictionDateTypeNumber: count }),
          new Date(y, m - 1, d, 15, 20),
        );
        expect([horizon.maxDate, horizon.kind]).toEqual([maxDate, kind]);
      });
    }
  });

  it('no amenity chosen: no bound and no message', () => {
    expect(adjustMaxDate(null, new Date())).toEqual({ maxDate: null, kind: null, count: 0 });
  });
});

describe('may-request rule', () => {
  // Both this moment and the texts made by the helper below use the runner's own zone, so the
  // comparisons hold wherever the tests run.
  const now = new Date(2024, 4, 15, 12, 0);
  const day = (d: number, h = 12, min = 0) => localIsoText(new Date(2024, 4, d, h, min));
  const UNIT = 12;

  // The past limit is 24 hours and inclusive: with now at noon on the 15th, the 14th at 12:00
  // passes and 11:59 does not. For a timed amenity an own request in status 1 or 2 blocks another,
  // even with a maximum of 2, unless several per unit are allowed. For an all-day one the own
  // pending request does not block by itself: one approved leaves room under a maximum of 2, two
  // approved do not.
  it.each<[string, string, Partial<Amenity> | null, AmenityRequest[], boolean]>([
    ['no day chosen', '', {}, [], false],
    ['no amenity chosen', day(15), null, [], false],
    ['today, nothing booked', day(15), {}, [], true],
    ['a future day', day(30), {}, [], true],
    ['yesterday at the same time', day(14, 12, 0), {}, [], true],
    ['yesterday, earlier in the day', day(14, 11, 59), {}, [], false],
    ['two days back', day(13, 23, 0), {}, [], false],
    ['own requested', day(16), {}, [request(UNIT, 1)], false],
    ['own approved', day(16), {}, [request(UNIT, 2)], false],
    ['own rejected', day(16), {}, [request(UNIT, 3)], true],
    ['own cancelled', day(16), {}, [request(UNIT, 4)], true],
    ['own closed', day(16), {}, [request(UNIT, 5)], true],
    ["another unit's approved", day(16), {}, [request(14, 2)], true],
    ['own approved, several allowed', day(16), { multipleOccurrenceByPrivateUnit: true }, [request(UNIT, 2)], true],
    [
      'all day, max 2: own requested and one approved',
      day(16),
      { allDayEvent: true, maxOccurrence: 2 },
      [request(UNIT, 1), request(14, 2)],
      true,
    ],
    [
      'all day, max 2: own requested and two approved',
      day(16),
      { allDayEvent: true, maxOccurrence: 2 },
      [request(UNIT, 1), request(14, 2), request(15, 2)],
      false,
    ],
    [
      'timed, max 2: own requested, one approved',
      day(16),
      { maxOccurrence: 2 },
      [request(UNIT, 1), request(14, 2)],
      false,
    ],
  ])('%s → %s', (_label, date, fields, requests, shown) => {
    // Null fields mean that no amenity is chosen, while an empty object means one with the
    // defaults.
    const chosen = fields === null ? null : amenity(fields);
    expect(canCreateAmenityRequest({ date, now, amenity: chosen, requests, unitId: UNIT })).toBe(shown);
  });
});

describe('cancelling a request', () => {
  const now = Date.parse('2024-05-01T14:00:00Z');
  const at = (statusId: number, startDate: string) =>
    ({ id: 5, startDate, amenityRequestStatus: { id: statusId } }) as AmenityRequest;

  // A start without a zone counts as UTC, so 14:00:01 is one second ahead of now on each phone.
  // Starting at this very moment is already too late, and a start that cannot be parsed refuses
  // the cancel.
  it.each<[string, AmenityRequest | null, boolean]>([
    ['requested, starting later', at(1, '2024-05-01T14:00:01'), true],
    ['requested, starting now', at(1, '2024-05-01T14:00:00'), false],
    ['requested, already started', at(1, '2024-05-01T13:59:00'), false],
    ['approved, starting later', at(2, '2024-05-02T08:00:00'), true],
    ['approved, already started', at(2, '2024-04-30T08:00:00'), false],
    ['rejected', at(3, '2024-05-02T08:00:00'), false],
    ['cancelled', at(4, '2024-05-02T08:00:00'), false],
    ['closed', at(5, '2024-05-02T08:00:00'), false],
    ['a start that names its zone, later', at(1, '2024-05-01T15:00:00Z'), true],
    ['a start with milliseconds, later', at(2, '2024-05-01T15:00:00.000'), true],
    ['an unreadable start', at(1, 'soon'), false],
    ['no request', null, false],
  ])('%s → %s', (_label, request, allowed) => {
    for (const phone of PHONE_ZONES) inZone(phone, () => expect(canCancelAmenityRequest(request, now)).toBe(allowed));
  });
});

describe('request start and end', () => {
  const may1 = (hour: number, minute = 0) => ({ year: 2024, month: 5, day: 1, hour, minute });

  // The offset is subtracted to reach UTC: 08:00 at -6 is 14:00Z, at 2 it is 06:00Z. Durations are
  // text and may be fractions, so ".5" adds 30 minutes. An all-day request ends 0.36 seconds short
  // of 24 hours after its start, which keeps it inside its own day. A start at 23:30 with 8 hours
  // runs over midnight.
  it.each<[string, number, boolean, number, number, string, string]>([
    ['2', 8, false, 0, -6, '2024-05-01T14:00:00.000Z', '2024-05-01T16:00:00.000Z'],
    ['.5', 8, false, 0, -6, '2024-05-01T14:00:00.000Z', '2024-05-01T14:30:00.000Z'],
    ['1', 0, true, 0, -6, '2024-05-01T06:00:00.000Z', '2024-05-02T05:59:59.640Z'],
    ['1', 8, false, 0, -6, '2024-05-01T14:00:00.000Z', '2024-05-01T15:00:00.000Z'],
    ['8', 23, false, 30, -6, '2024-05-02T05:30:00.000Z', '2024-05-02T13:30:00.000Z'],
    ['2', 8, false, 0, 2, '2024-05-01T06:00:00.000Z', '2024-05-01T08:00:00.000Z'],
    ['1', 0, true, 0, 2, '2024-04-30T22:00:00.000Z', '2024-05-01T21:59:59.640Z'],
    ['8', 23, false, 30, 2, '2024-05-01T21:30:00.000Z', '2024-05-02T05:30:00.000Z'],
    ['3', 9, false, 30, 0, '2024-05-01T09:30:00.000Z', '2024-05-01T12:30:00.000Z'],
  ])('"%s" h from %s:%s (all day %s) at offset %s: %s to %s', (duration, hour, allDay, minute, zone, start, end) => {
    for (const phone of PHONE_ZONES) {
      inZone(phone, () =>
        expect(requestDates(may1(hour, minute), duration, allDay, zone)).toEqual({ startDate: start, endDate: end }),
      );
    }
  });

  // 23:30 at -06:00 is already May 2 in UTC, yet the phone's day is still May 1. A missing or
  // unreadable value falls back to the date given second; its month 6 counts from zero and comes
  // out as 7.
  it('reads the picker text field by field and the handed-over day on the phone clock', () => {
    expect(wallClockOf('2024-05-01T08:30:00')).toEqual(may1(8, 30));
    expect(wallClockOf('nonsense')).toBeNull();
    inZone('America/Mexico_City', () => {
      expect(chosenDay('2024-05-01T23:30:00-06:00', new Date())).toEqual({ year: 2024, month: 5, day: 1 });
      expect(chosenDay(undefined, new Date(2024, 6, 4))).toEqual({ year: 2024, month: 7, day: 4 });
      expect(chosenDay('garbage', new Date(2024, 6, 4))).toEqual({ year: 2024, month: 7, day: 4 });
    });
  });
});

describe('calendar marks and names', () => {
  it('marks the date before "T" of each reserved day, unconverted; a reply without dates clears them', () => {
    // The entry at 22:00 stays on the 9th, since a conversion could push it to a neighbouring day.
    // Entries that are not date texts are dropped without failing the rest.
    expect(reservedDayMarks(['2024-05-03T00:00:00', '2024-05-09T22:00:00', 7, 'x'])).toEqual([
      { date: '2024-05-03', backgroundColor: 'rgb(211, 200, 229)' },
      { date: '2024-05-09', backgroundColor: 'rgb(211, 200, 229)' },
    ]);
    expect(reservedDayMarks(undefined)).toEqual([]);
  });

  // Letters after the first are lowered too, and the double space survives, so the text is not
  // split and joined with single blanks.
  it.each([
    ['casa club', 'Casa Club'],
    ['PALAPA del lago', 'Palapa Del Lago'],
    ['salón  de eventos', 'Salón  De Eventos'],
    ['', ''],
  ])('title case of "%s" is "%s"', (text, shown) => expect(titleCase(text)).toBe(shown));
});

describe('pass image texts', () => {
  const labels = { details: 'Detalles De Amenidad', code: 'Codigo', unit: 'Unidad Privativa', amenity: 'Detalles' };

  it('captions and share text in upper case, N/A for what is missing', () => {
    expect(passCaptionLines(labels, { alphaCode: 'q7mz4k', unitName: 'Casa 12', amenityName: 'casa club' })).toEqual([
      'Detalles De Amenidad',
      'Codigo: AQ7MZ4K',
      'Unidad Privativa: CASA 12',
      'Detalles: CASA CLUB',
    ]);
    // The caption puts an "A" before the code even when it is missing, hence "AN/A"; the share
    // text has no such prefix.
    expect(passCaptionLines(labels, {})).toEqual([
      'Detalles De Amenidad',
      'Codigo: AN/A',
      'Unidad Privativa: N/A',
      'Detalles: N/A',
    ]);
    expect(passShareText({ alphaCode: 'q7mz4k', amenityName: 'casa club' })).toBe('CASA CLUB - Q7MZ4K');
    expect(passShareText({})).toBe('N/A - N/A');
  });

  it('the first caption sits 10 px above the QR bottom, the next ones 25 px apart', () => {
    // 351 minus 10 gives 341, then 366, 391 and 416: one baseline for each of the four caption
    // lines.
    expect(captionBaselines(351)).toEqual([341, 366, 391, 416]);
  });
});
