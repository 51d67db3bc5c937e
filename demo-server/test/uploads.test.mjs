// Ticket file uploads under hostile input: forms cut anywhere, requests cut mid-way, and the quota of
// a session. Against a real server process, started as `npm start` starts it and with the test hooks.
import { request } from 'node:http';
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { PASSWORD, useDemoServer } from './demo-process.mjs';

/**
 * Two server processes serve the tests: this one with the test hooks and `plain` without them, so
 * an upload failure that shows in just one of the setups is caught too.
 */
const demo = useDemoServer(0, { DEMO_SCALE: '' });
const plain = useDemoServer(0, { DEMO_SCALE: '' }, { testHooks: false });
const T = '/api/mobile/MobTickets';
/**
 * The hand-written forms and their content-type header must share this value: a delimiter line in
 * the body is "--" followed by it, and the closing one has "--" after it as well.
 */
const BOUNDARY = '----nuvela-form';
const UPLOAD = `${T}/UploadFile?userId=1&ticketId=12&name=plano&extension=.pdf`;

/** Ana signed in on `server` within `session`: `call(method, path, body?, headers?)`. */
async function signInAna(server, session) {
  const headers = { 'x-demo-session': session };
  const signin = await fetch(`${server.base}/api/mobile/mobauth/signin`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({ email: 'ana@nuvela.test', password: PASSWORD }),
  });
  const { accessToken } = await signin.json();
  const auth = { ...headers, authorization: `Bearer ${accessToken}` };
  // FormData, Buffers and strings go out untouched and get no JSON content type, so a broken form
  // reaches the server byte for byte and fetch can write the header of a FormData with its own
  // boundary. Any other body is sent as JSON. `extra` is spread last, so a test can set the
  // content type itself.
  const call = (method, path, body, extra = {}) =>
    fetch(server.base + path, {
      method,
      headers: {
        ...auth,
        ...(body === undefined || body instanceof FormData || Buffer.isBuffer(body) || typeof body === 'string'
          ? {}
          : { 'content-type': 'application/json' }),
        ...extra,
      },
      body:
        body === undefined || body instanceof FormData || Buffer.isBuffer(body) || typeof body === 'string'
          ? body
          : JSON.stringify(body),
    });
  // The token hangs on the function for `cutRequest`, which goes round fetch and needs its own
  // authorization header.
  call.token = accessToken;
  return call;
}

/**
 * Ends with the blank line that closes the part headers, so whatever a caller appends is file
 * data. The closing boundary is left to the caller.
 */
const filePart = (name = 'file') =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"; filename="plano.pdf"\r\n` +
  'Content-Type: application/pdf\r\n\r\n';

/**
 * Pairs of a label and a raw body. The first six lack the closing boundary; the last is complete
 * but has no part named "file", which is why the test accepts either of two error messages.
 */
const MALFORMED_FORMS = [
  ['cut inside the file data', `${filePart()}%PDF-1.7 hal`],
  ['cut right after the part headers', filePart()],
  ['without its closing boundary', `${filePart()}%PDF-1.7\r\n`],
  ['with a cut field of another name', `--${BOUNDARY}\r\nContent-Disposition: form-data; name="other"\r\n\r\nvalu`],
  ['with a cut file of another name', `${filePart('other')}%PDF`],
  ['cut inside the part headers', `--${BOUNDARY}\r\nContent-Disposition: form-da`],
  ['with a whole file of another name only', `${filePart('other')}%PDF\r\n--${BOUNDARY}--\r\n`],
];

const stillServing = async (server) =>
  (await fetch(`${server.base}/api/mobile/mobsystemConfigurations/getmobileappversion`)).status;

/** Sends the head of a request that announces `declared` bytes, then `sent` of them, then hangs up. */
function cutRequest(server, path, headers, declared, sent) {
  return new Promise((resolve) => {
    const { port } = new URL(server.base);
    const req = request({
      host: '127.0.0.1',
      port,
      path,
      method: 'POST',
      headers: { ...headers, 'content-length': declared },
    });
    // Destroying a request that has no answer yet emits an error, which would be thrown in the
    // test process without this listener.
    req.on('error', () => resolve());
    req.on('response', (res) => (res.resume(), resolve()));
    // The hang-up waits 50 ms after the bytes are flushed, so that the server can be in the middle
    // of the form when the connection drops.
    req.write(sent, () => setTimeout(() => (req.destroy(), resolve()), 50));
  });
}

