// The tickets family against a real server process: node --test demo-server/test/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { PASSWORD, useDemoServer } from './demo-process.mjs';

/**
 * The tests share this one server handle, and `demo.base` is read inside the helpers when a
 * request is made. What keeps them apart is the `x-demo-session` header: each test signs in under
 * a session name of its own, and users who must see each other's changes, as Ana, Luis and the
 * administrator do with ticket 7, sign in under the same name. A new test that writes needs a new
 * name, since ids and texts such as ticket 12's first description are asserted as seeded.
 */
const demo = useDemoServer(0, { DEMO_SCALE: '' });
const T = '/api/mobile/MobTickets';

/** A signed-in caller in its own session: `call(method, path, body?)`, a JSON body or a FormData. */
async function signIn(email, session) {
  // The session header goes with the sign-in as well as with the later calls, so the token is
  // issued and used within one session.
  const headers = { 'x-demo-session': session };
  const signin = await fetch(`${demo.base}/api/mobile/mobauth/signin`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { accessToken } = await signin.json();
  const auth = { ...headers, authorization: `Bearer ${accessToken}` };
  // A FormData goes out without a content-type, because fetch then writes `multipart/form-data`
  // with the boundary it generated; a type set by hand would lack that boundary and the parts
  // could not be split. A call without a body takes the same branch, as fetch rejects a GET that
  // has one. Other values are sent as JSON. The raw Response comes back, so a caller can check the
  // status, the headers or the bytes.
  return (method, path, body) =>
    fetch(demo.base + path, {
      method,
      headers: body === undefined || body instanceof FormData ? auth : { ...auth, 'content-type': 'application/json' },
      body: body === undefined || body instanceof FormData ? body : JSON.stringify(body),
    });
}

describe('MobTickets', () => {
  test('the board of a condominium: one column per status, tickets of the last days only', async () => {
    const call = await signIn('ana@nuvela.test', 'tickets-board');
    const reply = await (await call('GET', `${T}/GetItems?userId=1&condominiumId=1&filterDays=60`)).json();
    // The order of the columns is part of the expectation and does not follow `position`, which
    // reads 2, 3, 1 here. The lines below pick columns by index: 0 is the one in progress, 1 the
    // completed one.
    assert.deepEqual(
      reply.ticketsDashboard.map((d) => [d.status.translationKey, d.status.position, d.tickets.map((t) => t.id)]),
      [
        ['TICKET_STATUS.INPROGRESS', 2, [7]],
        ['TICKET_STATUS.COMPLETED', 3, [31]],
        ['TICKET_STATUS.NEW', 1, [12, 23]],
      ],
    );
    const seven = reply.ticketsDashboard[0].tickets[0];
    assert.equal(seven.attachments, 3);
    assert.equal(seven.unit.name, 'Casa 11');
    // The time ends at the seconds, with no zone and no milliseconds; the edit tests must append
    // `.000Z` to such a value before sending it back.
    assert.match(seven.updatedAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    // Ticket 40 is missing from the completed column at 60 days, where 31 stands alone, and
    // appears at 200. The pair of requests shows that `filterDays` decides it, and not the status
    // or the condominium.
    const wider = await (await call('GET', `${T}/GetItems?userId=1&condominiumId=1&filterDays=200`)).json();
    assert.ok(wider.ticketsDashboard[1].tickets.some((t) => t.id === 40));
  });

  test('refuses another user, a condominium without a unit of the user, and its tickets', async () => {
    const call = await signIn('luis@nuvela.test', 'tickets-refusals');
    // Luis is user 2, so `userId=1` contradicts his token. The next request carries his own id and
    // is refused for the condominium instead.
    assert.equal((await call('GET', `${T}/GetItems?userId=1&condominiumId=1&filterDays=60`)).status, 403);
    assert.equal((await call('GET', `${T}/GetItems?userId=2&condominiumId=4&filterDays=60`)).status, 403);
    // Luis and Ana both read ticket 5, which makes the 403 for Pedro below depend on who asks and
    // not on the ticket.
    assert.equal((await call('GET', `${T}/GetById?userId=2&ticketId=5`)).status, 200);
    const ana = await signIn('ana@nuvela.test', 'tickets-refusals');
    assert.equal((await ana('GET', `${T}/GetById?userId=1&ticketId=5`)).status, 200);
    const pedro = await signIn('nuevo@nuvela.test', 'tickets-refusals');
    assert.equal((await pedro('GET', `${T}/GetById?userId=6&ticketId=5`)).status, 403);
    assert.equal((await pedro('GET', `${T}/DownloadFileById?userId=6&fileId=500`)).status, 200);
    assert.equal((await pedro('PUT', `${T}/Comment`, { userId: 6, ticketId: 5, comment: 'x' })).status, 403);
    // The description has three characters, the shortest length the bounds test accepts, so the
    // refusal comes from the unit and not from a malformed body.
    assert.equal(
      (await pedro('POST', `${T}/Create`, { userId: 6, ticketTypeId: 1, description: 'abc', unitId: 12 })).status,
      403,
    );
    // The body names user 2 while the token is user 6's: the id is compared with the token in a
    // PUT body just as in a query string.
    assert.equal((await pedro('PUT', `${T}/DeleteFile`, { userId: 2, ticketFileId: 500 })).status, 403);
  });

  test('a created ticket with an uploaded file, returned byte for byte, then commented and removed', async () => {
    const call = await signIn('ana@nuvela.test', 'tickets-create');
    const types = await (await call('GET', `${T}/GetTypes?isActive=true`)).json();
    assert.equal(types.ticketType.length, 6);
    // With `isActive=true` the garden type is left out of the reply, and the six counted above are
    // what remains.
    assert.ok(!types.ticketType.some((t) => t.translationKey === 'TICKET_TYPE.GARDEN'));

    // The spaces around the text are deliberate: a server that trimmed the description would fail
    // the next assertion. No status is sent either; the new ticket gets status 1 by itself.
    const created = await (
      await call('POST', `${T}/Create`, { userId: 1, ticketTypeId: 3, description: '  Gotera  ', unitId: 12 })
    ).json();
    assert.equal(created.description, '  Gotera  ', 'kept as typed');
    assert.equal(created.status.id, 1);
    // Bytes picked to break careless handling: 250 and 255 never occur in valid UTF-8, so a pass
    // through a string would change them, and 13, 10, 45, 45 is CR LF followed by two hyphens, the
    // way a multipart delimiter begins. A parser that cuts there without comparing the whole
    // boundary would drop the last four of the nine bytes.
    const bytes = Buffer.from([0, 1, 2, 250, 255, 13, 10, 45, 45]);
    const form = new FormData();
    // The part must be called `file`. Its own name and type, `x.bin` and octet-stream, differ from
    // the query's on purpose: the assertions below expect the name and extension of the query, and
    // a content type that follows `.pdf`.
    form.append('file', new Blob([bytes], { type: 'application/octet-stream' }), 'x.bin');
    const upload = await call(
      'POST',
      `${T}/UploadFile?ticketId=${created.id}&userId=1&name=Planofinal&extension=.pdf`,
      form,
    );
    assert.equal(upload.status, 200);
    assert.equal(await upload.json(), true);

    const full = await (await call('GET', `${T}/GetById?userId=1&ticketId=${created.id}`)).json();
    assert.deepEqual(
      full.attachments.map((a) => [a.name, a.type, a.size]),
      [['Planofinal', '.pdf', bytes.length]],
    );
    // The upload answers just `true`, so the file's id has to be read from the ticket.
    const download = await call('GET', `${T}/DownloadFileById?userId=1&fileId=${full.attachments[0].id}`);
    assert.equal(download.headers.get('content-type'), 'application/pdf');
    assert.deepEqual(Buffer.from(await download.arrayBuffer()), bytes);

    assert.equal(
      await (await call('PUT', `${T}/Comment`, { userId: 1, ticketId: created.id, comment: 'Hola' })).json(),
      true,
    );
    assert.equal(
      await (await call('PUT', `${T}/DeleteFile`, { userId: 1, ticketFileId: full.attachments[0].id })).json(),
      true,
    );
    const after = await (await call('GET', `${T}/GetById?userId=1&ticketId=${created.id}`)).json();
    assert.deepEqual(after.attachments, []);
    // The history runs from newest to oldest, the reverse of the calls above: created, uploaded,
    // commented, file deleted. Index 1 is therefore the comment, whose author is checked next.
    // Deleting the file removes the attachment but leaves its upload entry in place.
    assert.deepEqual(
      after.history.map((h) => h.action),
      [
        'TICKETHISTORY.FILE.DELETE',
        'TICKETHISTORY.TICKET.COMMENT',
        'TICKETHISTORY.FILE.UPLOAD',
        'TICKETHISTORY.TICKET.CREATED',
      ],
    );
    assert.equal(after.history[1].createdById, 1);
  });

  test('an edit records each change and keeps the due-date instant it is sent', async () => {
    const call = await signIn('ana@nuvela.test', 'tickets-edit');
    const before = await (await call('GET', `${T}/GetById?userId=1&ticketId=12`)).json();
    // Ana is no administrator, so the status and the due date must equal what the ticket already
    // has, or the edit is refused with 403. The loaded date has no zone; with `.000Z` appended, a
    // value such as 2027-03-01T12:00:00 becomes the UTC instant the route takes.
    const edit = {
      userId: 1,
      ticketId: 12,
      ticketTypeId: 5,
      ticketStatusId: 1,
      description: 'Fuga arreglada',
      dueDate: before.dueDate + '.000Z',
    };
    assert.equal(await (await call('PUT', `${T}/Edit`, edit)).json(), true);
    const after = await (await call('GET', `${T}/GetById?userId=1&ticketId=12`)).json();
    // A server that read the sent instant in its local zone would store a shifted time and fail
    // here.
    assert.equal(after.dueDate, before.dueDate);
    assert.equal(after.type.translationKey, 'TICKET_TYPE.SPECIALREQUEST');
    // The two newest entries come from the single edit, the description above the type. The type
    // is recorded by its translation key, not by the numeric id that was sent. The slice leaves
    // older history of the ticket out of the comparison.
    assert.deepEqual(
      after.history.slice(0, 2).map((h) => [h.action, h.oldValue, h.value]),
      [
        ['TICKETHISTORY.TICKETDESCRIPTION.CHANGED', 'Fuga de agua en el baño principal', 'Fuga arreglada'],
        ['TICKETHISTORY.TICKETTYPE.CHANGED', 'TICKET_TYPE.MAINTENANCE', 'TICKET_TYPE.SPECIALREQUEST'],
      ],
    );
    // The rest of the body was accepted a moment ago, so the 400 can come from the date alone.
    assert.equal((await call('PUT', `${T}/Edit`, { ...edit, dueDate: 'mañana' })).status, 400);
  });

  test('refuses malformed uploads and comments on a completed ticket', async () => {
    const call = await signIn('ana@nuvela.test', 'tickets-malformed');
    const form = new FormData();
    form.append('other', 'x');
    // The form has a text part under another name and no `file` part, while the query is well
    // formed.
    assert.equal((await call('POST', `${T}/UploadFile?ticketId=12&userId=1&name=a&extension=.pdf`, form)).status, 400);
    assert.equal(
      (await call('POST', `${T}/UploadFile?ticketId=12&userId=1&name=a&extension=../x`, new FormData())).status,
      400,
    );
    // Ticket 31 stands in the completed column of the board. The text itself is acceptable, so the
    // answer is a conflict with the ticket's state, 409, and not a malformed request.
    assert.equal((await call('PUT', `${T}/Comment`, { userId: 1, ticketId: 31, comment: 'x' })).status, 409);
  });

  test("only the ticket's unit or an administrator edits it or removes its files", async () => {
    const session = 'tickets-changes';
    const ana = await signIn('ana@nuvela.test', session);
    const luis = await signIn('luis@nuvela.test', session);
    const admin = await signIn('admin@nuvela.test', session);
    const before = await (await ana('GET', `${T}/GetById?userId=1&ticketId=7`)).json();
    // An edit sends the whole ticket, so this fills the body from the loaded one and `changes`
    // overrides single fields; a field that is not overridden counts as unchanged. `userId` is
    // passed in because each caller must send its own.
    const edit = (userId, changes = {}) => ({
      userId,
      ticketId: 7,
      ticketTypeId: before.type.id,
      ticketStatusId: before.status.id,
      description: before.description,
      dueDate: before.dueDate + '.000Z',
      ...changes,
    });

    // Luis lives in the same condominium, not in Casa 11: he reads the ticket and changes nothing.
    assert.equal((await luis('GET', `${T}/GetById?userId=2&ticketId=7`)).status, 200);
    // The first edit changes status, date and description, the second changes nothing, and both
    // are refused: the rule looks at the caller, not at the size of the change. Then one deletion
    // is tried for each attachment. The bodies are well formed, so none of them can stop at a 400.
    const neighbour = [
      [
        'PUT',
        `${T}/Edit`,
        edit(2, { ticketStatusId: 3, dueDate: '2020-01-01T00:00:00.000Z', description: 'x'.repeat(9) }),
      ],
      ['PUT', `${T}/Edit`, edit(2)],
      ...before.attachments.map((a) => ['PUT', `${T}/DeleteFile`, { userId: 2, ticketFileId: a.id }]),
    ];
    for (const [method, path, body] of neighbour) {
      assert.equal((await luis(method, path, body)).status, 403, JSON.stringify(body));
    }
    const kept = await (await ana('GET', `${T}/GetById?userId=1&ticketId=7`)).json();
    // The comparison covers the whole ticket with its attachments and history, so a refused
    // request that had stored part of its changes, or merely logged an entry, would show up.
    assert.deepEqual(kept, before);
    // A completed ticket answers a comment with 409, so this 200 proves in a second way that the
    // attempted status change had no effect.
    assert.equal(
      (await ana('PUT', `${T}/Comment`, { userId: 1, ticketId: 7, comment: 'Sigue igual' })).status,
      200,
      'the ticket is still open',
    );

    // Ana, of Casa 11, edits the type and the description; the status and the due date stay as loaded.
    for (const changes of [
      { ticketStatusId: 3 },
      { ticketStatusId: 1 },
      { dueDate: '2020-01-01T00:00:00.000Z' },
      { dueDate: null },
    ]) {
      // One field differs per round, and clearing the due date is refused like moving it.
      assert.equal((await ana('PUT', `${T}/Edit`, edit(1, changes))).status, 403, JSON.stringify(changes));
    }
    // The administrator's edit below repeats this new description, because `edit` would otherwise
    // send the text loaded at the start and undo Ana's change.
    assert.equal((await ana('PUT', `${T}/Edit`, edit(1, { description: 'Sin luz en el pasillo' }))).status, 200);
    assert.equal(
      (await ana('PUT', `${T}/DeleteFile`, { userId: 1, ticketFileId: before.attachments[0].id })).status,
      200,
    );

    // The administrator moves the status and the due date, and removes files of any unit.
    assert.equal(
      (
        await admin(
          'PUT',
          `${T}/Edit`,
          edit(4, { ticketStatusId: 3, dueDate: '2027-03-01T12:00:00.000Z', description: 'Sin luz en el pasillo' }),
        )
      ).status,
      200,
    );
    assert.equal(
      (await admin('PUT', `${T}/DeleteFile`, { userId: 4, ticketFileId: before.attachments[1].id })).status,
      200,
    );
    const after = await (await ana('GET', `${T}/GetById?userId=1&ticketId=7`)).json();
    assert.equal(after.status.id, 3);
    assert.equal(after.dueDate, '2027-03-01T12:00:00');
    assert.equal(after.description, 'Sin luz en el pasillo');
    // Of the three attachments, Ana removed index 0 and the administrator index 1, which leaves
    // index 2.
    assert.deepEqual(
      after.attachments.map((a) => a.id),
      [before.attachments[2].id],
    );

    // María lives in Casa 12 with Ana: she may edit its tickets too.
    const maria = await signIn('maria@nuvela.test', session);
    // María loads the ticket herself, so the status and due date she sends back are the current
    // ones, as the rule for residents demands.
    const twelve = await (await maria('GET', `${T}/GetById?userId=5&ticketId=12`)).json();
    const mariaEdit = {
      userId: 5,
      ticketId: 12,
      ticketTypeId: twelve.type.id,
      ticketStatusId: twelve.status.id,
      description: 'Fuga en el baño',
      dueDate: twelve.dueDate + '.000Z',
    };
    assert.equal((await maria('PUT', `${T}/Edit`, mariaEdit)).status, 200);
  });

  test('bounds: descriptions and comments of the forms, no blank description, no impossible due date', async () => {
    const call = await signIn('ana@nuvela.test', 'tickets-bounds');
    const create = (description) =>
      call('POST', `${T}/Create`, { userId: 1, ticketTypeId: 3, description, unitId: 12 });
    // Accepted lengths run from 3 to 10,000 characters. The blank cases are 3 and 4 characters
    // long, so a length check alone would let them through. The largest one must still get a plain
    // 400, not a dropped connection.
    const cases = [
      ['a million characters', 'x'.repeat(1_000_000), 400],
      ['one over the limit', 'x'.repeat(10_001), 400],
      ['at the limit', 'x'.repeat(10_000), 200],
      ['blanks only', '   ', 400],
      ['line breaks and tabs only', '\n\t\n ', 400],
      ['two characters', 'ab', 400],
      ['three characters', 'abc', 200],
      ['not a text', 42, 400],
    ];
    for (const [name, description, status] of cases) {
      assert.equal((await create(description)).status, status, `create: ${name}`);
    }

    // Comments follow looser rules than descriptions: one character is enough and blanks count as
    // text, but an empty string is refused. The upper limit is the same 10,000.
    const comment = (text) => call('PUT', `${T}/Comment`, { userId: 1, ticketId: 12, comment: text });
    for (const [name, text, status] of [
      ['a million characters', 'x'.repeat(1_000_000), 400],
      ['one over the limit', 'x'.repeat(10_001), 400],
      ['at the limit', 'x'.repeat(10_000), 200],
      ['blanks, sent as typed', '   ', 200],
      ['empty', '', 400],
    ]) {
      assert.equal((await comment(text)).status, status, `comment: ${name}`);
    }

    // Loaded so that each edit below differs from the stored ticket in one respect.
    const ticket = await (await call('GET', `${T}/GetById?userId=1&ticketId=12`)).json();
    const edit = (changes) =>
      call('PUT', `${T}/Edit`, {
        userId: 1,
        ticketId: 12,
        ticketTypeId: ticket.type.id,
        ticketStatusId: ticket.status.id,
        description: ticket.description,
        dueDate: ticket.dueDate + '.000Z',
        ...changes,
      });
    // The dates have the right shape, digit for digit, so a pattern alone would accept them; the
    // calendar and the clock have to be checked too. Ana may not move a due date, yet 400 is
    // expected and not 403: the body is validated before her rights to the change are.
    for (const [name, changes] of [
      ['a blank description', { description: '    ' }],
      ['a description over the limit', { description: 'x'.repeat(10_001) }],
      ['30 February', { dueDate: '2027-02-30T10:00:00.000Z' }],
      ['31 April', { dueDate: '2027-04-31T10:00:00.000Z' }],
      ['hour 25', { dueDate: '2027-03-01T25:00:00.000Z' }],
    ]) {
      assert.equal((await edit(changes)).status, 400, `edit: ${name}`);
    }
    const form = new FormData();
    form.append('file', new Blob([Buffer.from('x')]), 'x.pdf');
    // The part, its field name and the extension are in order, which leaves the 256 characters of
    // the name as the reason for the 400.
    const longName = 'n'.repeat(256);
    assert.equal(
      (await call('POST', `${T}/UploadFile?ticketId=12&userId=1&name=${longName}&extension=.pdf`, form)).status,
      400,
    );
  });
});
