// The gate's lookups and check-ins against a real server process: node --test demo-server/test/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { visitorRefusal } from '../routes/mobvalidator.mjs';
import { reservationRefusal } from '../lib/gate.mjs';
import { PASSWORD, useDemoServer } from './demo-process.mjs';

/**
 * The first four tests talk to this server, each in a session of its own, because check-ins use up
 * visits and change statuses that other tests read as seeded. The last two call the refusal
 * functions directly with a fixed instant, so they need neither the server nor today's date.
 */
const demo = useDemoServer(0, { DEMO_SCALE: '' });
const M = '/api/mobile';

/** Signs `email` in within its own session and returns a request function carrying its token. */
async function as(email, session) {
  const signIn = await fetch(`${demo.base}${M}/mobauth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-session': session },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { accessToken } = await signIn.json();
  // The token is bound to the session it was issued in by sending both on each request. The
  // content type is added just for calls with a body, and the raw Response is returned, so callers
  // read the status or the JSON themselves.
  return (method, path, body) =>
    fetch(demo.base + path, {
      method,
      headers: {
        authorization: `Bearer ${accessToken}`,
        'x-demo-session': session,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
}

/**
 * A check-in the server accepts from the guard, user 3, as long as the pass allows it. It is a
 * function so that `checkInDate` is the moment of the call, and `fields` is spread last so that a
 * test can spoil one value and leave the others valid.
 */
const checkInBody = (visitorId, fields = {}) => ({
  visitorId,
  name: 'x',
  securityComments: '',
  numberId: '',
  checkInDate: new Date().toISOString(),
  isActive: true,
  userId: 3,
  ...fields,
});

describe('mobvalidator', () => {
  test('lookups by guid and by code find records of the kind, in the guard’s condominiums only', async () => {
    const guard = await as('guardia@nuvela.test', 'lookups');
    // A guid lookup does not say which kind of record is wanted; the `type` in the reply tells.
    // The lookup by code further down takes the kind as a parameter, and a code of the other kind
    // counts as not found.
    const byGuid = await (
      await guard('GET', `${M}/mobvalidator/getbyguid?userId=3&guid=gate-pass-today-0001&condominiumId=1`)
    ).json();
    assert.equal(byGuid.type, 'Visitor');
    assert.equal(byGuid.name, 'Roberto Díaz');
    const reservation = await (
      await guard('GET', `${M}/mobvalidator/getbyguid?userId=3&guid=gate-resv-approved-01&condominiumId=1`)
    ).json();
    assert.equal(reservation.type, 'Amenity');
    const byCode = await (
      await guard('GET', `${M}/mobvalidator/getbyalphacode?userId=3&alphaCode=P1Q2R3&condominiumId=1&type=Amenity`)
    ).json();
    assert.deepEqual([byCode.id, byCode.type], [8001, 'Amenity']);

    // Three answers are kept apart. 404 means no such record in the condominium asked for, so a
    // guid that exists in another one looks the same as one that does not exist. 403 means the
    // condominium or the user id is not the caller's. 400 means the value has the wrong form:
    // `p1q2r3` is refused for its lower case before it could be missed.
    for (const [path, status] of [
      // A code of the other kind, a guid of another condominium, and nothing at all.
      ['getbyalphacode?userId=3&alphaCode=P1Q2R3&condominiumId=1&type=Visitor', 404],
      ['getbyguid?userId=3&guid=gate-pass-condo4-0007&condominiumId=1', 404],
      ['getbyguid?userId=3&guid=nope&condominiumId=1', 404],
      // Condominium 2 is not the guard's.
      ['getbyguid?userId=3&guid=gate-pass-condo2-0008&condominiumId=2', 403],
      ['getbyalphacode?userId=3&alphaCode=Z2T9P8&condominiumId=2&type=Visitor', 403],
      // Another user's id, a malformed code or kind.
      ['getbyguid?userId=1&guid=gate-pass-today-0001&condominiumId=1', 403],
      ['getbyalphacode?userId=3&alphaCode=p1q2r3&condominiumId=1&type=Amenity', 400],
      ['getbyalphacode?userId=3&alphaCode=P1Q2R3&condominiumId=1&type=amenity', 400],
    ]) {
      assert.equal((await guard('GET', `${M}/mobvalidator/${path}`)).status, status, path);
    }
    // The resident sends her own user id and a guid the guard has just found, so her role is what
    // is refused.
    const resident = await as('ana@nuvela.test', 'lookups');
    assert.equal(
      (await resident('GET', `${M}/mobvalidator/getbyguid?userId=1&guid=gate-pass-today-0001&condominiumId=1`)).status,
      403,
    );
  });

  test('a unit’s passes and reservations, for the guards of its condominium', async () => {
    const guard = await as('guardia@nuvela.test', 'lists');
    const passes = await (await guard('GET', `${M}/mobvisitors/getbyunitid?userId=3&unitId=17`)).json();
    // The order matters beyond this test: the check-in test reads 9001 and 9002 as the first two
    // entries.
    assert.deepEqual(
      passes.visitorSummary.map((p) => p.id),
      [9001, 9002, 9003],
    );
    // The records as the visitor family serves them.
    assert.deepEqual(
      [
        passes.visitorSummary[0].unit.name,
        passes.visitorSummary[0].visitorType.name,
        passes.visitorSummary[0].visitorStatus.id,
      ],
      ['Casa 17', 'Person', 1],
    );
    // At the gate a unit's cancelled passes are listed too, for the check-in screen to refuse them.
    const unit14 = await (await guard('GET', `${M}/mobvisitors/getbyunitid?userId=3&unitId=14`)).json();
    // Pass 9006 is cancelled, status 3. The resident's list at the end of this test leaves such
    // passes out, although it comes from the same route.
    assert.ok(unit14.visitorSummary.some((p) => p.id === 9006 && p.visitorStatus.id === 3));
    const reservations = await (await guard('GET', `${M}/mobamenityrequests/getbyunitid?unitId=17&userId=3`)).json();
    // Reservation 8001 comes first and is approved, status 2; the reservation check-in test later
    // reads its result from index 0. The order is not by id, as 1006 comes last.
    assert.deepEqual(
      reservations.amenityRequests.map((r) => [r.id, r.amenityRequestStatus.id]),
      [
        [8001, 2],
        [8002, 1],
        [1006, 4],
      ],
    );
    assert.deepEqual(
      [reservations.amenityRequests[0].amenity.name, reservations.amenityRequests[1].amenity.allDayEvent],
      ['gimnasio', true],
    );
    for (const path of [
      // Condominium 2 is not the guard's.
      'mobvisitors/getbyunitid?userId=3&unitId=21',
      'mobamenityrequests/getbyunitid?unitId=21&userId=3',
      'mobamenityrequests/getbyunitid?unitId=17&userId=1',
    ]) {
      // The first two rows fail on the unit. The third asks for a unit the guard may see, but with
      // user 1's id.
      assert.equal((await guard('GET', `${M}/${path}`)).status, 403, path);
    }
    // A guard who works elsewhere is no guard of these units.
    const maria = await as('maria@nuvela.test', 'lists');
    assert.equal((await maria('GET', `${M}/mobvisitors/getbyunitid?userId=5&unitId=17`)).status, 403);
    assert.equal((await maria('GET', `${M}/mobamenityrequests/getbyunitid?unitId=17&userId=5`)).status, 403);
    // Her own unit still lists as a resident's, without cancelled passes.
    const own = await (await maria('GET', `${M}/mobvisitors/getbyunitid?userId=5&unitId=12`)).json();
    // `every` is true for an empty list, so the length is checked first; without it a reply with
    // no passes would count as one without cancelled passes.
    assert.ok(own.visitorSummary.length > 0 && own.visitorSummary.every((p) => p.visitorStatus.id !== 3));
  });

  test('check-ins: a valid pass counts a visit; passes out of date, weekday or visits are refused', async () => {
    const guard = await as('guardia@nuvela.test', 'checkins');
    const post = (body) => guard('POST', `${M}/mobvisitors/checkin`, body);
    assert.equal((await post(checkInBody(9001, { numberId: 'INE 123' }))).status, 200);
    assert.equal((await post(checkInBody(9002))).status, 200);
    // 409 stands for a pass that exists at the guard's gate but cannot be used now, 403 for one at
    // another condominium, 404 for an id that matches nothing.
    for (const [id, status] of [
      [9003, 409], // yesterday's pass
      [9004, 409], // not valid on today's weekday
      [9005, 409], // no visits left
      [9006, 409], // cancelled
      [9008, 403], // another condominium
      [424242, 404],
    ]) {
      assert.equal((await post(checkInBody(id))).status, status, String(id));
    }
    // These three bodies use pass 9002, which still has visits left, so each status comes from the
    // one field changed: a foreign user id, a date without `T`, seconds and zone, and a number one
    // character over 256.
    assert.equal((await post(checkInBody(9002, { userId: 1 }))).status, 403);
    assert.equal((await post(checkInBody(9002, { checkInDate: '2027-01-01 10:00' }))).status, 400);
    assert.equal((await post(checkInBody(9002, { numberId: 'x'.repeat(257) }))).status, 400);
    const passes = await (await guard('GET', `${M}/mobvisitors/getbyunitid?userId=3&unitId=17`)).json();
    // Pass 9001 had a single visit and goes to 1 visit and status 4, used up. Pass 9002 goes from
    // 3 to 4 and keeps status 2: its one accepted check-in counted and the three refused ones did
    // not.
    assert.deepEqual(
      passes.visitorSummary.slice(0, 2).map((p) => [p.totalHistory, p.visitorStatus.id]),
      [
        [1, 4],
        [4, 2],
      ],
    );
    // The one visit of a dated pass is used now.
    assert.equal((await post(checkInBody(9001))).status, 409);
  });

  test('check-ins of reservations: only approved ones, at the guard’s condominiums', async () => {
    const guard = await as('guardia@nuvela.test', 'reservations');
    const { amenityRequests } = await (
      await guard('GET', `${M}/mobamenityrequests/getbyunitid?unitId=14&userId=3`)
    ).json();
    const put = (body) => guard('PUT', `${M}/mobamenityrequests/checkin`, body);
    // The record is sent back as the list served it, with the guard's id added, so its status is
    // the reason for the conflict.
    for (const record of amenityRequests.filter((r) => r.amenityRequestStatus.id !== 2))
      assert.equal((await put({ ...record, userId: 3 })).status, 409, String(record.id));
    // Condominium 2 is not the guard's.
    assert.equal((await put({ id: 8007, validatorComments: '', userId: 3 })).status, 403);
    // The lookup by guid returns a record that can be sent straight to the check-in; this one is
    // reservation 8001 of unit 17.
    const approved = await (
      await guard('GET', `${M}/mobvalidator/getbyguid?userId=3&guid=gate-resv-approved-01&condominiumId=1`)
    ).json();
    // The refusal must leave the reservation approved, since the next line checks the same record
    // in. The third attempt sends the same approved copy again and gets 409, so the server goes by
    // its stored status and not by the one in the body.
    assert.equal((await put({ ...approved, validatorComments: 'ok', userId: 1 })).status, 403);
    assert.equal((await put({ ...approved, validatorComments: 'Pasaron 12', userId: 3 })).status, 200);
    assert.equal((await put({ ...approved, userId: 3 })).status, 409);
    const after = await (await guard('GET', `${M}/mobamenityrequests/getbyunitid?unitId=17&userId=3`)).json();
    // Status 5 is what a check-in leaves behind, together with the guard's comment. The attempt
    // refused afterwards carried other comments and must not have replaced it.
    assert.deepEqual(
      [after.amenityRequests[0].amenityRequestStatus.id, after.amenityRequests[0].validatorComments],
      [5, 'Pasaron 12'],
    );
  });

  test('a reservation is checked in on its day only, on the condominium’s clock', () => {
    const now = Date.parse('2027-01-01T03:00:00Z'); // Thursday 31 Dec 2026, 21:00 at UTC-6
    // The dates have no zone and are read as UTC; the offset in each case serves to find where the
    // condominium's day begins and ends.
    const reservation = (startDate, endDate) => ({ statusId: 2, startDate, endDate });
    // At UTC-6 today runs from 2026-12-31T06:00 to 2027-01-01T06:00 in UTC, and a reservation
    // passes if it overlaps that span. The first case ended at 17:00 local time, four hours before
    // `now`, and still passes: the day counts, not the hour. At offset 0 today starts at
    // 2027-01-01T00:00, so the same reservation, ending at 23:00 the evening before, is over. An
    // end exactly at the start of the day does not overlap it.
    const cases = [
      [reservation('2026-12-31T20:00:00', '2026-12-31T23:00:00'), -6, null],
      [reservation('2027-01-01T02:00:00', '2027-01-01T04:00:00'), -6, null],
      // Three days ahead, and yesterday.
      [reservation('2027-01-03T20:00:00', '2027-01-03T23:00:00'), -6, 'the reservation is for a later day'],
      [reservation('2026-12-30T20:00:00', '2026-12-30T23:00:00'), -6, 'the reservation is over'],
      // The same instants in UTC: it is already Friday there.
      [reservation('2026-12-31T20:00:00', '2026-12-31T23:00:00'), 0, 'the reservation is over'],
      // The whole of today (midnight to 23:59:59.640 at UTC-6), and one that began yesterday evening.
      [reservation('2026-12-31T06:00:00', '2027-01-01T05:59:59'), -6, null],
      [reservation('2026-12-31T04:00:00', '2026-12-31T12:00:00'), -6, null],
      // Ending at today's midnight: it belonged to yesterday.
      [reservation('2026-12-30T22:00:00', '2026-12-31T06:00:00'), -6, 'the reservation is over'],
    ];
    // `null` means no refusal; otherwise the exact text is compared.
    for (const [record, timeZone, refusal] of cases) {
      assert.equal(reservationRefusal(record, timeZone, now), refusal, `${record.startDate} at ${timeZone}`);
    }
  });

  test('pass validity on the condominium’s clock', () => {
    const now = Date.parse('2027-01-01T03:00:00Z'); // Thursday 31 Dec 2026, 21:00 at UTC-6
    // By default an active pass with no date, no weekday and one unused visit; the cases add a
    // date or a weekday. Weekdays that are not given stay undefined and count as not allowed.
    const pass = (fields) => ({ statusId: 1, date: null, totalHistory: 0, maxQuantity: 1, ...fields });
    // The offset alone can change the answer. 02:00Z is 20:00 on Thursday at UTC-6, the same day
    // as `now`; at UTC-3 `now` is already midnight on Friday while the pass falls on Thursday at
    // 23:00, so it is refused. In the same way a Friday pass fails at UTC-6 and is accepted at 0.
    // The last two cases have a matching day and visits left, so the status alone stops them.
    const cases = [
      [pass({ date: '2027-01-01T02:00:00' }), -6, null],
      [pass({ date: '2027-01-01T02:00:00' }), -3, 'the pass is not for today'],
      [pass({ date: '2027-01-01T10:00:00' }), -6, 'the pass is not for today'],
      [pass({ thursday: true, maxQuantity: 3, totalHistory: 2 }), -6, null],
      [pass({ friday: true, maxQuantity: 3 }), -6, 'the pass is not valid on this weekday'],
      [pass({ friday: true, maxQuantity: 3 }), 0, null],
      [pass({ thursday: true, maxQuantity: 3, totalHistory: 3 }), -6, 'the pass has no visits left'],
      [pass({ statusId: 3, date: '2027-01-01T02:00:00' }), -6, 'the pass is not active'],
      [pass({ statusId: 4, thursday: true, maxQuantity: 3 }), -6, 'the pass is not active'],
    ];
    for (const [record, timeZone, refusal] of cases) assert.equal(visitorRefusal(record, timeZone, now), refusal);
  });
});
