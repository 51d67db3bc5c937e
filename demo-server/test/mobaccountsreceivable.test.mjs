// The accounts-receivable and reports families against a real server process: node --test demo-server/test/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { createDb } from '../seed/index.mjs';
import { signedInGet, useDemoServer } from './demo-process.mjs';

/**
 * Checks debts and statements at two levels: the seed data directly, through createDb() in the
 * test process, and the answers that a child server gives about them. The HTTP tests sign in
 * through signedInGet() and share one session name; they only read, so their order does not
 * matter. Expected ids, counts and sums are those of the seed, so a change there has to be carried
 * over here. DEMO_SCALE is set explicitly so that a value in the caller's environment does not
 * reach the child.
 */
const demo = useDemoServer({ DEMO_SCALE: '' });
const M = '/api/mobile/mobaccountsreceivable';
const R = '/api/reports/arStatementByUnitId';
/**
 * Has to be called inside a test: demo.base is filled in by the before hook and is still empty
 * while the module loads.
 */
const signIn = (email) => signedInGet(demo.base, email, 'accounts');

describe('demo accounts seed', () => {
  // Runs while the suite is being set up, in this process and with its own environment, not that
  // of the child server.
  const { accounts } = createDb();
  const of = (unitId) => accounts.debts.filter((d) => d.unitId === unitId);

  test('every unit of the home has debts; Casa 11 shows penalties, condoned amounts, payments and a debt without any', () => {
    for (const unitId of [11, 12, 13, 21, 22, 31]) assert.ok(of(unitId).length > 0, `unit ${unitId}`);
    const casa11 = of(11);
    assert.ok(casa11.some((d) => d.penalty > 0));
    assert.ok(casa11.some((d) => d.condoned > 0 && d.links.length > 0));
    // A debt that is no longer open although nothing was paid and no payment is linked, so code
    // that expects a payment behind each closed debt meets a counterexample.
    assert.ok(casa11.some((d) => d.links.length === 0 && d.paid === 0 && d.status !== 'open'));
    assert.ok(casa11.some((d) => d.links.length === 3));
    for (const d of accounts.debts) {
      // Holds for each debt in the seed, not just for Casa 11: penalties add to the total and
      // condoned amounts lower it, while payments leave it alone and are kept in paid.
      assert.equal(d.total, d.amount + d.penalty - d.condoned, `debt ${d.id}`);
      for (const link of d.links)
        assert.match(link.guid, /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-a[0-9a-f]{3}-[0-9a-f]{12}$/);
    }
    // Compares distinct guids with the number of links over all debts, so a guid used twice, even
    // in different units, fails.
    assert.equal(
      new Set(accounts.debts.flatMap((d) => d.links.map((l) => l.guid))).size,
      accounts.debts.flatMap((d) => d.links).length,
    );
  });

  test('Casa 12 has hundreds of statement lines', () => {
    assert.ok(of(12).length > 300);
  });
});

