// The demo data agree with themselves and with the app's own rules.
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { createDb } from '../seed/index.mjs';
import { isPending } from '../seed/balances.mjs';
import { DEMO_PASSWORD } from '../seed/core.mjs';
import { useDemoServer } from './demo-process.mjs';

const demo = useDemoServer();

/** The app's new-password rule, read from its source so the two never drift. */
function appPasswordRule() {
  // The path is resolved from this module's own URL, so the working directory doesn't matter.
  const source = readFileSync(new URL('../../src/app/auth/password-new/password-rule.ts', import.meta.url), 'utf8');
  // Captures the pattern between the slashes. The literal must stand on one line and end in `/;`:
  // with a flag after the closing slash there is no match, and the assertion below fails.
  const literal = /const RULE = \/(.+)\/;/.exec(source);
  assert.ok(literal, 'password-rule.ts holds its RULE');
  return new RegExp(literal[1]);
}

describe('demo data', () => {
  // The tests below share this data set and only read it. It is built in this process, apart from
  // the server.
  const db = createDb();

  test("each unit's balance is what remains of its pending debts", () => {
    for (const unit of db.units) {
      const pending = db.accounts.debts.filter((d) => d.unitId === unit.id && isPending(d));
      assert.equal(
        unit.toPay,
        pending.reduce((sum, d) => sum + d.remaining, 0),
        `unit ${unit.id}`,
      );
      // Status 1 and a zero balance must go together, so a mismatch in either direction fails.
      assert.equal(unit.toPay > 0, unit.statusId !== 1, `unit ${unit.id}: status ${unit.statusId} with ${unit.toPay}`);
    }
  });

  test("each debt's total, payments and remainder add up", () => {
    for (const d of db.accounts.debts) {
      // For example, amount 100, penalty 10 and condoned 5 make a total of 105.
      assert.equal(d.total, d.amount + d.penalty - d.condoned, `debt ${d.id} total`);
      assert.equal(
        d.paid,
        d.links.reduce((sum, l) => sum + l.amount, 0),
        `debt ${d.id} paid`,
      );
      // With a total of 105, payments of 40 leave 65, and payments of 120 leave 0, not -15.
      assert.equal(d.remaining, Math.max(0, d.total - d.paid), `debt ${d.id} remaining`);
    }
  });

  test("the accounts' password passes the app's own new-password rule", () => {
    assert.match(DEMO_PASSWORD, appPasswordRule());
  });

  test('the start-up text says what each account shows', () => {
    // The `$` patterns make sure that nothing follows the role on that line. With the `m` flag
    // they also match before a carriage return that splitting at the newline leaves behind.
    const cases = [
      ['ana@nuvela.test', /resident, council member/],
      ['luis@nuvela.test', /resident, English/],
      ['guardia@nuvela.test', /gate guard$/m],
      ['admin@nuvela.test', /administrator$/m],
      ['maria@nuvela.test', /resident \+ gate guard, chooses an area in the waiting room/],
      ['nuevo@nuvela.test', /resident, terms not accepted yet/],
    ];
    for (const [email, notes] of cases) {
      const line = demo.output.split('\n').find((l) => l.includes(email));
      assert.ok(line, email);
      assert.match(line, notes, line);
    }
  });
});
