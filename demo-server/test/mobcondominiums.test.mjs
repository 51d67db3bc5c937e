// The condominiums family against a real server process: node --test demo-server/test/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { createDb } from '../seed/index.mjs';
import { signedInGet, useDemoServer } from './demo-process.mjs';

/**
 * Asks a child server for condominiums, units and pictures as a council member, a resident and a
 * guard, and compares the answers with fixed ids and sums from the seed. These HTTP tests share
 * one session and only read, so they do not depend on each other. The last test needs no server:
 * it calls createDb() in this process with another DEMO_SCALE, which cannot affect the child,
 * since that got its environment when it started.
 */
const demo = useDemoServer({ DEMO_SCALE: '' });
const M = '/api/mobile/mobcondominiums';
const signIn = (email) => signedInGet(demo.base, email, 'condominiums');

describe('mobcondominiums', () => {
  test('own units, other units and one unit of a council member', async () => {
    const get = await signIn('ana@nuvela.test');
    // unitId selects the mode: 0 asks for the user's own units, -1 for the others, and a positive
    // number for that one unit.
    const own = await (await get(`${M}/getcondominiumsunitsbyuserid?userId=1&personId=101&unitId=0`)).json();
    assert.deepEqual(
      own.unitsByUserId.map((c) => [c.id, c.timeZone, c.units.map((u) => u.id)]),
      [
        [1, -6, [11, 12]],
        [2, -5, [21]],
        [4, -8, [41, 42]],
      ],
    );
    // Money is in hundredths: 98050 stands for 980.50.
    assert.equal(own.unitsByUserId[0].units[0].toPay, 98050);
    assert.deepEqual(own.unitsByUserId[0].units[0].unitStatus.id, 2);
    const others = await (await get(`${M}/getcondominiumsunitsbyuserid?userId=1&personId=101&unitId=-1`)).json();
    // Units 11 and 12 are absent because they are her own. 17 comes before 16, so the order is the
    // server's and not that of the ids, and deepEqual holds it to that.
    assert.deepEqual(
      others.unitsByUserId[0].units.map((u) => u.id),
      [13, 14, 15, 17, 16],
    );
    const one = await (await get(`${M}/getcondominiumsunitsbyuserid?userId=1&personId=0&unitId=22`)).json();
    // A single unit that is not hers gives an empty list, not a refusal. personId=0 is accepted
    // here, while another person's id gets 403 in the next test.
    assert.deepEqual(one.unitsByUserId, []);
  });

  test('refuses another user, another person and malformed numbers', async () => {
    const get = await signIn('ana@nuvela.test');
    assert.equal((await get(`${M}/getcondominiumsunitsbyuserid?userId=2&personId=0&unitId=0`)).status, 403);
    assert.equal((await get(`${M}/getcondominiumsunitsbyuserid?userId=1&personId=102&unitId=0`)).status, 403);
    assert.equal((await get(`${M}/getcondominiumsunitsbyuserid?userId=1&personId=0&unitId=x`)).status, 400);
    // A missing unitId is malformed; it is not read as 0, which would mean her own units.
    assert.equal((await get(`${M}/getcondominiumsunitsbyuserid?userId=1&personId=0`)).status, 400);
    assert.equal((await get(`${M}/DownloadImageById?userId=1&condominiumId=1.5`)).status, 400);
  });

  test('pictures: bytes of an image, and a failing download for condominium 4', async () => {
    const get = await signIn('ana@nuvela.test');
    const picture = await get(`${M}/DownloadImageById?userId=1&condominiumId=1`);
    assert.equal(picture.status, 200);
    assert.equal(picture.headers.get('content-type'), 'image/jpeg');
    const bytes = new Uint8Array(await picture.arrayBuffer());
    // The first two bytes of any JPEG, so the body is checked as well as the declared type.
    assert.deepEqual([...bytes.slice(0, 2)], [0xff, 0xd8]);
    // Condominium 4 is among her own in the first test, so this 404 is about the picture and not
    // about access.
    assert.equal((await get(`${M}/DownloadImageById?userId=1&condominiumId=4`)).status, 404);
  });

  test('units with debt of a resident and the gate lists', async () => {
    const resident = await signIn('luis@nuvela.test');
    const debt = await (await resident(`${M}/getcondominiumsunitswithdebtbyuserid?userId=2`)).json();
    // One inner list per condominium: the debts of two condominiums stay in separate groups.
    assert.deepEqual(
      debt.unitsByUserId.map((c) => c.units.map((u) => u.id)),
      [[11, 13, 16], [22]],
    );
    const guard = await signIn('guardia@nuvela.test');
    const gate = await (await guard(`${M}/getcondominiumsbyuseridvalidator?userId=3`)).json();
    assert.deepEqual(
      gate.condominiums.map((c) => c.id),
      [1, 2, 3, 4],
    );
    const units = await (await guard(`${M}/getcondominiumsunitsbyvalidatoruserid?userId=3&condominiumId=2`)).json();
    // The gate list keeps units that owe nothing: 21 appears with 0 next to 22, which owes 450.25.
    assert.deepEqual(
      units.unitsByUserId[0].units.map((u) => [u.id, u.toPay]),
      [
        [21, 0],
        [22, 45025],
      ],
    );
    // The resident sends his own userId, so he is refused for not being a guard there and not for
    // posing as someone else.
    assert.equal((await resident(`${M}/getcondominiumsunitsbyvalidatoruserid?userId=2&condominiumId=2`)).status, 403);
  });

  test('DEMO_SCALE=1 seeds 5,000 units across 20 condominiums for the council of the benchmark', () => {
    const before = process.env.DEMO_SCALE;
    // Set before the call because createDb() reads the variable when it runs, not when its module
    // is imported.
    process.env.DEMO_SCALE = '1';
    try {
      const db = createDb();
      const bench = db.users.find((u) => u.email === 'consejo@nuvela.test');
      // A set, so a condominium with several council entries counts once. 5000 units over 20
      // condominiums average 250 each.
      const seats = new Set(bench.council.map((c) => c.condominiumId));
      assert.equal(seats.size, 20);
      assert.equal(db.units.filter((u) => seats.has(u.condominiumId)).length, 5000);
    } finally {
      // Assigning undefined would store the text "undefined" in process.env, so a variable that
      // was not set before has to be deleted. The finally block restores it even when an assertion
      // fails, which keeps the scale from leaking into later createDb() calls.
      if (before === undefined) delete process.env.DEMO_SCALE;
      else process.env.DEMO_SCALE = before;
    }
  });
});
