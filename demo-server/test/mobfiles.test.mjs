// The documents family against a real server process: node --test demo-server/test/
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';

import { createDb } from '../seed/index.mjs';
import { signedInGet, useDemoServer } from './demo-process.mjs';

/**
 * Walks the folder tree of a condominium through a child server, downloads files and checks who is
 * refused. Downloads are compared with the data that createDb() builds in the test process, which
 * works only as long as the seed gives the same content on every run. The tests share one session
 * name and only read. The leading 0 is skipped by useDemoServer(), which takes its environment
 * from the second argument.
 */
const demo = useDemoServer(0, { DEMO_SCALE: '' });
const M = '/api/mobile/MobFiles';
const signIn = (email) => signedInGet(demo.base, email, 'files');
/**
 * Fixed to user 1 and condominium 1; other combinations are written out in the tests. extra is
 * appended as it stands and so has to begin with &.
 */
const items = (folderId, extra = '') => `${M}/GetItemsAllUsers?userId=1&condominiumId=1&folderId=${folderId}${extra}`;

describe('MobFiles', () => {
  test('the root of a condominium and a walk three levels down', async () => {
    const get = await signIn('ana@nuvela.test');
    const root = await (await get(items(0, '&includeFiles=true'))).json();
    // Compares the key order too, so a field added or moved on the server fails here.
    assert.deepEqual(Object.keys(root), ['currentFolder', 'parentFolder', 'files', 'folders']);
    // The root is described by a folder object whose id is null, although it is requested as
    // folderId 0. Only its parentFolder is null itself.
    assert.equal(root.currentFolder.id, null);
    assert.equal(root.parentFolder, null);
    // A folder may have no name, as 105 shows. The two numbers are its direct subfolders and
    // files: 101 holds one folder and two files.
    assert.deepEqual(
      root.folders.map((f) => [f.id, f.name, f.folderCount, f.fileCount]),
      [
        [101, 'Reglamentos', 1, 2],
        [104, 'Actas de asamblea', 0, 2],
        [105, null, 0, 0],
        [106, 'Avisos', 0, 2],
      ],
    );
    assert.deepEqual(
      root.files.map((f) => f.name),
      ['Bienvenida.pdf', 'Directorio.json'],
    );
    // Server date-times carry no zone designator: the app reads them as UTC.
    assert.match(root.files[0].createdAt, /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);

    const first = await (await get(items(101))).json();
    // One level down the parent is the root, so parentFolder is an object with a null id, unlike
    // the plain null at the root.
    assert.equal(first.parentFolder.id, null);
    const second = await (await get(items(102))).json();
    assert.equal(second.parentFolder.name, 'Reglamentos');
    const third = await (await get(items(103))).json();
    // type is in lower case even where the name ends in PNG, and a name without an extension still
    // has one, txt here.
    assert.deepEqual(
      third.files.map((f) => [f.name, f.type]),
      [
        ['PLANO-GENERAL.PNG', 'png'],
        ['LEEME', 'txt'],
      ],
    );
    // Folder 104 counts two files in the root listing, so the empty array comes from the flag and
    // not from an empty folder.
    assert.deepEqual((await (await get(items(104, '&includeFiles=false'))).json()).files, []);
  });

  test('one file and its bytes, whatever their kind', async () => {
    const get = await signIn('ana@nuvela.test');
    const record = await (await get(`${M}/GetFileByIdAllUsers?userId=1&fileId=1002`)).json();
    // The record describes the file only; its content is not among the keys and has to be fetched
    // through DownloadFileById.
    assert.deepEqual(Object.keys(record), [
      'id',
      'name',
      'type',
      'description',
      'size',
      'createdBy',
      'createdAt',
      'updatedAt',
    ]);
    assert.equal(record.name, 'Estatutos.2024.v2.docx');
    const held = createDb().files;
    for (const [fileId, contentType] of [
      [1002, /wordprocessingml/],
      [1003, /^image\/png$/],
      [1011, /^application\/json$/],
      [1001, /^application\/pdf$/],
    ]) {
      const response = await get(`${M}/DownloadFileById?userId=1&condominiumId=1&fileId=${fileId}`);
      assert.equal(response.status, 200);
      assert.match(response.headers.get('content-type'), contentType);
      const bytes = Buffer.from(await response.arrayBuffer());
      const file = held.find((f) => f.id === fileId);
      // The seed holds contents as base64 while the server sends plain bytes, so the held text is
      // decoded first. The next check ties the recorded size to the decoded length and not to that
      // of the longer base64 text.
      assert.deepEqual(bytes, Buffer.from(file.content, 'base64'));
      assert.equal(bytes.length, file.size);
    }
    const pdf = await (await get(`${M}/DownloadFileById?userId=1&condominiumId=1&fileId=1001`)).text();
    // [\s\S] also matches line breaks, so the pattern spans the whole document, from its header to
    // the end marker and one final newline.
    assert.match(pdf, /^%PDF-1\.4[\s\S]*%%EOF\n$/);
  });

  test('refuses another user, a condominium without a unit of the user, and bad numbers', async () => {
    const ana = await signIn('ana@nuvela.test');
    assert.equal((await ana(`${M}/GetItemsAllUsers?userId=2&condominiumId=1&folderId=0`)).status, 403);
    assert.equal((await ana(`${M}/GetItemsAllUsers?userId=1&condominiumId=3&folderId=0`)).status, 403);
    // The request names no condominium, so the server has to find it from the file before it can
    // refuse.
    assert.equal((await ana(`${M}/GetFileByIdAllUsers?userId=1&fileId=3001`)).status, 403);
    assert.equal((await ana(`${M}/DownloadFileById?userId=1&condominiumId=3&fileId=3001`)).status, 403);
    // A file asked for under a condominium it does not belong to.
    assert.equal((await ana(`${M}/DownloadFileById?userId=1&condominiumId=2&fileId=1001`)).status, 404);
    // Folder 201 exists, but in condominium 2, where Luis opens it below. Under condominium 1 it
    // counts as not found.
    assert.equal((await ana(`${M}/GetItemsAllUsers?userId=1&condominiumId=1&folderId=201`)).status, 404);
    assert.equal((await ana(`${M}/GetFileByIdAllUsers?userId=1&fileId=9999`)).status, 404);
    assert.equal((await ana(`${M}/GetItemsAllUsers?userId=1&condominiumId=1&folderId=x`)).status, 400);
    // Only a value that is neither true nor false is sent here: it is refused and not taken as a
    // default.
    assert.equal((await ana(items(0, '&includeFiles=yes'))).status, 400);
    const luis = await signIn('luis@nuvela.test');
    // The accepted request shows that Luis's sign-in works, so the 403 after it is about
    // condominium 4.
    assert.equal((await luis(`${M}/GetItemsAllUsers?userId=2&condominiumId=2&folderId=201`)).status, 200);
    assert.equal((await luis(`${M}/GetItemsAllUsers?userId=2&condominiumId=4&folderId=0`)).status, 403);
  });
});