describe('mobaccountsreceivable and reports', () => {
  test('latest, pending and history of a unit, money in hundredths', async () => {
    const get = await signIn('ana@nuvela.test');
    const latest = await (await get(`${M}/lastaccountsreceivable?userId=1&unitId=11&accountsReceivableQty=3`)).json();
    assert.equal(latest.lastAccountsReceivable.length, 3);
    assert.equal(latest.lastAccountsReceivable[0].description, 'Cuota extraordinaria alberca');
    const pending = await (await get(`${M}/getpending?userId=1&unitId=11`)).json();
    // The order is part of the check and does not follow the ids, so the indexes below mean 1102
    // at 0 and 1101 at 1.
    assert.deepEqual(
      pending.accountReceivableUnit.map((d) => d.id),
      [1102, 1101, 1103],
    );
    // In hundredths: 1250 stands for 12.50.
    assert.equal(pending.accountReceivableUnit[1].condoned, 1250);
    // The pending list leaves the field out altogether, whereas the history further down has an
    // array for every debt, even one without payments.
    assert.equal(pending.accountReceivableUnit[0].linkedAccountsReceivable, undefined);
    const history = await (await get(`${M}/get?userId=1&unitId=11&monthQty=12`)).json();
    const october = history.accountReceivableUnit.find((d) => d.id === 1110);
    assert.deepEqual(
      october.linkedAccountsReceivable.map((l) => l.id),
      [5103, 5101, 5102],
    );
    assert.equal(october.linkedAccountsReceivable[0].transaction.bankAccount.institution.name, 'BBVA Demo');
    assert.ok(history.accountReceivableUnit.every((d) => Array.isArray(d.linkedAccountsReceivable)));
  });

  test('the statement runs from the start date for a year', async () => {
    const get = await signIn('ana@nuvela.test');
    // 06:00 UTC is midnight at UTC-6, so the year starts with a local day. An empty aRTypeIdList
    // is accepted and gives six lines; with 3 only the fine remains.
    const reply = await (await get(`${R}?userId=1&unitId=11&startDate=2025-12-31T06:00:00.000Z&aRTypeIdList=`)).json();
    assert.equal(reply.header.unit.unitType.name, 'House');
    assert.equal(reply.header.unit.unitStatus, 'CATALOG.UNITSTATUS.WITHDEBT');
    assert.equal(reply.accountsReceivable.length, 6);
    // JSON drops undefined values, so the in check means that paidDate is sent as a key even for a
    // line that has no date to show.
    assert.ok(reply.accountsReceivable.every((l) => typeof l.dueDate === 'string' && 'paidDate' in l));
    const fines = await (await get(`${R}?userId=1&unitId=11&startDate=2025-12-31T06:00:00.000Z&aRTypeIdList=3`)).json();
    assert.deepEqual(
      fines.accountsReceivable.map((l) => l.description),
      ['Multa por ruido'],
    );
    // More than 300 lines in a single answer: the statement is not cut into pages.
    const many = await (await get(`${R}?userId=1&unitId=12&startDate=2025-12-31T06:00:00.000Z&aRTypeIdList=`)).json();
    assert.ok(many.accountsReceivable.length > 300);
  });

  test("refusals: no token 401, another user 403, a unit that is not the user's 403, malformed 400", async () => {
    const luis = await signIn('luis@nuvela.test');
    const ana = await signIn('ana@nuvela.test');
    // The requests run one after another while the array is built. An unknown unit gives 404, but
    // an existing unit of someone else gives 403. The last 400 leaves aRTypeIdList out, which
    // differs from sending it empty.
    const cases = [
      [
        await fetch(`${demo.base}${M}/getpending?userId=1&unitId=11`, { headers: { 'x-demo-session': 'accounts' } }),
        401,
      ],
      [await ana(`${M}/getpending?userId=2&unitId=11`), 403],
      [await luis(`${M}/getpending?userId=2&unitId=11`), 403],
      [await luis(`${R}?userId=2&unitId=11&startDate=2025-12-31T06:00:00.000Z&aRTypeIdList=`), 403],
      [await ana(`${M}/getpending?userId=1&unitId=abc`), 400],
      [await ana(`${M}/getpending?userId=1`), 400],
      [await ana(`${M}/lastaccountsreceivable?userId=1&unitId=11&accountsReceivableQty=-1`), 400],
      [await ana(`${M}/get?userId=1&unitId=11&monthQty=0`), 400],
      [await ana(`${R}?userId=1&unitId=11&startDate=yesterday&aRTypeIdList=`), 400],
      [await ana(`${R}?userId=1&unitId=11&startDate=2025-12-31T06:00:00.000Z&aRTypeIdList=a,b`), 400],
      [await ana(`${R}?userId=1&unitId=11&startDate=2025-12-31T06:00:00.000Z`), 400],
      [await ana(`${M}/getpending?userId=1&unitId=999`), 404],
    ];
    // Comparing the two lists whole shows all wrong statuses in one failure; a check per case
    // would stop at the first.
    assert.deepEqual(
      cases.map(([response]) => response.status),
      cases.map(([, status]) => status),
    );
    // Luis's own unit answers.
    assert.equal((await luis(`${M}/getpending?userId=2&unitId=13`)).status, 200);
  });
});
