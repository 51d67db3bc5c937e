// The amenity families against a real server process: node --test demo-server/test/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { PASSWORD, useDemoServer } from './demo-process.mjs';
import { condominiumDay } from '../seed/amenities.mjs';
import { latestReservableDay } from '../routes/mobamenityrequests.mjs';

const demo = useDemoServer(0, { DEMO_SCALE: '' });
/**
 * Both prefixes are paths without an origin. `client` puts `demo.base` in front of them when a
 * test runs, not when the module loads.
 */
const M = '/api/mobile/mobamenities';
const R = '/api/mobile/mobamenityrequests';
const HOUR = 3_600_000;
/**
 * Hours from UTC to the condominium's clock. Local times are turned into instants by subtracting
 * it, so 10:00 there is 10 - (-6) = 16:00Z.
 */
const TZ = -6;

/** A client of one test session, signed in as `email`. */
async function client(email, session) {
  // The session header gives a test its own data on the shared server, so bookings made in one
  // test don't count in another. The JSON content type is needed even on requests without a body,
  // because the `/__test` hooks answer 404 without it.
  const headers = { 'content-type': 'application/json', 'x-demo-session': session };
  // The reset comes before the sign-in, so that the token is issued against the fresh data. Two
  // clients given the same session name would therefore not work side by side: creating the second
  // wipes what the first has done, which is why tests with two users name two sessions.
  await fetch(`${demo.base}/__test/reset`, { method: 'POST', headers });
  const signIn = await fetch(`${demo.base}/api/mobile/mobauth/signin`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { accessToken } = await signIn.json();
  // Resolves to the plain response, whatever its status. A missing body stays `undefined` because
  // fetch throws on a GET that carries one.
  const call = (method, path, body) =>
    fetch(demo.base + path, {
      method,
      headers: { ...headers, authorization: `Bearer ${accessToken}` },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return {
    get: (path) => call('GET', path),
    // Asserts 200 before parsing, so an unexpected error names its method and path. A booking
    // turned down by a rule also arrives as 200, with a null `id` and a reason, and so passes
    // through here.
    json: async (method, path, body) => {
      const response = await call(method, path, body);
      assert.equal(response.status, 200, `${method} ${path} answered ${response.status}`);
      return response.json();
    },
    status: async (method, path, body) => (await call(method, path, body)).status,
  };
}

/** Midnight of a condominium day `k` days from today, as the app sends it. */
const dayText = (k, tz = TZ) => new Date(condominiumDay(tz, k) - tz * HOUR).toISOString();
/** Wall-clock `hours` of that day, as the app sends it. */
const timeText = (k, hours) => new Date(condominiumDay(TZ, k) + (hours - TZ) * HOUR).toISOString();

/**
 * `from` and `to` are hours on the clock of day `k`; they may be fractions or run past midnight:
 * 25 is 01:00 the next day, and 23.9999 is 0.36 seconds before midnight. The amenity flags are
 * fixed whatever the amenity: the tennis court is still approved automatically and booked three
 * times over, so the outcome doesn't follow these values. `userId` must be the caller's own, or
 * the server answers 403.
 */
const newRequest = (amenityId, k, from, to, unitId = 12) => ({
  amenity: { id: amenityId, autoApproval: false, maxOccurrence: 1, multipleOccurrenceByPrivateUnit: false },
  unit: { id: unitId },
  startDate: timeText(k, from),
  endDate: timeText(k, to),
  comments: 'Fiesta',
  adminComments: '',
  validatorComments: '',
  userId: 1,
});

describe('amenities', () => {
  test('lists the amenities of a condominium with every horizon kind and their documents', async () => {
    const ana = await client('ana@nuvela.test', 'am-list');
    const { amenities } = await ana.json('GET', `${M}/get?userId=1&condominiumId=1&amenityId=0`);
    // Amenity 5 has no horizon kind, hence the null. The order of the rows is checked too. An
    // `amenityId` of 0 asks for all amenities, while 4 below narrows the answer to one.
    assert.deepEqual(
      amenities.map((a) => [a.id, a.amenityRestrictionDateTypeName, a.allDayEvent, a.autoApproval]),
      [
        [1, 'Week', false, false],
        [2, 'Month', true, true],
        [3, 'Day', false, true],
        [4, 'Year', true, false],
        [5, null, false, true],
      ],
    );
    assert.deepEqual(amenities[0].files[0], { id: 501, name: 'Reglamento de la casa club', type: '.pdf' });
    // The list leaves the picture out; its bytes come from `downloadimagebyid`.
    assert.equal(amenities[0].picture, undefined);
    const one = await ana.json('GET', `${M}/get?userId=1&condominiumId=1&amenityId=4`);
    assert.deepEqual(
      one.amenities.map((a) => a.id),
      [4],
    );
    // An empty list with status 200, unlike condominium 3 further down, which refuses the same
    // user with 403.
    assert.deepEqual((await ana.json('GET', `${M}/get?userId=1&condominiumId=4&amenityId=0`)).amenities, []);
  });

  test('pictures as PNG bytes; an amenity without one fails its download', async () => {
    const ana = await client('ana@nuvela.test', 'am-pictures');
    const picture = await ana.get(`${M}/downloadimagebyid?userId=1&amenityId=1`);
    assert.equal(picture.headers.get('content-type'), 'image/png');
    // Compares three bytes of the PNG signature, skipping byte 0, so a wrong payload fails even
    // under the right content type. The bytes are spread into a plain array because strict
    // `deepEqual` also compares prototypes.
    assert.deepEqual([...new Uint8Array(await picture.arrayBuffer()).slice(1, 4)], [0x50, 0x4e, 0x47]);
    assert.equal(await ana.status('GET', `${M}/downloadimagebyid?userId=1&amenityId=3`), 404);
  });

  test('documents download from /api/files of their own condominium only', async () => {
    const ana = await client('ana@nuvela.test', 'am-files');
    const pdf = await ana.get('/api/files/downloadFileById?fileId=501&condominiumId=1&userId=1');
    assert.equal(pdf.status, 200);
    assert.equal(pdf.headers.get('content-type'), 'application/pdf');
    // Latin-1 maps every byte to one character, so the binary parts of the file cannot upset the
    // decoding.
    assert.match(Buffer.from(await pdf.arrayBuffer()).toString('latin1'), /^%PDF-1\.4/);
    // The same file asked for through another condominium is reported as missing, not as
    // forbidden.
    assert.equal(await ana.status('GET', '/api/files/downloadFileById?fileId=501&condominiumId=2&userId=1'), 404);
  });

  test("refuses another user's userId with 403, and strangers to the condominium", async () => {
    const ana = await client('ana@nuvela.test', 'am-403');
    // These refusals come from the server's check before any route handler runs. It compares a
    // `userId` in the query, or at the top level of the body, with the user of the token.
    assert.equal(await ana.status('GET', `${M}/get?userId=2&condominiumId=1&amenityId=0`), 403);
    assert.equal(await ana.status('GET', `${R}/get?userId=2&date=${dayText(0)}&amenityId=1`), 403);
    assert.equal(await ana.status('GET', `${R}/getbyunitid?unitId=12&userId=2`), 403);
    assert.equal(await ana.status('POST', `${R}/create`, { ...newRequest(1, 1, 10, 11), userId: 2 }), 403);
    assert.equal(await ana.status('PUT', `${R}/cancel`, { id: 1001, userId: 2 }), 403);
    // Ana has no unit in condominium 3.
    assert.equal(await ana.status('GET', `${M}/get?userId=1&condominiumId=3&amenityId=0`), 403);
    // A unit that is not hers.
    assert.equal(await ana.status('POST', `${R}/create`, newRequest(1, 1, 10, 11, 14)), 403);
    // Request 1001 belongs to unit 12. Luis gets a session of his own, since `client` resets the
    // one it is given.
    const luis = await client('luis@nuvela.test', 'am-403b');
    assert.equal(await luis.status('PUT', `${R}/cancel`, { id: 1001, userId: 2 }), 403);
  });

  test("a day's requests of every unit, the others' masked, in start order", async () => {
    const ana = await client('ana@nuvela.test', 'am-day');
    const { amenityRequests } = await ana.json('GET', `${R}/get?userId=1&date=${dayText(1)}&amenityId=1`);
    // Sorted by start and not by id: 1002 comes first. Status 1 is requested and 2 is approved.
    assert.deepEqual(
      amenityRequests.map((r) => [r.id, r.unit.id, r.amenityRequestStatus.id]),
      [
        [1002, 14, 2],
        [1001, 12, 1],
      ],
    );
    // Relies on the order asserted just above.
    const [other, own] = amenityRequests;
    // The expected text is in UTC although it has no zone mark: 18:00 at -6 is 24:00Z, hence the
    // 24 hours added to the day. The slice keeps the 19 characters up to the seconds and drops
    // `.000Z`.
    assert.equal(own.startDate, new Date(condominiumDay(TZ, 1) + 24 * HOUR).toISOString().slice(0, 19));
    assert.doesNotMatch(own.startDate, /Z$/);
    assert.equal(own.comments, 'Cumpleaños de Sofía');
    assert.ok(own.guid && own.alphaCode.length === 6);
    // Masked fields are empty strings, not absent ones. The unit's id, the status and the
    // amenity's name stay readable, so the day can still be shown as taken.
    assert.deepEqual([other.guid, other.alphaCode, other.comments, other.unit.name], ['', '', '', '']);
    assert.equal(other.amenity.name, 'casa club');
  });

  test('the reserved days of a month, requested and approved only', async () => {
    const ana = await client('ana@nuvela.test', 'am-days');
    // `condominiumDay` holds the local calendar date in its UTC fields, so the UTC getters give
    // the condominium's month even when the machine runs in another zone.
    const today = new Date(condominiumDay(TZ, 0));
    const first = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1);
    const { dates } = await ana.json(
      'GET',
      `${R}/getreserveddays?userId=1&date=${new Date(first - TZ * HOUR).toISOString()}&amenityid=1`,
    );
    // The days on which the seed data holds a live request for amenity 1, relative to today. Those
    // outside the current month are dropped: on 30 May, +1 and -2 leave 31 and 28 May, while +3
    // and +8 fall in June. Sorting ISO text puts them in date order.
    const expected = [1, 3, -2, 8]
      .map((k) => condominiumDay(TZ, k))
      .filter((d) => new Date(d).getUTCMonth() === today.getUTCMonth())
      .map((d) => new Date(d).toISOString().slice(0, 19))
      .sort();
    assert.deepEqual(dates, expected);
  });

  test('creates a request: approval needed or auto-approved with its system comment', async () => {
    const ana = await client('ana@nuvela.test', 'am-create');
    // Day 2 is used because unit 12 already holds a request for this amenity on day 1, and a
    // second one that day would be refused.
    const waiting = await ana.json('POST', `${R}/create`, newRequest(1, 2, 10, 12));
    assert.equal(waiting.amenityRequestStatus.id, 1);
    assert.equal(waiting.systemComments, '');
    assert.match(waiting.alphaCode, /^[a-z0-9]{6}$/);
    const tennis = await ana.json('POST', `${R}/create`, newRequest(3, 1, 9, 10));
    assert.equal(tennis.amenityRequestStatus.id, 2);
    assert.equal(tennis.systemComments, 'CATALOG.AMENITYREQUEST.SYSTEMCOMMENTS.AUTOAPPROVED');
    // Reads the unit's list again to show that the request was stored, not just echoed in the
    // answer.
    const mine = await ana.json('GET', `${R}/getbyunitid?unitId=12&userId=1`);
    assert.ok(mine.amenityRequests.some((r) => r.id === waiting.id));
  });

  test('refuses beyond the horizon, a second request of the unit that day, and beyond the maximum', async () => {
    const ana = await client('ana@nuvela.test', 'am-refuse');
    // Returns the answer of accepted bookings too, in spite of its name. A refusal has a null `id`
    // and its reason in `avoidComments`.
    const refused = (body) => ana.json('POST', `${R}/create`, body);
    // Tennis court: seven days.
    assert.deepEqual(await refused(newRequest(3, 7, 9, 10)), {
      id: null,
      amenityRequestAllowance: { avoidComments: 'CATALOG.AMENITYREQUEST.ERROR.RESTRICTIONDATE' },
    });
    // Today counts as the first of the seven days, so day 6 is the last one open and day 7, above,
    // is already too far.
    assert.equal((await refused(newRequest(3, 6, 9, 10))).amenityRequestStatus.id, 2);
    // Casa 12 already holds a request of the casa club tomorrow.
    assert.equal(
      (await refused(newRequest(1, 1, 8, 9))).amenityRequestAllowance.avoidComments,
      'CATALOG.AMENITYREQUEST.ERROR.MULTIPLEOCCURRENCEBYUNITD',
    );
    // Palapa: two approved on day 4 fill it.
    assert.equal(
      (await refused(newRequest(2, 4, 0, 23.9999))).amenityRequestAllowance.avoidComments,
      'CATALOG.AMENITYREQUEST.SYSTEMCOMMENTS.MAXOCCURRENCE',
    );
    // Tennis court, three at once at most: Casa 12 may book it several times a day.
    for (let i = 0; i < 3; i++) assert.ok((await refused(newRequest(3, 2, 17, 18))).id);
    // Starts half an hour after the three bookings but overlaps them from 17:30 to 18:00, so the
    // limit goes by overlap and not by equal start times.
    assert.equal((await refused(newRequest(3, 2, 17.5, 18.5))).id, null);
    // Text that is no date is an error with status 400, not a refusal with a reason.
    assert.equal(await ana.status('POST', `${R}/create`, { ...newRequest(3, 2, 9, 10), startDate: 'soon' }), 400);
  });

  test('a request with a date that does not exist is malformed and books nothing', async () => {
    const ana = await client('ana@nuvela.test', 'am-impossible');
    // A year ahead without a 29 February, so that every pair below would roll over into March or July.
    let y = new Date(Date.now()).getUTCFullYear() + 1;
    // In a common year 29 February rolls over to 1 March, which ends the loop; a leap year keeps
    // month 1 and is skipped.
    while (new Date(Date.UTC(y, 1, 29)).getUTCMonth() === 1) y++;
    // In the last two pairs just the end is impossible. Rolled over, 23:30 on 28 February to 00:30
    // on "29 February" would pass for an ordinary one-hour booking. The dates also lie far beyond
    // the court's seven days, so the expected 400 shows that the malformed date is caught before
    // the horizon is applied, which would answer 200.
    const impossible = [
      [`${y}-02-30T16:00:00.000Z`, `${y}-02-30T17:00:00.000Z`],
      [`${y}-04-31T16:00:00.000Z`, `${y}-04-31T17:00:00.000Z`],
      [`${y}-02-28T23:30:00.000Z`, `${y}-02-29T00:30:00.000Z`],
      [`${y}-06-30T23:30:00.000Z`, `${y}-06-31T00:30:00.000Z`],
    ];
    const booked = () => ana.json('GET', `${R}/getbyunitid?unitId=12&userId=1`);
    const before = await booked();
    for (const [startDate, endDate] of impossible) {
      const body = { ...newRequest(3, 2, 9, 10), startDate, endDate };
      assert.equal(await ana.status('POST', `${R}/create`, body), 400, `${startDate} to ${endDate}`);
    }
    assert.deepEqual(await booked(), before);
  });

  test('refuses a start in the past and an end beyond the horizon with their reasons', async () => {
    const ana = await client('ana@nuvela.test', 'am-dates');
    // Gives `undefined` for an accepted booking, which is what the cases below expect when no
    // reason applies.
    const refusalOf = async (body) =>
      (await ana.json('POST', `${R}/create`, body)).amenityRequestAllowance?.avoidComments;
    // Takes a real instant, so no zone shift is applied here, unlike in `newRequest`. Spread last,
    // it replaces both dates.
    const at = (ms, hours) => ({
      startDate: new Date(ms).toISOString(),
      endDate: new Date(ms + hours * HOUR).toISOString(),
    });
    const halfHour = 30 * 60_000;
    // Rounds down to the half hour: at 10:47 the slot under way is 10:30. It can still be booked,
    // while the one at 10:00 is past.
    const slotNow = Math.floor(Date.now() / halfHour) * halfHour;
    const cases = [
      ['yesterday', newRequest(3, -1, 9, 10), 'CATALOG.AMENITYREQUEST.ERROR.PASTDATE'],
      [
        'in 2001',
        { ...newRequest(3, 0, 9, 10), ...at(Date.parse('2001-05-01T15:00:00Z'), 1) },
        'CATALOG.AMENITYREQUEST.ERROR.PASTDATE',
      ],
      [
        'the slot before the one under way',
        { ...newRequest(3, 0, 9, 10), ...at(slotNow - halfHour, 1) },
        'CATALOG.AMENITYREQUEST.ERROR.PASTDATE',
      ],
      ['the palapa yesterday', newRequest(2, -1, 0, 23.9999), 'CATALOG.AMENITYREQUEST.ERROR.PASTDATE'],
      // Tennis court: seven days, today the first; a start at 23:00 of the last one ends beyond it.
      ['an end beyond the horizon', newRequest(3, 6, 23, 25), 'CATALOG.AMENITYREQUEST.ERROR.RESTRICTIONDATE'],
      ['the slot under way', { ...newRequest(3, 0, 9, 10), ...at(slotNow, 1) }, undefined],
      ['an end at the midnight after the last day', newRequest(3, 6, 23, 24), undefined],
      // An all-day booking starts at a midnight already gone, and is taken for the whole of today.
      ['the palapa today', newRequest(2, 0, 0, 23.9999), undefined],
    ];
    for (const [name, body, reason] of cases) assert.equal(await refusalOf(body), reason, name);
  });

  test('refuses a length that the form never sends with 400', async () => {
    const ana = await client('ana@nuvela.test', 'am-lengths');
    // An hourly booking may last 8 hours at most, and an all-day one must cover a single day from
    // midnight. The first case ends at hour 9 + 144 = 153, which is 09:00 six days later.
    const cases = [
      ['an hourly court for six days', newRequest(3, 1, 9, 9 + 6 * 24), 400],
      ['an hourly court for 8 h 30 min', newRequest(3, 1, 9, 17.5), 400],
      ['an hourly court for 8 h', newRequest(3, 1, 9, 17), 200],
      ['an all-day amenity for one hour', newRequest(2, 1, 10, 11), 400],
      ['an all-day amenity from its midnight for one hour', newRequest(2, 1, 0, 1), 400],
      ['an all-day amenity for two days', newRequest(2, 1, 0, 47.9999), 400],
      ['an all-day amenity from noon to noon', newRequest(2, 1, 12, 36), 400],
      ['an all-day amenity to the next midnight', newRequest(2, 1, 0, 24), 200],
    ];
    for (const [name, body, status] of cases) assert.equal(await ana.status('POST', `${R}/create`, body), status, name);
    // `newRequest` marks its bookings with the comment "Fiesta", so this counts what the cases
    // above stored: the two with status 200.
    const { amenityRequests } = await ana.json('GET', `${R}/getbyunitid?unitId=12&userId=1`);
    assert.equal(amenityRequests.filter((r) => r.comments === 'Fiesta').length, 2, 'only the two bookings that fit');
  });

  test('cancels an own pending request once; the gate checks an approved one in', async () => {
    const ana = await client('ana@nuvela.test', 'am-cancel');
    assert.equal(await ana.json('PUT', `${R}/cancel`, { id: 1001, userId: 1 }), true);
    // Cancelling is not repeatable: the request is no longer pending, so the state conflict gives
    // 409.
    assert.equal(await ana.status('PUT', `${R}/cancel`, { id: 1001, userId: 1 }), 409);
    assert.equal(await ana.status('PUT', `${R}/cancel`, { id: 1004, userId: 1 }), 409);
    assert.equal(await ana.status('PUT', `${R}/checkin`, { id: 1003, userId: 1 }), 403);

    // A fresh session, so Ana's cancellation above is not seen here.
    const guard = await client('guardia@nuvela.test', 'am-gate');
    const { amenityRequests } = await guard.json('GET', `${R}/getbyunitid?unitId=12&userId=3`);
    // Approved for three days ahead: not yet.
    const later = amenityRequests.find((r) => r.id === 1003);
    // The guard reads the access code in full, though it is another person's unit.
    assert.equal(later.alphaCode, 'q7mz4k');
    assert.equal(await guard.status('PUT', `${R}/checkin`, { ...later, userId: 3 }), 409);
    const approved = amenityRequests.find((r) => r.id === 1021);
    assert.equal(
      await guard.json('PUT', `${R}/checkin`, {
        ...approved,
        validatorComments: 'Llegaron 20',
        type: 'Amenity',
        userId: 3,
      }),
      true,
    );
    // Read again from the server: check-in moved 1021 to status 5 and kept the guard's comment,
    // while the refused attempt left 1003 approved.
    const after = await guard.json('GET', `${R}/getbyunitid?unitId=12&userId=3`);
    const closed = after.amenityRequests.find((r) => r.id === 1021);
    assert.deepEqual([closed.amenityRequestStatus.id, closed.validatorComments], [5, 'Llegaron 20']);
    assert.equal(after.amenityRequests.find((r) => r.id === 1003).amenityRequestStatus.id, 2);
    // `approved` was read before the check-in and still says status 2. The refusal shows that the
    // server goes by its own record, not by the status sent.
    assert.equal(await guard.status('PUT', `${R}/checkin`, { ...approved, userId: 3 }), 409);
  });
});

describe('the horizon of an amenity', () => {
  // Months are written 1 to 12 here, while `Date.UTC` counts from 0.
  const day = (y, m, d) => Date.UTC(y, m - 1, d);
  // Columns are kind, number, today and the latest day open. Today counts as the first day, so
  // `Day` × 0 ends yesterday and leaves nothing to book. Weeks run from Sunday and close on
  // Friday: from Sunday 12 May, two weeks reach Friday 17 + 7 = 24 May. `Month` × 2 ends with the
  // following month, 29 February from 31 January. Kinds are case-sensitive, so `day` gives null
  // just as a missing kind does.
  const cases = [
    ['Day', 1, day(2024, 5, 15), day(2024, 5, 15)],
    ['Day', 0, day(2024, 5, 15), day(2024, 5, 14)],
    ['Week', 1, day(2024, 5, 18), day(2024, 5, 17)], // a Saturday: its Friday, the day before
    ['Week', 2, day(2024, 5, 12), day(2024, 5, 24)],
    ['Month', 2, day(2024, 1, 31), day(2024, 2, 29)],
    ['Year', 1, day(2024, 6, 1), day(2024, 12, 31)],
    ['day', 3, day(2024, 6, 1), null],
    [null, 3, day(2024, 6, 1), null],
  ];
  for (const [name, n, today, latest] of cases) {
    // The dates are UTC midnights, so the ISO text in the title shows the intended day in any time
    // zone.
    test(`${name} × ${n} from ${new Date(today).toISOString().slice(0, 10)}`, () => {
      const amenity = { amenityRestrictionDateTypeName: name, amenityRestrictionDateTypeNumber: n };
      assert.equal(latestReservableDay(amenity, today), latest);
    });
  }
});
