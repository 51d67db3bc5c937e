// The visitor families against a real server process: node --test demo-server/test/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { createDb } from '../seed/index.mjs';
import { PASSWORD, useDemoServer } from './demo-process.mjs';

/**
 * State on the server is kept per session, and `signIn` below opens a new one at each call. Two
 * users signed in within one test therefore do not see each other's changes: what the guard checks
 * in is invisible to the resident, whose session still holds the seeded passes.
 */
const demo = useDemoServer(0, { DEMO_SCALE: '' });
const M = '/api/mobile/mobvisitors';
/**
 * Makes the session names differ: visitors-1, visitors-2 and so on, in order of sign-in.
 */
let sessionCount = 0;

/** Signs `email` in within a fresh session and returns a fetch that carries its bearer token. */
async function signIn(email) {
  const session = `visitors-${++sessionCount}`;
  // The reset comes before the sign-in, so the token is issued in a session that already holds
  // fresh data, and tests can assert seeded ids and visit counts.
  await fetch(`${demo.base}/__test/reset`, { method: 'POST', headers: { 'x-demo-session': session } });
  const response = await fetch(`${demo.base}/api/mobile/mobauth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-session': session },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { accessToken } = await response.json();
  // Unlike a plain fetch, the returned function reads the reply itself and hands back the status
  // and the parsed body, so a test can check both without awaiting twice.
  return async (method, path, body) => {
    const reply = await fetch(demo.base + path, {
      method,
      headers: {
        authorization: `Bearer ${accessToken}`,
        'x-demo-session': session,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Read as text first, because `reply.json()` throws on an empty body; an empty reply becomes
    // `null`.
    const text = await reply.text();
    return { status: reply.status, body: text ? JSON.parse(text) : null };
  };
}

/**
 * Spread into request bodies as the weekdays of a dated pass, and used by its keys wherever a test
 * needs the names of the seven weekday fields.
 */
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
 * A create request the server accepts for Ana, user 1, in her unit 12. `fields` comes last, so a
 * test overrides one value and knows that a refusal is due to it. The date is sent with
 * milliseconds and `Z`, though replies come without them.
 */
const dated = (fields = {}) => ({
  visitorTypeId: 1,
  unitId: 12,
  name: 'Repartidor',
  date: '2027-01-10T16:00:00.000Z',
  comments: '',
  maxQuantity: 1,
  ...NO_DAYS,
  userId: 1,
  ...fields,
});

describe('visitor seed', () => {
  // Built in the test process straight from the seed, not fetched from the server, so these checks
  // also see fields and passes that a route might leave out.
  const db = createDb();
  test('passes of every type, dated and for several visits, used up and cancelled', () => {
    const passes = db.visitorRequests;
    // The set removes repeats, so the comparison asks for at least one pass of each type and none
    // of an unknown type. `sort()` without a comparator orders numbers as text, which is right for
    // one-digit ids; an id of 10 would land before 2.
    assert.deepEqual(
      [...new Set(passes.map((p) => p.visitorTypeId))].sort(),
      db.visitorTypes.map((t) => t.id),
    );
    // The four checks in turn: an active dated pass, a pass for several visits with some already
    // used, a cancelled one (status 3) and a used-up one (status 4).
    assert.ok(passes.some((p) => p.date && p.statusId === 1));
    assert.ok(passes.some((p) => p.date === null && p.maxQuantity > 1 && p.totalHistory > 0));
    assert.ok(passes.some((p) => p.statusId === 3));
    assert.ok(passes.some((p) => p.statusId === 4));
    for (const p of passes) {
      assert.match(p.alphaCode, /^[A-Z0-9]{6}$/);
      if (p.date) assert.match(p.date, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      // A pass is valid either on a date or on weekdays, never both; the create route refuses the
      // mixture too.
      if (p.date) assert.ok(!Object.keys(NO_DAYS).some((d) => p[d]), `dated pass ${p.id} has no weekdays`);
    }
    // A pass is looked up by its guid, so a repeated one would make the answer ambiguous. A repeat
    // would make the set smaller than the list.
    assert.equal(new Set(passes.map((p) => p.guid)).size, passes.length);
  });
});

describe('mobvisitors', () => {
  test("a unit's passes: records as the app reads them, zone-less UTC dates, cancelled ones left out", async () => {
    const call = await signIn('ana@nuvela.test');
    const { status, body } = await call('GET', `${M}/getbyunitid?userId=1&unitId=12`);
    assert.equal(status, 200);
    assert.deepEqual(
      body.visitorSummary.map((p) => p.id),
      [1, 2, 3, 4, 5, 6],
    );
    const [first] = body.visitorSummary;
    assert.equal(first.date, '2027-01-05T16:00:00');
    assert.equal(first.unit.name, 'Casa 12');
    assert.equal(first.visitorType.translationKey, 'CATALOG.VISITORTYPE.PERSON');
    assert.equal(first.visitorStatus.id, 1);
    // `in` tests that the key is there, so a field holding `false`, 0 or an empty comment passes,
    // while one dropped from the reply fails.
    for (const field of [
      'guid',
      'alphaCode',
      'name',
      'comments',
      'maxQuantity',
      'totalHistory',
      ...Object.keys(NO_DAYS),
    ]) {
      assert.ok(field in first, field);
    }
  });

  test("refuses another user's userId, a unit the user does not own and malformed numbers", async () => {
    const call = await signIn('ana@nuvela.test');
    assert.equal((await call('GET', `${M}/getbyunitid?userId=2&unitId=12`)).status, 403);
    assert.equal((await call('GET', `${M}/getbyunitid?userId=1&unitId=13`)).status, 403);
    // A unit that is not a number is malformed and gets 400, whereas unit 13 above is a valid
    // number refused for its owner.
    assert.equal((await call('GET', `${M}/getbyunitid?userId=1&unitId=x`)).status, 400);
    assert.equal((await call('POST', `${M}/create`, dated({ userId: 2 }))).status, 403);
    // Pass 1 is Ana's. Here she sends somebody else's user id; below, Luis sends his own id for
    // her pass. Both get 403, so neither the id nor the pass is enough by itself.
    assert.equal((await call('PUT', `${M}/cancel`, { id: 1, userId: 2 })).status, 403);
    const luis = await signIn('luis@nuvela.test');
    assert.equal((await luis('PUT', `${M}/cancel`, { id: 1, userId: 2 })).status, 403);
  });

  test('creates a dated pass and a pass for several visits, answering the record with a new code', async () => {
    const call = await signIn('ana@nuvela.test');
    const one = await call('POST', `${M}/create`, dated({ comments: 'Caja grande' }));
    assert.equal(one.status, 200);
    // Sent as 2027-01-10T16:00:00.000Z and answered without `.000Z`: the same instant in UTC, with
    // no shift.
    assert.equal(one.body.date, '2027-01-10T16:00:00');
    assert.match(one.body.alphaCode, /^[A-Z0-9]{6}$/);
    assert.match(one.body.guid, /^[0-9a-f-]{36}$/);
    assert.deepEqual([one.body.unit.name, one.body.visitorType.id, one.body.visitorStatus.id], ['Casa 12', 1, 1]);
    assert.equal(one.body.totalHistory, 0);

    // A pass for several visits has no date, a quantity above 1 and at least one weekday here. Its
    // type must allow it: 3 is marked `isMultiple` in the catalogue, while the default type 1 is
    // not.
    const many = await call(
      'POST',
      `${M}/create`,
      dated({ visitorTypeId: 3, date: null, maxQuantity: 5, monday: true, friday: true }),
    );
    assert.equal(many.status, 200);
    assert.equal(many.body.date, null);
    assert.deepEqual(
      [many.body.maxQuantity, many.body.monday, many.body.friday, many.body.sunday],
      [5, true, true, false],
    );

    const list = await call('GET', `${M}/getbyunitid?userId=1&unitId=12`);
    // New passes are appended, so the last two entries are these two in the order they were
    // created.
    assert.deepEqual(
      list.body.visitorSummary.slice(-2).map((p) => p.id),
      [one.body.id, many.body.id],
    );
  });

  test('refuses a pass for a unit with debt, a unit of someone else and malformed bodies', async () => {
    const call = await signIn('ana@nuvela.test');
    // Each row changes the valid body in one way or one combination. Unit 11 is refused for its
    // debt and unit 13 for its owner, while 999 does not exist. The 129 and 257 characters are one
    // over the limits accepted below. A pass without a date needs a type that allows several
    // visits, and a pass with a date may not name a weekday.
    const refused = [
      [dated({ unitId: 11 }), 403],
      [dated({ unitId: 13 }), 403],
      [dated({ unitId: 999 }), 404],
      [dated({ visitorTypeId: 0 }), 400],
      [dated({ name: '' }), 400],
      [dated({ name: 'x'.repeat(129) }), 400],
      [dated({ comments: 'x'.repeat(257) }), 400],
      [dated({ maxQuantity: 31 }), 400],
      [dated({ maxQuantity: 0 }), 400],
      [dated({ date: '2027-01-10T16:00:00' }), 400],
      [dated({ date: null }), 400],
      [dated({ visitorTypeId: 1, date: null, maxQuantity: 5 }), 400],
      [dated({ monday: true }), 400],
      [dated({ sunday: 'yes' }), 400],
    ];
    for (const [body, status] of refused) {
      assert.equal((await call('POST', `${M}/create`, body)).status, status, JSON.stringify(body));
    }
    // Both texts sit exactly at their limits, 128 and 256 characters, which fixes the bounds from
    // the accepted side.
    assert.ok(
      (await call('POST', `${M}/create`, dated({ name: 'x'.repeat(128), comments: 'y'.repeat(256) }))).status === 200,
    );
  });

  test('cancels a pass once; the list then leaves it out', async () => {
    const call = await signIn('ana@nuvela.test');
    const done = await call('PUT', `${M}/cancel`, { id: 2, userId: 1 });
    assert.deepEqual([done.status, done.body], [200, true]);
    // A second cancel is a conflict and not a 404: the pass still exists as cancelled and is
    // merely left out of the resident's list.
    assert.equal((await call('PUT', `${M}/cancel`, { id: 2, userId: 1 })).status, 409);
    assert.equal((await call('PUT', `${M}/cancel`, { id: 999, userId: 1 })).status, 404);
    const list = await call('GET', `${M}/getbyunitid?userId=1&unitId=12`);
    assert.ok(!list.body.visitorSummary.some((p) => p.id === 2));
  });

  test('a pass by guid for its resident only', async () => {
    const call = await signIn('ana@nuvela.test');
    // The guid of seeded pass 1, which belongs to Ana's unit.
    const guid = '6f1c2a9e-0b7d-4c3e-9a51-000000000001';
    const found = await call('GET', `${M}/getbyguid?userId=1&guid=${guid}`);
    assert.equal(found.body.id, 1);
    assert.equal((await call('GET', `${M}/getbyguid?userId=1&guid=nope`)).status, 404);
    const luis = await signIn('luis@nuvela.test');
    // Luis uses his own user id and a guid that exists, so the answer is 403 and not the 404 an
    // unknown guid gets.
    assert.equal((await luis('GET', `${M}/getbyguid?userId=2&guid=${guid}`)).status, 403);
  });

  test('the gate checks a visitor in until the visits run out; residents may not', async () => {
    const guard = await signIn('guardia@nuvela.test');
    // Builds the body alone; the caller posts it, so the same visit can be sent by the guard or,
    // with another `userId`, by a resident. The date is taken at each call.
    const checkIn = (visitorId) => ({
      visitorId,
      name: 'x',
      securityComments: 'ok',
      numberId: 'INE123',
      checkInDate: new Date().toISOString(),
      isActive: true,
      userId: 3,
    });
    // The gate's passes for today (seed/validator.mjs): one visit, and several.
    assert.equal((await guard('POST', `${M}/checkin`, checkIn(9001))).status, 200);
    assert.equal((await guard('POST', `${M}/checkin`, checkIn(9001))).status, 409);
    assert.equal((await guard('POST', `${M}/checkin`, checkIn(7))).status, 409);
    assert.equal((await guard('POST', `${M}/checkin`, checkIn(9002))).status, 200);
    const resident = await signIn('ana@nuvela.test');
    // `userId` is overridden with her own id, otherwise the mismatch with her token could explain
    // the 403 and the test would say nothing about residents.
    assert.equal((await resident('POST', `${M}/checkin`, { ...checkIn(9002), userId: 1 })).status, 403);
    const events = await guard('GET', `${M}/getbyunitid?userId=3&unitId=17`);
    assert.equal(events.status, 200);
    // Pass 9001 stays at 1 although it was sent twice, since the refused attempt does not count.
    // Pass 9002 goes from 3 to 4.
    assert.deepEqual(
      events.body.visitorSummary.filter((p) => p.id === 9001 || p.id === 9002).map((p) => p.totalHistory),
      [1, 4],
    );
  });
  test('bounds: no blank name, no impossible date, no text beyond the forms, at creation and at the gate', async () => {
    const call = await signIn('ana@nuvela.test');
    // The February dates tell a calendar check from a pattern: 2027 is a common year and 2028 a
    // leap year, so the 29th is refused in one and accepted in the other. A name must hold more
    // than blanks, yet ' Ana ' is stored with its spaces.
    for (const [name, fields, status] of [
      ['a name of blanks', { name: '   ' }, 400],
      ['a name of a tab and a line break', { name: '\t\n' }, 400],
      ['a name with blanks around it, kept as typed', { name: ' Ana ' }, 200],
      ['30 February', { date: '2027-02-30T16:00:00.000Z' }, 400],
      ['29 February of a common year', { date: '2027-02-29T16:00:00.000Z' }, 400],
      ['29 February of a leap year', { date: '2028-02-29T16:00:00.000Z' }, 200],
      ['minute 60', { date: '2027-03-01T16:60:00.000Z' }, 400],
    ]) {
      const reply = await call('POST', `${M}/create`, dated(fields));
      assert.equal(reply.status, status, name);
      // A case that changes just the date has no `name` in `fields`, so the default of `dated` is
      // what must come back.
      if (status === 200) assert.equal(reply.body.name, fields.name ?? 'Repartidor', name);
    }

    const guard = await signIn('guardia@nuvela.test');
    // Here the helper posts as well. It uses pass 9002, which has visits left, so a 400 below can
    // come from the changed field alone.
    const checkIn = (fields) =>
      guard('POST', `${M}/checkin`, {
        visitorId: 9002,
        name: 'Repartidor',
        securityComments: '',
        numberId: '',
        checkInDate: new Date().toISOString(),
        isActive: true,
        userId: 3,
        ...fields,
      });
    // The first name is 921,600 characters long and must get the same 400 as one of 129. The last
    // case sends the date as a number, which has to be refused as malformed and not converted.
    for (const [name, fields] of [
      ['a name of 900 KB', { name: 'x'.repeat(900 * 1024) }],
      ['a name over 128 characters', { name: 'x'.repeat(129) }],
      ['comments over 256 characters', { securityComments: 'x'.repeat(257) }],
      ['an identity number over 256 characters', { numberId: 'x'.repeat(257) }],
      ['30 February', { checkInDate: '2027-02-30T10:00:00.000Z' }],
      ['a date that is no text', { checkInDate: 20270301 }],
    ]) {
      assert.equal((await checkIn(fields)).status, 400, name);
    }
    // The three texts are at their limits together: 128 for the name, 256 for the comments and 256
    // for the number.
    const counted = await checkIn({
      name: 'x'.repeat(128),
      securityComments: 'y'.repeat(256),
      numberId: 'z'.repeat(256),
    });
    assert.equal(counted.status, 200, 'the texts at their limits');
    const events = await guard('GET', `${M}/getbyunitid?userId=3&unitId=17`);
    // The count was 3 in the seed. Six refused check-ins and one accepted give 4, so validation
    // happens before a visit is counted.
    assert.equal(events.body.visitorSummary.find((p) => p.id === 9002).totalHistory, 4, 'only the valid one counted');
  });
});

describe('mobvisitortypes', () => {
  test('the catalogue, also without a sign-in', async () => {
    // A bare fetch, with neither a token nor a session header, in place of the signed-in helper.
    const reply = await fetch(`${demo.base}/api/mobile/mobvisitortypes/get`);
    assert.equal(reply.status, 200);
    const { visitorType } = await reply.json();
    // `isMultiple` is what the create tests rest on: a delivery without a date for five visits is
    // refused, while a service pass of that kind is accepted.
    assert.deepEqual(
      visitorType.map((t) => [t.id, t.name, t.translationKey, t.isMultiple]),
      [
        [1, 'Delivery', 'CATALOG.VISITORTYPE.DELIVERY', false],
        [2, 'Person', 'CATALOG.VISITORTYPE.PERSON', true],
        [3, 'Service', 'CATALOG.VISITORTYPE.SERVICE', true],
      ],
    );
  });
});
