// The demo server under hostile input: body limits, nesting, the request log, the test hooks' gate,
// token look-alikes, answer headers. Against a real server process.
import { request } from 'node:http';
import { readFileSync } from 'node:fs';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { signJwt } from '../lib/jwt.mjs';
import { PASSWORD, useDemoServer } from './demo-process.mjs';

/**
 * Drives child server processes over HTTP and checks what comes back: statuses, headers, JSON
 * answers and, for floods, the memory of the process itself. Requests go through callers made by
 * client(), each with a session name of its own, so the request log, code counters and changed
 * passwords of one test do not reach the next. Large uploads go through streamBody() instead, and
 * residentKb() reads memory by process id. The servers are registered while the module loads,
 * because their before hooks must have filled in the address and process before a test uses them.
 */
const demo = useDemoServer();
const hooksOff = useDemoServer(0, {}, { testHooks: false });
/**
 * Shared by client() and the flood test, so no two of them get the same name: the number is raised
 * before it is used, giving limits1, limits2, flood3 and so on.
 */
let sessions = 0;

/**
 * The address comes as a function because demo.base is still empty when this module loads; base()
 * is called anew for each request. The returned caller keeps one session for its whole life, so
 * two calls of client() are needed to act as two sessions.
 */
function client(base = () => demo.base) {
  const session = `limits${++sessions}`;
  return async (method, path, { body, headers = {}, raw } = {}) => {
    // Caller headers are spread last and so can replace the session or the content type. A raw
    // body is sent untouched and wins over body, which lets a test send JSON it has built as text.
    // With neither, the body stays undefined, as fetch refuses a GET that has one.
    const response = await fetch(base() + path, {
      method,
      headers: { 'x-demo-session': session, 'content-type': 'application/json', ...headers },
      body: raw ?? (body === undefined ? undefined : JSON.stringify(body)),
    });
    // A response body can be read only once, so it is taken as text and then parsed. An empty
    // answer gives json undefined.
    const text = await response.text();
    let json;
    try {
      json = text ? JSON.parse(text) : undefined;
    } catch {
      // An answer that is not JSON is handed over as its text, so a test can still assert the
      // status instead of failing in the parser.
      json = text;
    }
    return { status: response.status, json, headers: response.headers };
  };
}

/**
 * Returns the parsed answer without looking at the status: a failed sign-in shows up later, as a
 * missing accessToken or refreshToken in the test that uses it.
 */
const signIn = async (call, email) =>
  (await call('POST', '/api/mobile/mobauth/signin', { body: { email, password: PASSWORD } })).json;

/** Streams `total` bytes in chunks without announcing a length; resolves with the status or the error. */
function streamBody(path, total, session) {
  // The promise never rejects, because a connection cut during the upload is an expected outcome
  // here. Whichever comes first, the end of the answer or the error, settles it; later calls of
  // resolve have no effect.
  return new Promise((resolve) => {
    const { port } = new URL(demo.base);
    // With no content-length set, Node sends the body in chunked encoding, so the server cannot
    // refuse by an announced size and has to count the bytes as they come in.
    const req = request(
      {
        host: '127.0.0.1',
        port,
        path,
        method: 'PUT',
        headers: { 'content-type': 'application/json', 'x-demo-session': session },
      },
      (res) => {
        // The answer must be drained: without resume() the 'end' event would not fire and the
        // promise could stay open.
        res.resume();
        res.on('end', () => resolve(res.statusCode));
      },
    );
    req.on('error', (err) => resolve(err.code));
    // One buffer of 1 MiB filled with spaces, which JSON allows as white space, is reused for each
    // write. Totals are rounded up to whole chunks: 20 MiB makes exactly 20 writes.
    const chunk = Buffer.alloc(1024 * 1024, 0x20);
    let sent = 0;
    const pump = () => {
      while (sent < total) {
        sent += chunk.length;
        // write() returns false once the socket's buffer is full, yet it has accepted the chunk,
        // so sent is already counted and pump resumes with the next one. Without waiting for
        // 'drain', each upload would pile up in the memory of the test process.
        if (!req.write(chunk)) return req.once('drain', pump);
      }
      req.end();
    };
    pump();
  });
}

/**
 * Resident memory of a process in kB, taken from /proc, so the tests that call it need Linux. It
 * throws if the process has gone.
 */
