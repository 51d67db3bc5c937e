// The demo server's shared rules, against a real server process: node --test demo-server/test/
import { request } from 'node:http';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { REFRESH_GRACE_MS, isSignInEnded, issueTokens, renew as renewToken } from '../lib/auth-tokens.mjs';
import { signJwt } from '../lib/jwt.mjs';
import { PASSWORD, useDemoServer } from './demo-process.mjs';

/**
 * Counts the clients made in this file. The tests share one server process, so a new session id is
 * what keeps their accounts, tokens and request logs apart.
 */
let session = 0;

const demo = useDemoServer();
const port = () => Number(new URL(demo.base).port);

/** A client bound to a fresh test session. */
function client() {
  // The id is taken once per `client()` call: requests made through the same returned function
  // share a session, and a second client starts another.
  const id = `t${++session}`;
  // `raw` is sent unchanged and wins over `body`, which lets a test send text that isn't JSON.
  // `headers` is spread last, so a caller can replace the defaults.
  return async (method, path, { body, headers = {}, raw } = {}) => {
    const response = await fetch(demo.base + path, {
      method,
      headers: {
        'x-demo-session': id,
        ...(body !== undefined || raw !== undefined || path.startsWith('/__test/')
          ? { 'content-type': 'application/json' }
          : {}),
        ...headers,
      },
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    // The body is read as text first because parsing an empty one would throw; an empty answer
    // gives an undefined `json`.
    const text = await response.text();
    return { status: response.status, json: text ? JSON.parse(text) : undefined };
  };
}

const signIn = (call, email, password = PASSWORD) =>
  call('POST', '/api/mobile/mobauth/signin', { body: { email, password } });
/**
 * With no token the header is left out altogether, which is the case of a client that never signed
 * in.
 */
const renew = (call, token) =>
  call('GET', '/api/mobile/mobauth/refreshaccesstoken', token ? { headers: { 'X-Nuvela-RefreshToken': token } } : {});

describe('sign-in', () => {
  test('gives an HS256 JWT with exp and the user record without server-side fields', async () => {
    const call = client();
    // The capitals are deliberate input: the account must be found whatever the case of its
    // e-mail.
    const { status, json } = await signIn(call, 'ANA@nuvela.test');
    assert.equal(status, 200);
    // The first two of a JWT's three dot-separated parts are base64url-encoded JSON. The signature
    // isn't checked here.
    const [head, payload] = json.accessToken
      .split('.')
      .slice(0, 2)
      .map((p) => JSON.parse(Buffer.from(p, 'base64url')));
    assert.equal(head.alg, 'HS256');
    assert.equal(payload.sub, 1);
    // `exp` counts seconds and `Date.now()` milliseconds, hence the division; the token must have
    // more than a minute left.
    assert.ok(payload.exp > Date.now() / 1000 + 60);
    // The list is exact, so a field newly added to the user record fails here until it is listed.
    // Sorting makes the order of the keys irrelevant.
    assert.deepEqual(Object.keys(json.userDto).sort(), [
      'council',
      'email',
      'id',
      'person',
      'roles',
      'termsAccepted',
      'termsAcceptedDate',
    ]);
  });

  for (const [name, email, password] of [
    ['a wrong password', 'ana@nuvela.test', 'nope'],
    ['an unknown e-mail', 'nobody@nuvela.test', PASSWORD],
  ]) {
    test(`refuses ${name} with 200 and no tokens`, async () => {
      // Both refusals give the same answer, so it doesn't tell an unknown account from a wrong
      // password. Callers must look for `accessToken`, not at the status.
      assert.deepEqual(await signIn(client(), email, password), { status: 200, json: {} });
    });
  }

  // The first case is broken JSON. The others parse well but have the wrong shape, so they reach
  // the checks on the content.
  for (const [name, options] of [
    ['a body that is not JSON', { raw: '{oops' }],
    ['a missing password', { body: { email: 'ana@nuvela.test' } }],
    ['an e-mail that is not text', { body: { email: 7, password: PASSWORD } }],
    ['a list', { body: [] }],
  ]) {
    test(`answers ${name} with 400 and a JSON error`, async () => {
      const { status, json } = await client()('POST', '/api/mobile/mobauth/signin', options);
      assert.equal(status, 400);
      assert.equal(typeof json.error, 'string');
    });
  }
});

describe('renewal', () => {
  test('without a refresh token or with an unknown one is 401', async () => {
    const call = client();
    assert.equal((await renew(call)).status, 401);
    assert.equal((await renew(call, 'made-up')).status, 401);
  });

  test('rotates the refresh token, and two overlapping renewals both succeed', async () => {
    const call = client();
    const first = (await signIn(call, 'maria@nuvela.test')).json;
    // Both requests carry the same token, so whichever comes second presents one that has already
    // been replaced. It succeeds because a replaced token stays valid for a short grace time.
    const [a, b] = await Promise.all([renew(call, first.refreshToken), renew(call, first.refreshToken)]);
    assert.equal(a.status, 200);
    assert.equal(b.status, 200);
    assert.notEqual(a.json.refreshToken, first.refreshToken);
    assert.equal(a.json.userDto.id, 5);
    assert.equal((await renew(call, a.json.refreshToken)).status, 200);
  });

  test('keeps a replaced refresh token for 30 s only; used again later, it ends the whole sign-in', () => {
    // This test calls the token functions directly, with a minimal context and a one-user
    // database, because it has to move the clock, which it couldn't do in the server's process.
    const ctx = { secret: 'test', accessTtlSeconds: 60, refreshTtlSeconds: 3600 };
    const db = { users: [{ id: 7, email: 'x@nuvela.test', roles: [], council: [] }] };
    const realNow = Date.now;
    let now = realNow();
    // The replacement clock stands still until `now` is changed, so the limits can be tested to
    // the millisecond. It is global to this process, which is why the `finally` block must restore
    // it: other tests here read the time too.
    Date.now = () => now;
    try {
      const first = issueTokens(ctx, db, db.users[0]);
      const second = renewToken(ctx, db, first.refreshToken);
      assert.ok(second.accessToken);
      // The limit is inclusive: a token replaced at time 0 still renews at exactly
      // `REFRESH_GRACE_MS` and counts as reused one millisecond later.
      now += REFRESH_GRACE_MS;
      assert.ok(renewToken(ctx, db, first.refreshToken), 'still valid at the end of the grace time');
      const third = renewToken(ctx, db, second.refreshToken);
      assert.ok(third, 'the new token renews');
      now += 1;
      // This refusal has a side effect the next assertions rely on: it ends the sign-in. `third`
      // is the newest token and hasn't been used, yet it is refused as well.
      assert.equal(renewToken(ctx, db, first.refreshToken), null);
      // Someone else holds a copy of the chain: every token renewed from that sign-in ends.
      assert.equal(renewToken(ctx, db, third.refreshToken), null);
      // `sid` in the access token's payload names the sign-in, and tokens renewed from one another
      // belong to the same one.
      const { sid } = JSON.parse(Buffer.from(third.accessToken.split('.')[1], 'base64url'));
      assert.equal(isSignInEnded(db, sid), true);
      // A new sign-in of the same user isn't touched by the end of the first, so the end applies
      // to one chain and not to the account.
      const other = issueTokens(ctx, db, db.users[0]);
      assert.ok(renewToken(ctx, db, other.refreshToken), 'another sign-in of the user goes on');
    } finally {
      Date.now = realNow;
    }
  });

  test('ends with logout', async () => {
    const call = client();
    const { refreshToken } = (await signIn(call, 'luis@nuvela.test')).json;
    // The refresh token alone is enough to sign out; no bearer token is sent.
    const out = await call('PUT', '/api/mobile/mobauth/logout', { headers: { 'X-Nuvela-RefreshToken': refreshToken } });
    assert.equal(out.status, 200);
    assert.equal((await renew(call, refreshToken)).status, 401);
  });

  test('sessions do not share tokens', async () => {
    // The two `client()` calls make two sessions, so the token is unknown in the second.
    const { refreshToken } = (await signIn(client(), 'luis@nuvela.test')).json;
    assert.equal((await renew(client(), refreshToken)).status, 401);
  });
});

describe('signed-in routes', () => {
  test('take the user from the bearer token and refuse another userId with 403', async () => {
    const call = client();
    const { accessToken } = (await signIn(call, 'luis@nuvela.test')).json;
    const auth = { authorization: `Bearer ${accessToken}` };
    // Having no token is 401, while naming somebody else with a good token is 403. A `userId`
    // equal to the token's user is accepted.
    assert.equal((await call('GET', '/api/users/me')).status, 401);
    assert.equal((await call('GET', '/api/users/me', { headers: auth })).json.id, 2);
    assert.equal((await call('GET', '/api/users/me?userId=2', { headers: auth })).status, 200);
    assert.equal((await call('GET', '/api/users/me?userId=1', { headers: auth })).status, 403);
    // The e-mail is the user's own and only `userId` is foreign; the next body has it the other
    // way round. Either mismatch is enough for a 403.
    const other = { body: { email: 'luis@nuvela.test', userId: 1 }, headers: auth };
    assert.equal((await call('PUT', '/api/users/acceptterms', other)).status, 403);
    const foreign = { body: { email: 'ana@nuvela.test' }, headers: auth };
    assert.equal((await call('PUT', '/api/users/acceptterms', foreign)).status, 403);
  });

  test('refuse an expired access token or one signed with another secret with 401', async () => {
    const call = client();
    // A lifetime of -1 second gives a token that has expired by the time it is issued, so the test
    // needn't wait.
    const expired = (await call('POST', '/__test/token', { body: { userId: 2, accessTtlSeconds: -1 } })).json;
    assert.equal(
      (await call('GET', '/api/users/me', { headers: { authorization: `Bearer ${expired.accessToken}` } })).status,
      401,
    );
    const now = Math.floor(Date.now() / 1000);
    // The claims name an existing user and expire ten minutes ahead, so expiry can't be the cause
    // of the 401.
    const forged = signJwt({ sub: 2, exp: now + 600 }, 'not-the-secret');
    assert.equal((await call('GET', '/api/users/me', { headers: { authorization: `Bearer ${forged}` } })).status, 401);
  });

  test('terms acceptance shows in the next renewal', async () => {
    const call = client();
    const signedIn = (await signIn(call, 'nuevo@nuvela.test')).json;
    assert.equal(signedIn.userDto.termsAccepted, false);
    const headers = { authorization: `Bearer ${signedIn.accessToken}` };
    const accepted = await call('PUT', '/api/users/acceptterms', { body: { email: 'nuevo@nuvela.test' }, headers });
    assert.deepEqual(accepted, { status: 200, json: true });
    // The refresh token dates from before the acceptance, so the renewal has to build the user
    // record from the current data.
    assert.equal((await renew(call, signedIn.refreshToken)).json.userDto.termsAccepted, true);
  });
});

describe('password recovery', () => {
  test('a code by e-mail, its check, and the new password signs in', async () => {
    const call = client();
    // Reads the code through a test hook, which takes the place of the mailbox. It must go through
    // the same client, as the code belongs to the session.
    const otp = async () => (await call('GET', '/__test/otp?email=ana@nuvela.test')).json.otp;
    // An unknown e-mail gets the same status 200, with false as the body.
    assert.deepEqual(await call('PUT', '/api/auth/generateotp', { body: { email: 'nobody@nuvela.test' } }), {
      status: 200,
      json: false,
    });
    assert.equal((await call('PUT', '/api/auth/generateotp', { body: { email: 'ana@nuvela.test' } })).json, true);
    const code = await otp();
    assert.match(code, /^\d{6}$/);
    // Picks a code sure to differ from the real one, even if that happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    assert.equal((await call('GET', `/api/auth/checkotp?email=ana@nuvela.test&otp=${wrong}`)).json, false);
    assert.equal((await call('GET', `/api/auth/checkotp?email=ana@nuvela.test&otp=${code}`)).json, true);
    // Neither the wrong guess nor the successful check above has used up the code. The change
    // does: sending the same body again gives false.
    const change = { email: 'ana@nuvela.test', otp: code, password: 'Otra$Clave99' };
    assert.equal((await call('PUT', '/api/auth/changepasswordotp', { body: change })).json, true);
    assert.equal((await call('PUT', '/api/auth/changepasswordotp', { body: change })).json, false);
    assert.deepEqual((await signIn(call, 'ana@nuvela.test')).json, {});
    assert.ok((await signIn(call, 'ana@nuvela.test', 'Otra$Clave99')).json.accessToken);
  });

  test('five wrong codes end the code', async () => {
    const call = client();
    await call('PUT', '/api/auth/generateotp', { body: { email: 'luis@nuvela.test' } });
    const code = (await call('GET', '/__test/otp?email=luis@nuvela.test')).json.otp;
    const wrong = code === '000000' ? '111111' : '000000';
    // The guesses are awaited one by one. The right code then comes sixth and is refused, though
    // it was never used.
    for (let i = 0; i < 5; i++) await call('GET', `/api/auth/checkotp?email=luis@nuvela.test&otp=${wrong}`);
    assert.equal((await call('GET', `/api/auth/checkotp?email=luis@nuvela.test&otp=${code}`)).json, false);
  });

  test('a signed-in password change needs the old password', async () => {
    const call = client();
    const { accessToken } = (await signIn(call, 'guardia@nuvela.test')).json;
    const headers = { authorization: `Bearer ${accessToken}` };
    const body = { email: 'guardia@nuvela.test', oldPassword: 'wrong', newPassword: 'Nueva$Clave1' };
    assert.equal((await call('PUT', '/api/auth/changePassword', { body, headers })).json, false);
    // The same object is sent again with only the old password corrected, so that field alone
    // decides between false and true.
    body.oldPassword = PASSWORD;
    assert.equal((await call('PUT', '/api/auth/changePassword', { body, headers })).json, true);
    assert.ok((await signIn(call, 'guardia@nuvela.test', 'Nueva$Clave1')).json.accessToken);
  });
});

describe('configuration values and test hooks', () => {
  test('terms per language, the version, and an override of it', async () => {
    const call = client();
    const en = await call('GET', '/api/mobile/mobsystemConfigurations/get?property=TermsAndConditions&language=en');
    assert.match(en.json.value, /Terms and conditions/);
    // The terms are expected to hold a literal script tag, which the server passes on unescaped;
    // whoever displays the text has to deal with it.
    assert.match(en.json.value, /<script>/);
    const es = await call('GET', '/api/mobile/mobsystemConfigurations/get?property=PrivacyPolicy&language=es');
    assert.match(es.json.value, /Política de privacidad/);
    const version = '/api/mobile/mobsystemConfigurations/getmobileappversion';
    assert.deepEqual((await call('GET', version)).json, { value: '1.0.0.0' });
    await call('POST', '/__test/override', { body: { method: 'GET', path: version, body: { value: '2.0.0.0' } } });
    assert.deepEqual((await call('GET', version)).json, { value: '2.0.0.0' });
    assert.deepEqual((await call('GET', version)).json, { value: '1.0.0.0' });
    const log = (await call('GET', '/__test/requests')).json;
    // Two texts and three version requests make five. The calls to the test hooks themselves
    // aren't logged, so adding a normal request above changes this number.
    assert.equal(log.length, 5);
    assert.equal(log[0].query.language, 'en');
  });

  test('listens on 127.0.0.1 unless told otherwise', () => {
    assert.match(demo.output, new RegExp(`on http://127\\.0\\.0\\.1:${port()}/`));
  });

  test('answers an address it cannot read with 400 and a JSON error, and keeps serving', async () => {
    // fetch would tidy the address up, so the request goes out as written.
    const reply = await new Promise((resolve, reject) => {
      // A connection error rejects the promise, so the test fails at once instead of waiting for
      // an answer.
      request({ host: '127.0.0.1', port: port(), path: '//' }, (response) => {
        let text = '';
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode, type: response.headers['content-type'], text }),
        );
      })
        .on('error', reject)
        .end();
    });
    assert.equal(reply.status, 400);
    assert.match(reply.type, /application\/json/);
    assert.equal(JSON.parse(reply.text).error, 'malformed request address');
    // A second request shows that the malformed one didn't bring the process down.
    assert.equal((await client()('GET', '/api/mobile/mobsystemConfigurations/getmobileappversion')).status, 200);
  });

  test('the data dump holds no password hashes', async () => {
    // Signing in first gives the session a refresh token, so the dump has something to leave out.
    const call = client();
    await signIn(call, 'ana@nuvela.test');
    const dump = JSON.stringify((await call('GET', '/__test/db')).json);
    assert.doesNotMatch(dump, /scrypt|passwordHash|refreshTokens/);
  });
});
