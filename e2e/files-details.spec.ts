/*
 * Browser tests of the file details page and of downloading, in a browser and on a simulated
 * Android phone. A test signs in, reaches a file through its folder or by address, and compares
 * the page with what the demo server recorded and holds. Requests and bytes come from the server,
 * while the phone's writes, opens and shares come from its event log. Overrides, held routes and
 * download listeners are set before the tap that needs them, since a later one could miss the
 * request or event.
 */
import { readFileSync } from 'node:fs';

import {
  expect,
  phoneEvents,
  pressBackButton,
  test,
  expectAccessible,
  settled,
  shot,
  signedInPhone,
  GENERAL_ERROR_EN,
  toast,
  alert,
  holdRoute,
  requestTo,
  BACK,
} from './support';
import { DOWNLOAD_PATH, FILE_PATH, heldBytes, listedFolders, openDocuments, fileEntry } from './files-support';

/**
 * Scopes lookups to the details page. Ionic can keep the page underneath in the DOM, so a bare
 * `ion-title` could match both. The locator is evaluated at each use, so it may be built before
 * the page exists.
 */
const details = (page: import('@playwright/test').Page) => page.locator('app-file-details');

test.describe('file details', () => {
  test('a short tap opens the facts of the file, in Spanish with "Creado por:", and downloads it', async ({
    page,
    demo,
  }) => {
    await signedInPhone(page, demo, { language: 'es' });
    await page.goto('/general/files/1/-6');
    await settled(page);
    await page.locator('app-files-component ion-item', { hasText: 'Reglamentos' }).click();
    await fileEntry(page, 'Reglamento interno').click();
    // The folder that was opened leaves no trace in the address: the details segment follows the
    // condominium and the time zone directly.
    await expect(page).toHaveURL(/\/general\/files\/1\/-6\/details\/1001$/);
    await expect(details(page).locator('ion-title')).toHaveText('Detalles del archivo');
    // The subheader shows the whole name, extension included.
    await expect(details(page).locator('app-details-page-subheader')).toHaveText('Reglamento interno.pdf');
    await expect(details(page).locator('ion-card-subtitle')).toHaveText('General');
    // An array checks the number and the order of the labels, which the `nth` lookups below rely
    // on: 0 is the type, 1 the description, 2 the size, 3 the creator.
    await expect(details(page).locator('.entry-label')).toHaveText(['Tipo', 'Descripción', 'Tamaño', 'Creado por:']);
    await expect(details(page).locator('.entry').nth(0)).toContainText('PDF');
    await expect(details(page).locator('.entry').nth(1)).toContainText('Reglamento vigente aprobado en asamblea');
    // The pattern wants a label without digits, one whole number and a final "B". "Tamaño 50 B"
    // passes, while "Tamaño 1.5 KB" fails at the point.
    await expect(details(page).locator('.entry').nth(2)).toContainText(/^\D*\d+ B$/);
    await expect(details(page).locator('.entry').nth(3)).toContainText('Administración Los Pinos');
    const [request] = await demo.requests({ method: 'GET', path: FILE_PATH });
    // `toEqual` compares the whole query, so an extra parameter would fail too. Ids arrive as
    // strings.
    expect(request.query).toEqual({ userId: '1', fileId: '1001' });
    await settled(page);
    await shot(page, 'file-details');
    await expectAccessible(page);

    await details(page).getByRole('button', { name: 'Descargar' }).click();
    // The locator finds whichever alert is open when it is used, so it also serves for the second
    // prompt below.
    const prompt = alert(page);
    await expect(prompt).toContainText('¿Quieres descargar este archivo?');
    await prompt.getByRole('button', { name: 'No' }).click();
    // The refused prompt must be gone before the next tap, or the second answer could land on the
    // closing alert.
    await expect(prompt).toHaveCount(0);
    // Zero here also proves that the request read at the end belongs to the accepted prompt.
    expect(await demo.requests({ path: DOWNLOAD_PATH })).toHaveLength(0);
    await details(page).getByRole('button', { name: 'Descargar' }).click();
    // Left without `await` on purpose: the wait has to be running before the tap that starts the
    // download.
    const downloading = page.waitForEvent('download');
    await prompt.getByRole('button', { name: 'Si' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Reglamento interno.pdf');
    // `path()` resolves once the download has finished, so whole files are compared.
    expect(readFileSync(await download.path())).toEqual(await heldBytes(demo, 1001));
    const [sent] = await demo.requests({ path: DOWNLOAD_PATH });
    expect(sent.query).toEqual({ userId: '1', condominiumId: '1', fileId: '1001' });
  });

  test('the English labels, "---" for no description, and a page opened by its address', async ({ page, demo }) => {
    await openDocuments(page, demo, '/general/files/1/-6/details/1002');
    await expect(details(page).locator('app-details-page-subheader')).toHaveText('Estatutos.2024.v2.docx');
    await expect(details(page).locator('.entry-label')).toHaveText(['Type', 'Description', 'Size', 'Created by:']);
    await expect(details(page).locator('.entry').nth(1)).toContainText('---');
    await details(page).getByRole('button', { name: 'Download' }).click();
    const downloading = page.waitForEvent('download');
    await alert(page).getByRole('button', { name: 'Si' }).click();
    const download = await downloading;
    // The saved name differs from the one shown: dots before the extension become underscores, so
    // `Estatutos.2024.v2.docx` is saved as `Estatutos_2024_v2.docx`.
    expect(download.suggestedFilename()).toBe('Estatutos_2024_v2.docx');
    expect(readFileSync(await download.path())).toEqual(await heldBytes(demo, 1002));
    const [sent] = await demo.requests({ path: DOWNLOAD_PATH });
    // No folder was opened first in this test, so the condominium must be known from the address
    // alone.
    expect(sent.query['condominiumId']).toBe('1');
  });

  test("the back button returns to the browser's folder; the next file shows only its own record", async ({
    page,
    demo,
  }) => {
    await openDocuments(page, demo);
    await page.locator('app-files-component ion-item', { hasText: 'Avisos' }).click();
    // Switching to the grid gives the return something to prove: "Show as a list" is offered
    // afterwards only if the grid was kept.
    await page.getByRole('button', { name: 'Show as a grid' }).click();
    await fileEntry(page, 'Manten').click();
    await expect(details(page).locator('app-details-page-subheader')).toContainText('elevador');
    await settled(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/general\/files\/1\/-6$/);
    await expect(page.locator('app-files-component ion-title')).toHaveText('Avisos');
    await expect(page.getByRole('button', { name: 'Show as a list' })).toBeVisible();
    // Back in the browser its own handling applies again: up one folder.
    await pressBackButton(page);
    await expect(page.locator('app-files-component ion-title')).toHaveText('Condominium files');
    // One listing of the root (0) and one of Avisos (106): neither the return from the details nor
    // the step up fetched a folder again.
    expect(await listedFolders(demo)).toEqual(['0', '106']);

    await demo.override({
      method: 'GET',
      path: FILE_PATH,
      query: { fileId: 1011 },
      body: {
        id: 1011,
        name: 'Directorio.json',
        type: 'json',
        description: 'Teléfonos útiles',
        size: 50,
        createdBy: 'Administración Los Pinos',
      },
    });
    // Holding the answer freezes the moment between opening the page and receiving the record.
    // Without it, the check for an absent subheader would race the response, and a name left from
    // the previous file could go unnoticed.
    const record = await holdRoute(page, requestTo(FILE_PATH, { fileId: 1011 }));
    await fileEntry(page, 'Directorio').click();
    await expect(page).toHaveURL(/details\/1011$/);
    await expect(details(page).locator('app-details-page-subheader')).toHaveCount(0);
    await record.release();
    await expect(details(page).locator('app-details-page-subheader')).toHaveText('Directorio.json');
  });

  test('a record that cannot be fetched leaves the header, a message and the way back', async ({ page, demo }) => {
    // The override covers the record's path, not the listing's, so the folder still shows the file
    // to tap.
    await demo.override({ method: 'GET', path: FILE_PATH, status: 404, body: { error: 'gone' } });
    await openDocuments(page, demo);
    await fileEntry(page, 'Bienvenida').click();
    await expect(toast(page, GENERAL_ERROR_EN)).toBeVisible();
    await expect(details(page).locator('ion-title')).toHaveText('File details');
    await expect(details(page).locator('ion-card')).toHaveCount(0);
    await settled(page);
    await details(page).getByRole('button', { name: BACK }).click();
    await expect(page.locator('app-files-component ion-title')).toHaveText('Condominium files');
  });
});

test.describe('downloads on a phone', () => {
  test('saves the bytes in the phone and opens them with the type of the extension', async ({ page, demo }) => {
    await signedInPhone(page, demo, { language: 'en', platform: 'android' });
    await page.goto('/general/files/1/-6/details/1003');
    await settled(page);
    await details(page).getByRole('button', { name: 'Download' }).click();
    await alert(page).getByRole('button', { name: 'Si' }).click();
    // Writing and opening happen after the tap returns, hence the poll. `arrayContaining` accepts
    // other events in between and does not check the order of the two.
    await expect
      .poll(async () => (await phoneEvents(page)).map((e) => e.kind))
      .toEqual(expect.arrayContaining(['file-write', 'file-open']));
    const events = await phoneEvents(page);
    const write = events.find((e) => e.kind === 'file-write')!.data as { path: string; data: string; size: number };
    expect(write.path).toBe('PLANO-GENERAL.PNG');
    // The phone receives the content as base64 text, so it is decoded before the comparison with
    // the server's bytes.
    expect(Buffer.from(write.data, 'base64')).toEqual(await heldBytes(demo, 1003));
    const open = events.find((e) => e.kind === 'file-open')!.data as { uri: string; mimeType: string };
    expect(open.uri).toMatch(/PLANO-GENERAL\.PNG$/);
    // The extension is in capitals, yet the type is the usual one, so the lookup cannot depend on
    // lower case.
    expect(open.mimeType).toBe('image/png');
  });

  test('says where the copy is and offers the share sheet when no app opens it', async ({ page, demo }) => {
    await signedInPhone(page, demo, { language: 'en', platform: 'android', phone: { fileOpener: { fail: true } } });
    await page.goto('/general/files/1/-6');
    await settled(page);
    // This download starts from the row's own button in the folder, so the details page takes no
    // part.
    await page.getByRole('button', { name: 'Download Bienvenida' }).click();
    await alert(page).getByRole('button', { name: 'Si' }).click();
    await expect(toast(page)).toContainText('a copy was saved in... [Documents]');
    // The share sheet follows the failed opening asynchronously. Once its event is logged, the
    // lookup below can rely on finding it.
    await expect.poll(async () => (await phoneEvents(page)).map((e) => e.kind)).toContain('share');
    const share = (await phoneEvents(page)).find((e) => e.kind === 'share')!.data as { files: string[] };
    expect(share.files[0]).toMatch(/Bienvenida\.pdf$/);
  });
});