describe('malformed uploads', () => {
  for (const server of [demo, plain]) {
    const label = server === demo ? 'with the test hooks' : 'as npm start runs it';
    test(`every malformed form gets 400 and the server goes on, ${label}`, async () => {
      const call = await signInAna(server, 'uploads-malformed');
      for (const [name, form] of MALFORMED_FORMS) {
        const answer = await call('POST', UPLOAD, form, {
          'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
        });
        assert.equal(answer.status, 400, name);
        assert.match((await answer.json()).error, /multipart|no part named "file"/, name);
        assert.equal(await stillServing(server), 200, `serving after a form ${name}`);
      }
      // A child process keeps a null exit code while it runs, so this also rules out a crash that
      // a restart could hide from the status checks.
      assert.equal(server.process.exitCode, null);
      const ticket = await (await call('GET', `${T}/GetById?userId=1&ticketId=12`)).json();
      assert.deepEqual(
        ticket.attachments.map((a) => a.id),
        [500, 501, 502],
        'no file kept from a malformed form',
      );
      // And a whole form still goes up.
      const form = new FormData();
      form.append('file', new Blob([Buffer.from('%PDF-1.7')], { type: 'application/pdf' }), 'plano.pdf');
      assert.equal((await call('POST', UPLOAD, form)).status, 200);
    });
  }

  test('a body that is not a multipart form gets 400', async () => {
    const call = await signInAna(demo, 'uploads-not-a-form');
    // The three cases are another content type, a multipart type that names no boundary, and a
    // proper header over an empty body.
    for (const [type, body] of [
      ['application/octet-stream', Buffer.from('%PDF')],
      ['multipart/form-data', 'no boundary'],
      [`multipart/form-data; boundary=${BOUNDARY}`, ''],
    ]) {
      assert.equal((await call('POST', UPLOAD, body, { 'content-type': type })).status, 400, type);
    }
  });

  test('an upload whose sender hangs up mid-way leaves the server serving', async () => {
    const { token } = await signInAna(plain, 'uploads-cut');
    const headers = {
      authorization: `Bearer ${token}`,
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
    };
    // Announces 1 MiB and sends fewer than 200 bytes, five times in a row, so the server is left
    // waiting for the rest of the file at each hang-up.
    for (let i = 0; i < 5; i++) await cutRequest(plain, UPLOAD, headers, 1024 * 1024, `${filePart()}%PDF-1.7`);
    assert.equal(await stillServing(plain), 200);
    assert.equal(plain.process.exitCode, null);
  });
});

describe('the upload quota of a session', () => {
  // Five of these make 47.5 MiB and fit in the quota; a sixth would make 57 MiB.
  const nineAndAHalfMb = Buffer.alloc(9.5 * 1024 * 1024, 7);
  const upload = (call, bytes, name = 'plano') => {
    const form = new FormData();
    form.append('file', new Blob([bytes], { type: 'application/pdf' }), `${name}.pdf`);
    return call('POST', `${T}/UploadFile?userId=1&ticketId=12&name=${name}&extension=.pdf`, form);
  };

  test('uploads past 50 MB in one session get 413 until files are removed; other sessions are not held', async () => {
    const call = await signInAna(demo, 'uploads-quota');
    const statuses = [];
    // One upload at a time, so that the sixth is certain to be the refused one.
    for (let i = 0; i < 6; i++) statuses.push((await upload(call, nineAndAHalfMb, `big${i}`)).status);
    assert.deepEqual(statuses, [200, 200, 200, 200, 200, 413]);
    const refused = await upload(call, nineAndAHalfMb, 'more');
    assert.match((await refused.json()).error, /quota/);

    const other = await signInAna(demo, 'uploads-quota-other');
    assert.equal((await upload(other, nineAndAHalfMb)).status, 200, 'the quota is per session');

    const ticket = await (await call('GET', `${T}/GetById?userId=1&ticketId=12`)).json();
    const big = ticket.attachments.find((a) => a.name === 'big0');
    assert.equal((await call('PUT', `${T}/DeleteFile`, { userId: 1, ticketFileId: big.id })).status, 200);
    // Four files of 9.5 MiB are left after the removal, 38 MiB, and this one brings them back to
    // 47.5. It would not fit if the two refused uploads had been counted.
    assert.equal((await upload(call, nineAndAHalfMb, 'again')).status, 200, 'a removed file frees its room');
  });

  test('at most 200 files in one session, however small', async () => {
    const call = await signInAna(demo, 'uploads-count');
    // One byte a file keeps the sizes far from the byte quota, so the refusal can come from the
    // number of files.
    const byte = Buffer.from([1]);
    // The seed holds 7 files; 193 more reach the limit.
    for (let i = 0; i < 193; i++) assert.equal((await upload(call, byte, `f${i}`)).status, 200, `file ${i}`);
    assert.equal((await upload(call, byte, 'one-more')).status, 413);
  });
});
