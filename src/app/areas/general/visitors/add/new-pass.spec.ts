/*
 * Checks the request body built for a new pass and the test that decides whether a reply is a
 * created pass. The body cases run the real timezone conversions instead of stubs, so they cover
 * the whole path from the wall-clock time in the form to the UTC text sent. Small factories supply
 * a valid form and context, and each case overrides only what it is about.
 */
import { adjustLocalToUtcDate, nearestWholeHourWallClock } from '../../../../services/formatters/route-zone.conversion';
import { NewPassFormValue, buildCreateVisitorDto, isCreatedPass } from './new-pass';

const NO_DAYS = {
  monday: false,
  tuesday: false,
  wednesday: false,
  thursday: false,
  friday: false,
  saturday: false,
  sunday: false,
};
/**
 * Monday is on by default, so the dated cases also prove that a ticked weekday is cleared from the
 * body. Overrides are spread last and therefore win.
 */
const form = (over: Partial<NewPassFormValue> = {}): NewPassFormValue => ({
  name: 'Ana',
  description: '',
  numberOfVisits: 1,
  date: '2024-03-01T10:00:00',
  ...NO_DAYS,
  monday: true,
  ...over,
});
const context = (isMultiple: boolean, offset = -6) => ({
  isMultiple,
  visitorTypeId: 2,
  unitId: 12,
  // At the default offset of -6, the form's 10:00 becomes the 16:00 UTC expected below.
  toUtc: (wallClock: string) => adjustLocalToUtcDate(wallClock, offset),
});

describe('new pass body', () => {
  // Weekdays and date exclude each other, and several visits need both a type that allows them and
  // a count above 1. The last case has the count but not the type, so it keeps its date and drops
  // Friday and Monday, while maxQuantity stays 5.
  it.each<[string, NewPassFormValue, boolean, object]>([
    [
      'one visit of a single-visit type: the chosen time as UTC, no weekdays',
      form(),
      false,
      { date: '2024-03-01T16:00:00.000Z', maxQuantity: 1, ...NO_DAYS },
    ],
    [
      'a several-visits type at one visit is still a dated pass',
      form(),
      true,
      { date: '2024-03-01T16:00:00.000Z', maxQuantity: 1, ...NO_DAYS },
    ],
    [
      'five visits: no date, the toggles as set',
      form({ numberOfVisits: 5, wednesday: true }),
      true,
      { date: null, maxQuantity: 5, ...NO_DAYS, monday: true, wednesday: true },
    ],
    [
      'five visits with every toggle off still goes out',
      form({ numberOfVisits: 5, monday: false }),
      true,
      { date: null, maxQuantity: 5, ...NO_DAYS },
    ],
    [
      'a count left from a several-visits type on a single-visit type: dated, count kept',
      form({ numberOfVisits: 5, friday: true }),
      false,
      { date: '2024-03-01T16:00:00.000Z', maxQuantity: 5, ...NO_DAYS },
    ],
  ])('%s', (_case, value, isMultiple, expected) => {
    expect(buildCreateVisitorDto(value, context(isMultiple))).toEqual({
      visitorTypeId: 2,
      unitId: 12,
      name: 'Ana',
      comments: '',
      ...expected,
    });
  });

  it('keeps the name and details as typed, blanks included', () => {
    const dto = buildCreateVisitorDto(form({ name: '   ', description: ' Trae caja ' }), context(false));
    expect([dto.name, dto.comments]).toEqual(['   ', ' Trae caja ']);
  });

  // The phone's zone must not affect the result. In the first row 16:40 UTC reads 10:40 at offset
  // -6, rounds to 11:00 and goes out as 17:00 UTC. The third row crosses midnight: 22:50 UTC reads
  // 23:50 at offset 1, rounds to 00:00 on 1 March and returns as 23:00 UTC on 29 February.
  it.each<[string, string, number, string]>([
    // the real present instant, the route's offset → what an untouched date button sends
    ['2024-03-01T16:40:00.000Z', 'Europe/Madrid', -6, '2024-03-01T17:00:00.000Z'],
    ['2024-03-01T16:20:00.000Z', 'America/Mexico_City', -6, '2024-03-01T16:00:00.000Z'],
    ['2024-02-29T22:50:00.000Z', 'America/Mexico_City', 1, '2024-02-29T23:00:00.000Z'],
    ['2024-03-02T05:45:00.000Z', 'Europe/Madrid', -6, '2024-03-02T06:00:00.000Z'],
  ])('opened at %s on a phone in %s (offset %i), the untouched date goes out as %s', (now, zone, offset, sent) => {
    // The zone belongs to the whole process, so it is put back even when the expectation fails;
    // otherwise later tests would run in it.
    const before = process.env['TZ'];
    process.env['TZ'] = zone;
    try {
      const minDate = nearestWholeHourWallClock(offset, new Date(now));
      expect(buildCreateVisitorDto(form({ date: minDate }), context(false, offset)).date).toBe(sent);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so one
      // that was not set has to be deleted.
      if (before === undefined) delete process.env['TZ'];
      else process.env['TZ'] = before;
    }
  });

  // A pass needs a numeric id plus a non-empty guid and alphaCode: "9" as text fails, and so does
  // either code when blank. The last row shows that success: false rejects even a record that is
  // otherwise complete.
  it.each<[unknown, boolean]>([
    [{ id: 9, guid: 'g', alphaCode: 'ABC123', name: 'Ana' }, true],
    [{}, false],
    [{ id: 9, name: 'Ana' }, false],
    [{ id: 9, guid: 'g', alphaCode: '', name: 'Ana' }, false],
    [{ id: 9, guid: '', alphaCode: 'ABC123' }, false],
    [{ id: null, guid: 'g', alphaCode: 'ABC123' }, false],
    [{ id: '9', guid: 'g', alphaCode: 'ABC123' }, false],
    [{ guid: 'g', alphaCode: 'ABC123' }, false],
    [true, false],
    [false, false],
    ['false', false],
    [null, false],
    ['', false],
    [[{ id: 9 }], false],
    [{ success: false }, false],
    [{ id: 9, guid: 'g', alphaCode: 'ABC123', success: false }, false],
  ])('the create reply %j is a created pass: %s', (reply, created) => {
    expect(isCreatedPass(reply)).toBe(created);
  });
});
