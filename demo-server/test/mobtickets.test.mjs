// The tickets family against a real server process: node --test demo-server/test/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { PASSWORD, useDemoServer } from './demo-process.mjs';

const demo = useDemoServer(0, { DEMO_SCALE: '' });
const T = '/api/mobile/MobTickets';

/** A signed-in caller in its own session: `call(method, path, body?)`, a JSON body or a FormData. */
async function signIn(email, session) {
  const headers = { 'x-demo-session': session };
  const signin = await fetch(`${demo.base}/api/mobile/mobauth/signin`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({ email, password: PASSWORD }),
  });
  const { accessToken } = await signin.json();
  const auth = { ...headers, authorization: `Bearer ${accessToken}` };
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
    assert.match(seven.updatedAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    const wider = await (await call('GET', `${T}/GetItems?userId=1&condominiumId=1&filterDays=200`)).json();
    assert.ok(wider.ticketsDashboard[1].tickets.some((t) => t.id === 40));
  });

  test('refuses another user, a condominium without a unit of the user, and its tickets', async () => {
    const call = await signIn('luis@nuvela.test', 'tickets-refusals');
    assert.equal((await call('GET', `${T}/GetItems?userId=1&condominiumId=1&filterDays=60`)).status, 403);
    assert.equal((await call('GET', `${T}/GetItems?userId=2&condominiumId=4&filterDays=60`)).status, 403);
    assert.equal((await call('GET', `${T}/GetById?userId=2&ticketId=5`)).status, 200);
    const ana = await signIn('ana@nuvela.test', 'tickets-refusals');
    assert.equal((await ana('GET', `${T}/GetById?userId=1&ticketId=5`)).status, 200);
    const pedro = await signIn('nuevo@nuvela.test', 'tickets-refusals');
    assert.equal((await pedro('GET', `${T}/GetById?userId=6&ticketId=5`)).status, 403);
    assert.equal((await pedro('GET', `${T}/DownloadFileById?userId=6&fileId=500`)).status, 200);
    assert.equal((await pedro('PUT', `${T}/Comment`, { userId: 6, ticketId: 5, comment: 'x' })).status, 403);
    assert.equal(
      (await pedro('POST', `${T}/Create`, { userId: 6, ticketTypeId: 1, description: 'abc', unitId: 12 })).status,
      403,
    );
    assert.equal((await pedro('PUT', `${T}/DeleteFile`, { userId: 2, ticketFileId: 500 })).status, 403);
  });

  test('a created ticket with an uploaded file, returned byte for byte, then commented and removed', async () => {
    const call = await signIn('ana@nuvela.test', 'tickets-create');
    const types = await (await call('GET', `${T}/GetTypes?isActive=true`)).json();
    assert.equal(types.ticketType.length, 6);
    assert.ok(!types.ticketType.some((t) => t.translationKey === 'TICKET_TYPE.GARDEN'));

    const created = await (
      await call('POST', `${T}/Create`, { userId: 1, ticketTypeId: 3, description: '   ', unitId: 12 })
    ).json();
    assert.equal(created.description, '   ');
    assert.equal(created.status.id, 1);
    const bytes = Buffer.from([0, 1, 2, 250, 255, 13, 10, 45, 45]);
    const form = new FormData();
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
    assert.equal(after.dueDate, before.dueDate);
    assert.equal(after.type.translationKey, 'TICKET_TYPE.SPECIALREQUEST');
    assert.deepEqual(
      after.history.slice(0, 2).map((h) => [h.action, h.oldValue, h.value]),
      [
        ['TICKETHISTORY.TICKETDESCRIPTION.CHANGED', 'Fuga de agua en el baño principal', 'Fuga arreglada'],
        ['TICKETHISTORY.TICKETTYPE.CHANGED', 'TICKET_TYPE.MAINTENANCE', 'TICKET_TYPE.SPECIALREQUEST'],
      ],
    );
    assert.equal((await call('PUT', `${T}/Edit`, { ...edit, dueDate: 'mañana' })).status, 400);
  });

  test('refuses malformed uploads and comments on a completed ticket', async () => {
    const call = await signIn('ana@nuvela.test', 'tickets-malformed');
    const form = new FormData();
    form.append('other', 'x');
    assert.equal((await call('POST', `${T}/UploadFile?ticketId=12&userId=1&name=a&extension=.pdf`, form)).status, 400);
    assert.equal(
      (await call('POST', `${T}/UploadFile?ticketId=12&userId=1&name=a&extension=../x`, new FormData())).status,
      400,
    );
    assert.equal((await call('PUT', `${T}/Comment`, { userId: 1, ticketId: 31, comment: 'x' })).status, 409);
  });
});
