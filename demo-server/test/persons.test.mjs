// The persons family against a real server process: node --test demo-server/test/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { PASSWORD, useDemoServer } from './demo-process.mjs';

const demo = useDemoServer(0, { DEMO_SCALE: '' });
const UPDATE = '/api/Persons/Update';

/**
 * Signs in and returns the user record with a `call` function bound to the new access token. The
 * session header goes on the sign-in and on later calls, because a change made in one session
 * isn't visible in another. The status isn't checked here: without a `userDto` in the answer, the
 * tests fail where they first read `user`.
 */
async function signIn(email, session) {
  const response = await fetch(`${demo.base}/api/mobile/mobauth/signin`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-demo-session': session },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { accessToken, userDto } = await response.json();
  // Resolves to the raw fetch response, so a caller reads its body itself, and only once. Only an
  // undefined body is left out.
  const call = (method, path, body) =>
    fetch(demo.base + path, {
      method,
      headers: {
        authorization: `Bearer ${accessToken}`,
        'x-demo-session': session,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  return { user: userDto, call };
}

describe('Persons', () => {
  test('an update of the own person is kept for the session and read back by /users/me', async () => {
    const { user, call } = await signIn('ana@nuvela.test', 'persons-keep');
    // Spreading the stored person keeps its id and untouched fields; `updatedBy` has to be the id
    // of the signed-in user.
    const body = {
      ...user.person,
      firstName: 'Ana María',
      birthday: '1990-05-17T00:00:00.000Z',
      state: 'oax',
      city: 'san juan mixtepec',
      zipCode: '06700',
      updatedBy: user.id,
    };
    const response = await call('PUT', UPDATE, body);
    assert.equal(response.status, 200);
    assert.equal(await response.json(), true);
    const me = await (await call('GET', '/api/users/me')).json();
    assert.equal(me.person.firstName, 'Ana María');
    // Sent with milliseconds and a Z, the birthday is read back without either.
    assert.equal(me.person.birthday, '1990-05-17T00:00:00');
    assert.equal(me.person.zipCode, '06700');
    assert.equal(me.person.city, 'san juan mixtepec');
    assert.equal(me.person.id, user.person.id);
    // A later sign-in of the same session sees it too; another session does not.
    assert.equal((await signIn('ana@nuvela.test', 'persons-keep')).user.person.firstName, 'Ana María');
    assert.equal((await signIn('ana@nuvela.test', 'persons-other')).user.person.firstName, 'Ana');
  });

  test('refuses another updatedBy or another person with 403, and malformed fields with 400', async () => {
    const { user, call } = await signIn('luis@nuvela.test', 'persons-refuse');
    const base = { ...user.person, updatedBy: user.id };
    // Each case changes one field of the same base. `JSON.stringify` drops an undefined
    // `updatedBy`, so the server gets no such field and answers 400, while a wrong id gives 403.
    // The birthday case differs from the accepted one in its time: 06:00 instead of midnight.
    const cases = [
      [{ ...base, updatedBy: 1 }, 403],
      [{ ...base, updatedBy: undefined }, 400],
      [{ ...base, id: 101 }, 403],
      [{ ...base, zipCode: -1 }, 400],
      [{ ...base, zipCode: true }, 400],
      [{ ...base, birthday: '1990-05-17T06:00:00.000Z' }, 400],
      [{ ...base, taxId: 'X'.repeat(14) }, 400],
      [{ ...base, firstName: '' }, 400],
    ];
    for (const [body, status] of cases) {
      assert.equal((await call('PUT', UPDATE, body)).status, status, JSON.stringify(body));
    }
    // Comparing the whole record shows that none of the refused bodies was stored, even in part.
    const me = await (await call('GET', '/api/users/me')).json();
    assert.deepEqual(me.person, user.person);
  });

  test('keeps a zip code as sent: a number as that number, a text of any length as that text', async () => {
    const { user, call } = await signIn('luis@nuvela.test', 'persons-zip');
    // Strict equality also compares types, so '4410' coming back as 4410 would fail. The 0 and the
    // empty text are falsy, which catches a truthiness check that takes them for a missing value.
    for (const zipCode of [44100, 0, '4410', '12', '']) {
      const response = await call('PUT', UPDATE, { ...user.person, birthday: null, zipCode, updatedBy: user.id });
      assert.equal(response.status, 200, JSON.stringify(zipCode));
      const me = await (await call('GET', '/api/users/me')).json();
      assert.equal(me.person.zipCode, zipCode);
    }
  });

  test('needs a bearer token', async () => {
    // A plain fetch is used because `signIn` would add the bearer token.
    const response = await fetch(demo.base + UPDATE, {
      method: 'PUT',
      headers: { 'content-type': 'application/json', 'x-demo-session': 'persons-anon' },
      body: JSON.stringify({ id: 101, updatedBy: 1 }),
    });
    assert.equal(response.status, 401);
  });
});
