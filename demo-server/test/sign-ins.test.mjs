// Sign-in limits, the end of a sign-in and the password rule, against a real server process:
// node --test demo-server/test/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { SIGN_IN_LIMITS, signInKeys, startSignIn } from '../lib/sign-in-limits.mjs';
import { PASSWORD, useDemoServer } from './demo-process.mjs';

const demo = useDemoServer();
const SIGN_IN = '/api/mobile/mobauth/signin';
const ME = '/api/users/me';

/**
 * Gives each client a session of its own. Failures are counted per session, so without this the
 * locks set by one test would refuse the sign-ins of the next.
 */
let session = 0;

/** A client bound to a fresh test session. */
function client() {
  const id = `sign-ins-${++session}`;
  // `token` and `refresh` are shorthands for the two credential headers, each left out when not
  // given. Calls to the test hooks are marked as JSON even without a body, as with the reset. The
  // response headers are returned too, for `retry-after`.
  return async (method, path, { body, token, refresh } = {}) => {
    const response = await fetch(demo.base + path, {
      method,
      headers: {
        'x-demo-session': id,
        ...(body !== undefined ? { 'content-type': 'application/json' } : {}),
        ...(token ? { authorization: `Bearer ${token}` } : {}),
        ...(refresh ? { 'x-nuvela-refreshtoken': refresh } : {}),
        ...(path.startsWith('/__test/') ? { 'content-type': 'application/json' } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    return { status: response.status, headers: response.headers, json: text ? JSON.parse(text) : undefined };
  };
}

const signIn = (call, email, password = PASSWORD) => call('POST', SIGN_IN, { body: { email, password } });
const renew = (call, refresh) => call('GET', '/api/mobile/mobauth/refreshaccesstoken', { refresh });
/**
 * Gives only the status of a signed-in route: 200 while the access token is accepted, 401 once its
 * sign-in has ended.
 */
const me = async (call, token) => (await call('GET', ME, { token })).status;

describe('failed sign-ins', () => {
  test('five wrong passwords in a row lock the account: even the right one gets 429, which says so', async () => {
    const call = client();
    // The failures that lead to the lock still get the ordinary empty answer; the 429 starts with
    // the attempt after them.
    for (let i = 0; i < SIGN_IN_LIMITS.failuresInARow; i++) {
      assert.deepEqual((await signIn(call, 'ana@nuvela.test', `wrong-${i}`)).json, {});
    }
    const locked = await signIn(call, 'ana@nuvela.test');
    assert.equal(locked.status, 429);
    // The wait is given twice, as a header and in the body, and the two must agree.
    assert.equal(locked.headers.get('retry-after'), '30');
    assert.equal(locked.json.retryAfterSeconds, 30);
    assert.match(locked.json.error, /too many failed sign-ins.*30 s.*even with the right password/);
    assert.equal(locked.json.accessToken, undefined);
    // Another test session counts against its own copy of the accounts.
    assert.ok((await signIn(client(), 'ana@nuvela.test')).json.accessToken);
  });

  test('five failures from one address over several accounts, unknown ones too, lock the address', async () => {
    const call = client();
    // Each account fails only once, so no account comes near its own limit; only the count of the
    // address reaches five. The account tried next has had no failure at all and is locked out
    // with the rest.
    for (const email of ['ana@nuvela.test', 'luis@nuvela.test', 'nobody@nuvela.test', 'x@y.z', 'admin@nuvela.test']) {
      assert.deepEqual((await signIn(call, email, 'guess')).json, {});
    }
    assert.equal((await signIn(call, 'maria@nuvela.test')).status, 429);
  });

  test('a success ends the account’s row of failures', async () => {
    const call = client();
    const limits = SIGN_IN_LIMITS.failuresInARow;
    // Four failures, a success, then one more failure: the account's row stands at one, but the
    // address has reached five. A success therefore clears the account's count and not that of the
    // address.
    for (let i = 0; i < limits - 1; i++) await signIn(call, 'luis@nuvela.test', 'guess');
    assert.ok((await signIn(call, 'luis@nuvela.test')).json.accessToken);
    // The address has counted its four failures: one more locks it, and with it every account.
    assert.deepEqual((await signIn(call, 'luis@nuvela.test', 'guess')).json, {});
    assert.equal((await signIn(call, 'luis@nuvela.test')).status, 429);
  });

  test('two hundred guesses at once: five are judged, the others refused unchecked', async () => {
    const call = client();
    // The requests overlap, so an attempt has to be counted when it starts. If it were counted
    // only after its password check, many more than five could pass before the first failure was
    // recorded. Here five get 200 with no tokens and 195 get 429.
    const answers = await Promise.all(
      Array.from({ length: 200 }, (_, i) => signIn(call, 'guardia@nuvela.test', `guess-${i}`)),
    );
    assert.equal(answers.filter((a) => a.status === 200).length, SIGN_IN_LIMITS.failuresInARow);
    assert.equal(answers.filter((a) => a.status === 429).length, 200 - SIGN_IN_LIMITS.failuresInARow);
    assert.equal((await signIn(call, 'guardia@nuvela.test')).status, 429);
  });

  test('a reset of the test session starts the counts afresh', async () => {
    const call = client();
    for (let i = 0; i < SIGN_IN_LIMITS.failuresInARow; i++) await signIn(call, 'ana@nuvela.test', 'guess');
    assert.equal((await signIn(call, 'ana@nuvela.test')).status, 429);
    // The counts live with the session's data, so resetting that data also lifts the lock.
    await call('POST', '/__test/reset');
    assert.ok((await signIn(call, 'ana@nuvela.test')).json.accessToken);
  });

  test('each lock lasts twice as long as the one before, up to 15 minutes; 15 quiet minutes forget it', () => {
    // `startSignIn` is called directly with the time as an argument, so locks of many minutes take
    // no real time. The state between calls is kept in this object, which must therefore be the
    // same one throughout.
    const db = {};
    // The keys stand for both the account and the address, so each failure below counts against
    // the two together.
    const keys = signInKeys('ana@nuvela.test', '203.0.113.7');
    let now = Date.parse('2027-01-01T12:00:00Z');
    // Makes one full row of failures at the current `now`. An attempt has two steps: `startSignIn`
    // says whether it may go on, with an undefined `waitMs` meaning yes, and `end(false)` records
    // the failure.
    const failRow = () => {
      for (let i = 0; i < SIGN_IN_LIMITS.failuresInARow; i++) {
        const attempt = startSignIn(db, keys, now);
        assert.equal(attempt.waitMs, undefined, 'not locked yet');
        attempt.end(false, now);
      }
    };
    const waits = [];
    for (let lock = 0; lock < 7; lock++) {
      failRow();
      const { waitMs } = startSignIn(db, keys, now);
      waits.push(waitMs / 1000);
      // Asking during a lock doesn't prolong it: one millisecond before the end, the wait is 1.
      assert.equal(startSignIn(db, keys, now + waitMs - 1).waitMs, 1);
      // Moves exactly to the end of the lock, where attempts must be allowed again; the next
      // `failRow` asserts it.
      now += waitMs;
    }
    // The wait doubles from 30 s. The sixth would be 960 s, but is cut to 900 s, which is 15
    // minutes, and stays there.
    assert.deepEqual(waits, [30, 60, 120, 240, 480, 900, 900]);
    // One millisecond more than the quiet time, counted from the end of the last lock, takes the
    // next lock back to 30 s instead of 900 s.
    now += SIGN_IN_LIMITS.quietMs + 1;
    failRow();
    assert.equal(startSignIn(db, keys, now).waitMs, 30_000);
  });

  test('a wrong old password on the profile counts as a failed sign-in', async () => {
    const call = client();
    const { accessToken } = (await signIn(call, 'admin@nuvela.test')).json;
    const change = (oldPassword) =>
      call('PUT', '/api/auth/changePassword', {
        token: accessToken,
        body: { email: 'admin@nuvela.test', oldPassword, newPassword: 'Nueva$Clave1' },
      });
    // Here a failure is a plain false. Once the limit is reached, the right old password is
    // refused with 429, and so is an ordinary sign-in: both routes share the same counts.
    for (let i = 0; i < SIGN_IN_LIMITS.failuresInARow; i++) assert.equal((await change('guess')).json, false);
    assert.equal((await change(PASSWORD)).status, 429);
    assert.equal((await signIn(call, 'admin@nuvela.test')).status, 429);
  });
});

describe('the end of a sign-in', () => {
  test('sign-out refuses the access tokens of that sign-in at once, renewed ones too; others live on', async () => {
    const call = client();
    const first = (await signIn(call, 'luis@nuvela.test')).json;
    const other = (await signIn(call, 'luis@nuvela.test')).json;
    // The renewal belongs to the first sign-in, while `other` is a second sign-in of the same
    // user. Signing out with the renewed refresh token must end the older access token as well,
    // but nothing of `other`.
    const renewed = (await renew(call, first.refreshToken)).json;
    assert.equal(await me(call, first.accessToken), 200);
    const out = await call('PUT', '/api/mobile/mobauth/logout', { refresh: renewed.refreshToken });
    assert.deepEqual([out.status, out.json], [200, true]);
    assert.equal(await me(call, first.accessToken), 401);
    assert.equal(await me(call, renewed.accessToken), 401);
    // Left alone, the replaced token would still renew for a short while; the sign-out overrides
    // that.
    assert.equal((await renew(call, first.refreshToken)).status, 401, 'the replaced token is in its grace time');
    assert.equal((await renew(call, renewed.refreshToken)).status, 401);
    assert.equal(await me(call, other.accessToken), 200);
    assert.equal((await renew(call, other.refreshToken)).status, 200);
  });

  test('sign-out with the access token alone ends its sign-in', async () => {
    const call = client();
    const { accessToken, refreshToken } = (await signIn(call, 'maria@nuvela.test')).json;
    assert.equal((await call('PUT', '/api/mobile/mobauth/logout', { token: accessToken })).status, 200);
    assert.equal(await me(call, accessToken), 401);
    assert.equal((await renew(call, refreshToken)).status, 401);
    // With neither token there is no sign-in to end, which is a bad request and not a 401.
    assert.equal((await call('PUT', '/api/mobile/mobauth/logout')).status, 400);
  });

  test('a password change refuses the access tokens of the other sign-ins at once, not its own', async () => {
    const call = client();
    // Both sign-ins go through one client, because another session would have its own copy of the
    // account and the change wouldn't reach it.
    const other = (await signIn(call, 'guardia@nuvela.test')).json;
    const own = (await signIn(call, 'guardia@nuvela.test')).json;
    // The bearer token tells the server which sign-in makes the change, and that one is spared.
    const changed = await call('PUT', '/api/auth/changePassword', {
      token: own.accessToken,
      body: { email: 'guardia@nuvela.test', oldPassword: PASSWORD, newPassword: 'Nueva$Clave1' },
    });
    assert.equal(changed.json, true);
    assert.equal(await me(call, other.accessToken), 401);
    assert.equal(await me(call, own.accessToken), 200);
  });

  test('a password changed by code refuses every access token of the user at once', async () => {
    const call = client();
    const { accessToken } = (await signIn(call, 'ana@nuvela.test')).json;
    await call('PUT', '/api/auth/generateotp', { body: { email: 'ana@nuvela.test' } });
    const { otp } = (await call('GET', '/__test/otp?email=ana@nuvela.test')).json;
    // This request carries no access token, so there is no sign-in of its own to spare and the
    // existing one ends.
    const done = await call('PUT', '/api/auth/changepasswordotp', {
      body: { email: 'ana@nuvela.test', otp, password: 'Otra$Clave99' },
    });
    assert.equal(done.json, true);
    assert.equal(await me(call, accessToken), 401);
  });
});

describe('the password rule', () => {
  // The rule of the app's new-password form (src/app/auth/password-new/password-rule.ts).
  const refused = [
    ['a', 'one letter'],
    ['1', 'one digit'],
    ['Abcdef1$', 'eight characters'],
    ['abcdef1$x', 'no capital'],
    ['ABCDEF1$X', 'no small letter'],
    ['Abcdefg$x', 'no digit'],
    ['Abcdef12x', 'no special character'],
    ['Abcdef1#x', 'a special character outside the seven'],
    [' Abcdef1$', 'a space first'],
    ['#Abcdef1$', 'an outside character first'],
    [`Abcdef1$${'x'.repeat(93)}`, 'over 100 characters'],
  ];
  // These sit at the edges of the rule: nine characters is the shortest, and 8 + 92 = 100 the
  // longest, where the refused list has 8 + 93 = 101. A digit may come first, and a space may
  // stand inside but not in front.
  const accepted = ['Abcdef1$x', '1Abcdef$x', 'Ab cdef1$', `Abcdef1$${'x'.repeat(92)}`];

  test('the profile refuses a new password that breaks it with false, and keeps the old one', async () => {
    const call = client();
    const { accessToken } = (await signIn(call, 'nuevo@nuvela.test')).json;
    const change = (newPassword, oldPassword = PASSWORD) =>
      call('PUT', '/api/auth/changePassword', {
        token: accessToken,
        body: { email: 'nuevo@nuvela.test', oldPassword, newPassword },
      });
    // The old password is right each time. The eleven refusals exceed the limit of five failures
    // and still bring no 429, so breaking the rule doesn't count as a failed sign-in.
    for (const [password, why] of refused) {
      const answer = await change(password);
      assert.deepEqual([answer.status, answer.json], [200, false], why);
    }
    assert.ok((await signIn(call, 'nuevo@nuvela.test')).json.accessToken, 'the old password still signs in');
    // Each accepted password becomes the old one for the next change, so a change that answered
    // true without being stored would fail in the next round.
    let current = PASSWORD;
    for (const password of accepted) {
      assert.equal((await change(password, current)).json, true, password);
      current = password;
    }
    assert.ok((await signIn(call, 'nuevo@nuvela.test', current)).json.accessToken);
  });

  test('the recovery refuses it with false and leaves the code usable', async () => {
    const call = client();
    await call('PUT', '/api/auth/generateotp', { body: { email: 'luis@nuvela.test' } });
    const { otp } = (await call('GET', '/__test/otp?email=luis@nuvela.test')).json;
    const change = (password) =>
      call('PUT', '/api/auth/changepasswordotp', { body: { email: 'luis@nuvela.test', otp, password } });
    // Eleven refusals with the right code neither use it up nor count as wrong codes, five of
    // which would end it. The change after them still works with the same code.
    for (const [password, why] of refused) assert.equal((await change(password)).json, false, why);
    assert.ok((await signIn(call, 'luis@nuvela.test')).json.accessToken, 'the old password still signs in');
    assert.equal((await change('Nuevo$2027x')).json, true);
    assert.ok((await signIn(call, 'luis@nuvela.test', 'Nuevo$2027x')).json.accessToken);
  });
});