const residentKb = (pid) => Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${pid}/status`, 'utf8'))[1]);

describe('request bodies', () => {
  test('a JSON body over 1 MB gets 413 JSON; one just under it is read', async () => {
    const call = client();
    // The JSON around the address adds 12 bytes, so this body has 1,048,588 bytes, 12 over 1 MiB.
    // The one below has 1,000,012, so the two together place the limit between those sizes.
    const big = await call('PUT', '/api/auth/generateotp', { raw: JSON.stringify({ email: 'x'.repeat(1024 * 1024) }) });
    assert.equal(big.status, 413);
    assert.match(big.headers.get('content-type'), /application\/json/);
    assert.equal(big.json.error, 'request body too large');
    const fits = await call('PUT', '/api/auth/generateotp', {
      raw: JSON.stringify({ email: 'y'.repeat(1000 * 1000) }),
    });
    assert.equal(fits.status, 200);
  });

  test('nesting deeper than 256 levels is refused with 400, and the request log still answers', async () => {
    const call = client();
    // 300 is a little over the limit; 100,000 is deep enough to exhaust the stack of a recursive
    // reader. Even that body is only 200,000 bytes, below the size limit, so the answer is about
    // depth and not 413.
    for (const depth of [300, 100_000]) {
      const nested = '['.repeat(depth) + ']'.repeat(depth);
      const answer = await call('PUT', '/api/auth/generateotp', { raw: nested });
      assert.equal(answer.status, 400, `depth ${depth}`);
      assert.equal(answer.json.error, 'JSON body nested too deep');
    }
    // 200 levels stay under 256, so this body is parsed and then gets 400 for its content. The
    // status matches that of the deep bodies; the log below tells the two cases apart.
    const inside = '{"a":'.repeat(200) + '1' + '}'.repeat(200);
    assert.equal(
      (await call('PUT', '/api/auth/generateotp', { raw: inside })).status,
      400,
      'read, then refused as no e-mail',
    );
    // Refused requests are logged too, with their status in refused; an entry without that field
    // had its body read. Entries come in order of arrival, and the request for the log is not
    // among them.
    const log = await call('GET', '/__test/requests');
    assert.equal(log.status, 200);
    assert.deepEqual(
      log.json.map((r) => r.refused ?? 'read'),
      [400, 400, 'read'],
    );
  });

  // 17 rounds of 12 make 204 uploads, about 4 GB if they were all sent in full. Running 12 at a
  // time bounds the open connections and what the test process holds.
  test('two hundred bodies of 20 MB without a sign-in leave the server answering and small', async () => {
    const session = `flood${++sessions}`;
    const before = residentKb(demo.process.pid);
    for (let round = 0; round < 17; round++) {
      const outcomes = await Promise.all(
        Array.from({ length: 12 }, () => streamBody('/api/auth/generateotp', 20 * 1024 * 1024, session)),
      );
      // The outcome depends on timing: the client either reads the 413 or notices first that the
      // connection was closed while it was still writing. Both count as a refusal, while any other
      // status or error fails.
      for (const outcome of outcomes)
        assert.ok(outcome === 413 || outcome === 'ECONNRESET' || outcome === 'EPIPE', String(outcome));
    }
    const after = residentKb(demo.process.pid);
    // Both readings are in kB, so the bound is 300 MiB, far below the total offered. It leaves
    // room for garbage not yet collected.
    assert.ok(after - before < 300 * 1024, `grew by ${Math.round((after - before) / 1024)} MB`);
    const call = client();
    assert.equal((await call('GET', '/api/mobile/mobsystemConfigurations/getmobileappversion')).status, 200);
  });

  test('the request log keeps the last 1000 requests and cuts bodies over 64 KB', async () => {
    const call = client();
    await call('PUT', '/api/auth/generateotp', { raw: JSON.stringify({ email: 'z'.repeat(100 * 1024) }) });
    // One at a time, so the order in the log is certain. With the PUT there are 1006 requests;
    // keeping 1000 drops the PUT and n=0 to n=4, which leaves n=5 first. Query values are logged
    // as strings.
    for (let i = 0; i < 1005; i++) await call('GET', `/api/mobile/mobsystemConfigurations/getmobileappversion?n=${i}`);
    const log = (await call('GET', '/__test/requests')).json;
    assert.equal(log.length, 1000);
    assert.equal(log[0].query.n, '5');
    // A new session, because the first PUT has been pushed out of the other log. Its body of
    // 102,412 bytes is over 64 KB but under the 1 MB limit: it is accepted, and the log then
    // leaves the body out whole and sets bodyCut.
    const cut = client();
    await cut('PUT', '/api/auth/generateotp', { raw: JSON.stringify({ email: 'z'.repeat(100 * 1024) }) });
    const [entry] = (await cut('GET', '/__test/requests')).json;
    assert.equal(entry.body, undefined);
    assert.equal(entry.bodyCut, true);
  });
});

describe('tokens and sign-ins', () => {
  test('a signature that decodes to the same bytes but is not the canonical text is refused', async () => {
    const call = client();
    const { accessToken } = await signIn(call, 'luis@nuvela.test');
    const me = (token) => call('GET', '/api/users/me', { headers: { authorization: `Bearer ${token}` } });
    // The untouched token must work first; otherwise the 401 answers below would prove nothing
    // about the signature.
    assert.equal((await me(accessToken)).status, 200);
    const [head, body, sig] = accessToken.split('.');
    // 32 bytes in base64url end in a character whose two low bits carry nothing.
    const last = sig.at(-1);
    const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
    // Flipping the lowest bit picks the neighbouring character: a signature ending in E (index 4)
    // becomes one ending in F (index 5). Only an unused bit differs, so a lenient decoder gives
    // the same 32 bytes.
    const twin = alphabet[alphabet.indexOf(last) ^ 1];
    // In turn: other unused bits, added padding, an extra dot that makes a fourth part, and the
    // standard base64 alphabet in place of the URL one.
    for (const look of [
      `${sig.slice(0, -1)}${twin}`,
      `${sig}=`,
      `${sig}.`,
      sig.replace(/-/g, '+').replace(/_/g, '/'),
    ]) {
      // A signature with neither - nor _ comes out of the last replacement unchanged. That is the
      // valid token and would rightly get 200, so it is passed over.
      if (look === sig) continue;
      assert.equal((await me(`${head}.${body}.${look}`)).status, 401, look);
    }
    // The expiry is in seconds and a minute ahead, so the token is refused for its signing key and
    // not for its age.
    assert.equal((await me(signJwt({ sub: 2, exp: Date.now() / 1000 + 60 }, 'guess'))).status, 401);
  });

  test('a signed-in password change ends every other sign-in of the user, not its own', async () => {
    const call = client();
    // Two sign-ins of one user in the same session. The change below carries the second one's
    // access token, which is how the server knows which sign-in to keep.
    const first = await signIn(call, 'luis@nuvela.test');
    const second = await signIn(call, 'luis@nuvela.test');
    const body = { email: 'luis@nuvela.test', oldPassword: PASSWORD, newPassword: 'Nueva.Clave1!' };
    const changed = await call('PUT', '/api/auth/changePassword', {
      body,
      headers: { authorization: `Bearer ${second.accessToken}` },
    });
    assert.equal(changed.json, true);
    const renew = (token) =>
      call('GET', '/api/mobile/mobauth/refreshaccesstoken', { headers: { 'X-Nuvela-RefreshToken': token } });
    assert.equal((await renew(first.refreshToken)).status, 401);
    // A renewal answers with a new refresh token, and the last check spends that one. Testing only
    // the first renewal would miss a chain that breaks one step later.
    const kept = await renew(second.refreshToken);
    assert.equal(kept.status, 200);
    assert.equal((await renew(kept.json.refreshToken)).status, 200, 'the chain of renewals goes on');
  });

  test('a password changed by code ends every sign-in of the user', async () => {
    const call = client();
    const before = await signIn(call, 'ana@nuvela.test');
    // No bearer token is sent from here on: the code alone proves the right to change the
    // password, so there is no current sign-in to spare. generateotp does not return the code, so
    // the test hook supplies it.
    await call('PUT', '/api/auth/generateotp', { body: { email: 'ana@nuvela.test' } });
    const { otp } = (await call('GET', '/__test/otp?email=ana@nuvela.test')).json;
    const done = await call('PUT', '/api/auth/changepasswordotp', {
      body: { email: 'ana@nuvela.test', otp, password: 'Otra.Clave22!' },
    });
    assert.equal(done.json, true);
    const renewed = await call('GET', '/api/mobile/mobauth/refreshaccesstoken', {
      headers: { 'X-Nuvela-RefreshToken': before.refreshToken },
    });
    assert.equal(renewed.status, 401);
  });
});

describe('one-time codes', () => {
  test('three codes per e-mail in fifteen minutes; a fourth request is refused', async () => {
    const call = client();
    const ask = () => call('PUT', '/api/auth/generateotp', { body: { email: 'maria@nuvela.test' } });
    // The elements are evaluated left to right and each await finishes before the next request
    // starts, so the false belongs to the fourth. It is an answer of JSON false, not an error
    // status.
    assert.deepEqual(
      [(await ask()).json, (await ask()).json, (await ask()).json, (await ask()).json],
      [true, true, true, false],
    );
  });

  test('five wrong tries across codes lock the e-mail: even the right code then fails', async () => {
    const call = client();
    const email = 'guardia@nuvela.test';
    const check = (otp) => call('GET', `/api/auth/checkotp?email=${email}&otp=${otp}`);
    await call('PUT', '/api/auth/generateotp', { body: { email } });
    // The count runs across codes: three wrong tries here and one after the new code make four,
    // and the one after the good check makes five. Asking for a new code does not set it back.
    for (let i = 0; i < 3; i++) await check('abcdef');
    await call('PUT', '/api/auth/generateotp', { body: { email } });
    const { otp } = (await call('GET', `/__test/otp?email=${email}`)).json;
    await check('abcdef');
    // A correct check neither uses up the code nor clears the count. The same code is refused two
    // steps later because of the fifth wrong try alone.
    assert.equal((await check(otp)).json, true, 'four wrong tries leave the live code usable');
    await check('abcdef');
    assert.equal((await check(otp)).json, false);
    // Only two codes have been asked for so far, under the limit of three, so this false comes
    // from the lock.
    assert.equal(
      (await call('PUT', '/api/auth/generateotp', { body: { email } })).json,
      false,
      'no new code while locked',
    );
  });
});

describe('access checks', () => {
  test("a condominium's picture only for those who live there, guard it or run it", async () => {
    const call = client();
    const cases = [
      ['luis@nuvela.test', 1, 200],
      ['luis@nuvela.test', 3, 403],
      ['maria@nuvela.test', 3, 200],
      ['nuevo@nuvela.test', 2, 403],
    ];
    // The userId sent is always that of the signed-in user, so a 403 here is about the condominium
    // and not about a mismatched user.
    for (const [email, condominiumId, status] of cases) {
      const { accessToken, userDto } = await signIn(call, email);
      const answer = await call(
        'GET',
        `/api/mobile/mobcondominiums/DownloadImageById?userId=${userDto.id}&condominiumId=${condominiumId}`,
        {
          headers: { authorization: `Bearer ${accessToken}` },
        },
      );
      assert.equal(answer.status, status, `${email} ${condominiumId}`);
    }
  });

  test('configuration values are looked up among their own entries only', async () => {
    const call = client();
    const get = (property, language) =>
      call('GET', `/api/mobile/mobsystemConfigurations/get?property=${property}&language=${language}`);
    // These names exist on every plain object through its prototype, so a bare lookup would find
    // something. The first three try the property; the last two try the language below a property
    // that does exist, as the 200 at the end confirms.
    for (const [property, language] of [
      ['__proto__', 'es'],
      ['constructor', 'es'],
      ['toString', 'es'],
      ['TermsAndConditions', '__proto__'],
      ['TermsAndConditions', 'constructor'],
    ]) {
      assert.equal((await get(property, language)).status, 404, `${property} ${language}`);
    }
    assert.equal((await get('TermsAndConditions', 'es')).status, 200);
  });
});

describe('test hooks', () => {
  test('answer only a server started for tests', async () => {
    const call = client(() => hooksOff.base);
    assert.equal((await call('POST', '/__test/reset')).status, 404);
    assert.equal((await call('POST', '/__test/token', { body: { userId: 1 } })).status, 404);
  });

  test('answer only JSON requests naming the loopback host and port, with no foreign origin', async () => {
    const { port } = new URL(demo.base);
    // The first row is the accepted baseline, with a JSON content type and no Origin; each other
    // row changes one header. Refusals are 404, the answer of a path that does not exist.
    const cases = [
      [{}, 200],
      [{ 'content-type': 'text/plain' }, 404],
      [{ origin: 'http://evil.example' }, 404],
      [{ origin: `http://127.0.0.1:${port}` }, 200],
      [{ host: `evil.example:${port}` }, 404],
      [{ host: `localhost:${port}` }, 200],
    ];
    for (const [headers, status] of cases) {
      const answer = await new Promise((resolve) => {
        const req = request(
          {
            host: '127.0.0.1',
            port,
            path: '/__test/requests',
            headers: { 'content-type': 'application/json', 'x-demo-session': 'hooks', ...headers },
          },
          (res) => (res.resume(), resolve(res.statusCode)),
        );
        req.end();
      });
      assert.equal(answer, status, JSON.stringify(headers));
    }
  });
});

/** A visitor pass of Casa 12 (Ana's), as the app sends it. */
const PASS = {
  userId: 1,
  unitId: 12,
  visitorTypeId: 1,
  name: 'Visita de otra sesión',
  comments: '',
  date: '2027-01-10T16:00:00.000Z',
  maxQuantity: 1,
  ...Object.fromEntries(
    ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'].map((d) => [d, false]),
  ),
};

describe('sessions', () => {
  test('a server without the test hooks keeps one session, whatever a request names', async () => {
    const signin = await fetch(`${hooksOff.base}/api/mobile/mobauth/signin`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-demo-session': 'mine' },
      body: JSON.stringify({ email: 'ana@nuvela.test', password: PASSWORD }),
    });
    const { accessToken } = await signin.json();
    const as = (headers) => (method, path, body) =>
      fetch(hooksOff.base + path, {
        method,
        headers: { authorization: `Bearer ${accessToken}`, 'content-type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    const created = await (
      await as({ 'x-demo-session': 'mine' })('POST', '/api/mobile/mobvisitors/create', PASS)
    ).json();
    for (const headers of [{}, { 'x-demo-session': 'yours' }, { cookie: 'demo-session=theirs' }]) {
      const list = await (await as(headers)('GET', '/api/mobile/mobvisitors/getbyunitid?userId=1&unitId=12')).json();
      assert.ok(
        list.visitorSummary.some((p) => p.id === created.id),
        `the pass shows to ${JSON.stringify(headers)}`,
      );
    }
  });

  test('a thousand requests naming new sessions leave a server without the hooks small', async () => {
    const before = residentKb(hooksOff.process.pid);
    for (let round = 0; round < 20; round++) {
      // The names differ in round and index, so 20 rounds of 50 make 1000 distinct ones. Each
      // answer is read to its end, which frees its connection for the next round.
      await Promise.all(
        Array.from({ length: 50 }, (_, i) =>
          fetch(`${hooksOff.base}/api/mobile/mobsystemConfigurations/getmobileappversion`, {
            headers: { 'x-demo-session': `flood-${round}-${i}` },
          }).then((r) => r.arrayBuffer()),
        ),
      );
    }
    const after = residentKb(hooksOff.process.pid);
    assert.ok(after - before < 40 * 1024, `grew by ${Math.round((after - before) / 1024)} MB`);
  });

  test('a server with the test hooks keeps apart the sessions that requests name', async () => {
    const mine = client();
    const theirs = client();
    const { accessToken } = await signIn(mine, 'ana@nuvela.test');
    // Both callers send this same token, and it is accepted in both sessions. The session name is
    // therefore the only difference between the two lists.
    const headers = { authorization: `Bearer ${accessToken}` };
    const created = await mine('POST', '/api/mobile/mobvisitors/create', { body: PASS, headers });
    assert.equal(created.status, 200);
    const listed = async (call) =>
      (
        await call('GET', '/api/mobile/mobvisitors/getbyunitid?userId=1&unitId=12', { headers })
      ).json.visitorSummary.some((p) => p.id === created.json.id);
    assert.equal(await listed(mine), true);
    assert.equal(await listed(theirs), false);
  });
});

describe('answer headers', () => {
  test('API answers: nosniff, no referrer, never cached; the app page: its content security policy', async () => {
    const call = client();
    const api = await call('GET', '/api/mobile/mobsystemConfigurations/getmobileappversion');
    assert.equal(api.headers.get('x-content-type-options'), 'nosniff');
    assert.equal(api.headers.get('referrer-policy'), 'no-referrer');
    assert.equal(api.headers.get('cache-control'), 'no-store');
    // A refusal takes another path through the server than a normal answer, so its caching header
    // is checked separately.
    const refused = await call('GET', '/api/users/me');
    assert.equal(refused.status, 401);
    assert.equal(refused.headers.get('cache-control'), 'no-store');
    const page = await fetch(`${demo.base}/index.html`);
    assert.equal(page.headers.get('x-content-type-options'), 'nosniff');
    // The policy is checked only when the page is actually served; nosniff is required either way.
    // The (;|$) endings make sure that no further source follows those listed.
    if (page.status === 200) {
      const csp = page.headers.get('content-security-policy');
      assert.match(csp, /script-src 'self'(;|$)/);
      assert.match(csp, /connect-src 'self' blob: data:(;|$)/);
      assert.match(csp, /frame-src 'none'/);
    }
  });
});
