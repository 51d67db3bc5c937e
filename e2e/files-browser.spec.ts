/*
 * Drives the condominium's document browser through its list and grid views, its folder walk, its
 * downloads and its ways back. Most tests open the documents in English, act on rows or tiles, and
 * then compare the screen with the requests the demo server has recorded. Those records show what
 * the screen cannot: which folders were fetched and which came from listings already held.
 * Download tests go further and compare the saved bytes with the server's own. Failure rules are
 * set before the step that triggers the load.
 */
import { readFileSync } from 'node:fs';

import {
  expect,
  pressBackButton,
  test,
  expectAccessible,
  settled,
  shot,
  signedInPhone,
  GENERAL_ERROR_EN,
  toast,
  alert,
  BACK,
} from './support';
import {
  DOWNLOAD_PATH,
  ITEMS_PATH,
  heldBytes,
  listedFolders,
  openDocuments,
  fileEntry,
  folderRows,
  folderTile,
} from './files-support';

/**
 * The lookups are bound to the browser's own element because Ionic keeps earlier pages of the
 * stack in the DOM, where another title could match as well.
 */
const browser = (page: import('@playwright/test').Page) => page.locator('app-files-component');
const title = (page: import('@playwright/test').Page) => browser(page).locator('ion-title');
const directory = (page: import('@playwright/test').Page) => browser(page).locator('.directory-label');

test.describe('document browser', () => {
  test('walks the folders in the list: in, up and in again cost one request per folder', async ({ page, demo }) => {
    await openDocuments(page, demo);
    await expect(title(page)).toHaveText('Condominium files');
    // The label names the parent of the open folder, not the folder itself, so at the root it is
    // empty.
    await expect(directory(page)).toHaveText('');
    await expect(page.getByRole('button', { name: 'Previous folder' })).toHaveCount(0);
    await expect(browser(page).locator('ion-item-divider')).toHaveText(['Folders', 'Files']);
    const reglamentos = browser(page).locator('ion-item', { hasText: 'Reglamentos' });
    await expect(reglamentos).toContainText('Reglas de convivencia y estatutos');
    await expect(reglamentos).toContainText('Folders: 1, Files: 2');
    await expect(browser(page).locator('ion-item', { hasText: 'Avisos' })).toContainText('Folders: 0, Files: 2');
    const welcome = browser(page).locator('ion-item', { hasText: 'Bienvenida' });
    await expect(welcome).toContainText('Guía para nuevos residentes');
    await expect(welcome.locator('.row-name')).toHaveText('Bienvenida');
    await expect(welcome.locator('app-file-badge')).toHaveText('PDF');
    // The pdf colour of the badge, read from the extension.
    await expect(welcome.locator('.type-badge')).toHaveCSS('background-color', 'rgb(233, 84, 84)');
    const [root] = await demo.requests({ method: 'GET', path: ITEMS_PATH });
    // Folder 0 stands for the root. The comparison is exact, so an additional query parameter
    // would fail it too.
    expect(root.query).toEqual({ userId: '1', condominiumId: '1', folderId: '0', includeFiles: 'true' });
    await shot(page, 'files-root-list');
    await expectAccessible(page);

    await reglamentos.click();
    await expect(title(page)).toHaveText('Reglamentos');
    // The root goes by two names: "Condominium files" as its own title and "Home" as the parent of
    // a first-level folder.
    await expect(directory(page)).toHaveText('Home');
    // Several dots: the row shows what comes before the first, on the default badge colour.
    const statutes = browser(page).locator('ion-item', { hasText: 'Estatutos' });
    await expect(statutes.locator('.row-name')).toHaveText('Estatutos');
    await expect(statutes).toContainText('No description');
    await expect(statutes.locator('.type-badge')).toHaveCSS('background-color', 'rgb(46, 46, 46)');
    await browser(page).locator('ion-item', { hasText: 'Anexos' }).click();
    await expect(directory(page)).toHaveText('Reglamentos');
    await browser(page).locator('ion-item', { hasText: 'Planos' }).click();
    await expect(title(page)).toHaveText('Planos');
    await expect(directory(page)).toHaveText('Anexos');
    // A section without entries has no divider: this folder holds files only.
    await expect(browser(page).locator('ion-item-divider')).toHaveText(['Files']);
    await expect(browser(page).locator('.row-name')).toHaveText(['PLANO-GENERAL', 'LEEME']);
    const plan = browser(page).locator('ion-item', { hasText: 'PLANO-GENERAL' });
    await expect(plan).toContainText('KB');
    // Each folder's rows are its own: no colour is left over from the rows shown before.
    await expect(plan.locator('.type-badge')).toHaveCSS('background-color', 'rgb(46, 46, 46)');
    await settled(page);
    await shot(page, 'files-third-level');
    // The ids follow the walk: 0 is the root, 101 Reglamentos, 102 Anexos and 103 Planos.
    expect(await listedFolders(demo)).toEqual(['0', '101', '102', '103']);

    // Three steps up from Planos, checked by the parent's label: in Anexos it reads Reglamentos,
    // in Reglamentos it reads Home, and at the root it is empty.
    for (const label of ['Reglamentos', 'Home', '']) {
      await page.getByRole('button', { name: 'Previous folder' }).click();
      await expect(directory(page)).toHaveText(label);
    }
    await expect(title(page)).toHaveText('Condominium files');
    await reglamentos.click();
    await browser(page).locator('ion-item', { hasText: 'Anexos' }).click();
    await expect(directory(page)).toHaveText('Reglamentos');
    // Still the four requests of the first walk down: going up and entering again used the
    // listings already held.
    expect(await listedFolders(demo)).toEqual(['0', '101', '102', '103']);
    await settled(page);
  });

  test('the grid: folders first, shortened names, the nameless folder and the switch back', async ({ page, demo }) => {
    await openDocuments(page, demo);
    await page.getByRole('button', { name: 'Show as a grid' }).click();
    const tiles = browser(page).locator('.tile .tile-name');
    // Long names keep their first and last six characters around three dots: "Actas de asamblea"
    // becomes "Actas ...amblea", while "Reglamentos" with its 11 characters stays whole. The
    // folder without a name shows dashes here but nothing in the list.
    await expect(tiles).toHaveText(['Reglamentos', 'Actas ...amblea', '---', 'Avisos', 'Bienvenida', 'Directorio']);
    await shot(page, 'files-root-grid');
    await expectAccessible(page);
    await folderTile(page, 'Avisos').click();
    await expect(title(page)).toHaveText('Avisos');
    await expect(tiles).toHaveText(['Manten...ncipal', 'Cuotas 2027']);
    // The tile is looked up by the start of its name, as the middle is cut out in the grid.
    await expect(fileEntry(page, 'Manten')).toContainText('Calendario de mantenimiento');
    await page.getByRole('button', { name: 'Show as a list' }).click();
    // The list shows the whole stem.
    await expect(browser(page).locator('.row-name').first()).toHaveText('Mantenimiento del elevador principal');
  });

  test('a folder without a name, and one without anything in it', async ({ page, demo }) => {
    await openDocuments(page, demo);
    // Without a name the folder can only be found by position: index 2 is the third folder, after
    // Reglamentos and Actas de asamblea.
    const nameless = folderRows(page).nth(2);
    await expect(nameless.locator('h2')).toHaveText('');
    await expect(nameless).toContainText('No description');
    await nameless.click();
    await expect(title(page)).toHaveText('');
    await expect(directory(page)).toHaveText('Home');
    await expect(page.getByRole('heading', { name: 'There are no files here!' })).toBeVisible();
    // Waits until the browser has finished with the picture, so that the screenshot is not taken
    // while it is still loading.
    await expect(browser(page).locator('.empty-state img')).toHaveJSProperty('complete', true);
    await shot(page, 'files-empty-folder');
    await expectAccessible(page);
  });

  test('below a nameless folder the label says so', async ({ page, demo }) => {
    await openDocuments(page, demo);
    for (const name of ['Reglamentos', 'Anexos']) await browser(page).locator('ion-item', { hasText: name }).click();
    // The second folder inside Anexos has no name. The first one is Planos.
    await folderRows(page).nth(1).click();
    await expect(directory(page)).toHaveText('Anexos');
    await folderRows(page, 'Borradores').click();
    // As a parent the nameless folder gets a substitute text, although its own title stays blank
    // when it is open.
    await expect(directory(page)).toHaveText('Folder without name');
    await expect(page.getByText('There are no files here!')).toBeVisible();
  });

  test('a condominium without documents shows the empty state', async ({ page, demo }) => {
    await openDocuments(page, demo, '/general/files/4/-8');
    await expect(page.getByText('There are no files here!')).toBeVisible();
    const [request] = await demo.requests({ method: 'GET', path: ITEMS_PATH });
    // The 4 in the address is what the server receives as condominiumId.
    expect(request.query).toEqual({ userId: '1', condominiumId: '4', folderId: '0', includeFiles: 'true' });
  });

  test('a row download asks first: "No" sends nothing, "Si" saves the bytes the server holds', async ({
    page,
    demo,
  }) => {
    await openDocuments(page, demo);
    const row = browser(page).locator('ion-item', { hasText: 'Directorio' });
    await row.getByRole('button', { name: 'Download Directorio' }).click();
    // A locator is looked up afresh at each use, so this one also serves the second prompt below.
    const prompt = alert(page);
    await expect(prompt).toContainText('Do you want to download this file?');
    await shot(page, 'files-download-prompt');
    await prompt.getByRole('button', { name: 'No' }).click();
    await expect(prompt).toHaveCount(0);
    // Checked after the prompt has closed, so that a request sent by the answer "No" would have
    // had its chance.
    expect(await demo.requests({ path: DOWNLOAD_PATH })).toHaveLength(0);
    await expect(page).toHaveURL(/\/general\/files\/1\/-6$/);

    await row.getByRole('button', { name: 'Download Directorio' }).click();
    // The wait is started before the tap and awaited after it. Started later, it could miss a
    // download that had already begun.
    const downloading = page.waitForEvent('download');
    await prompt.getByRole('button', { name: 'Si' }).click();
    const download = await downloading;
    // The server labels this one JSON: it must still arrive as the very bytes.
    expect(download.suggestedFilename()).toBe('Directorio.json');
    expect(readFileSync(await download.path())).toEqual(await heldBytes(demo, 1011));
    const [request] = await demo.requests({ path: DOWNLOAD_PATH });
    expect(request.query).toEqual({ userId: '1', condominiumId: '1', fileId: '1011' });
    await expect(page).toHaveURL(/\/general\/files\/1\/-6$/);
    await settled(page);
  });

  test('a name with several dots is saved under one name with its last extension', async ({ page, demo }) => {
    await openDocuments(page, demo);
    await browser(page).locator('ion-item', { hasText: 'Reglamentos' }).click();
    await page.getByRole('button', { name: 'Download Estatutos' }).click();
    const downloading = page.waitForEvent('download');
    await alert(page).getByRole('button', { name: 'Si' }).click();
    const download = await downloading;
    // Dots inside the name are not kept: only the one before the last extension remains, and the
    // row's short "Estatutos" is not used for the file.
    expect(download.suggestedFilename()).toBe('Estatutos_2024_v2.docx');
    expect(readFileSync(await download.path())).toEqual(await heldBytes(demo, 1002));
  });

  test('in the grid a long press asks to download and a short tap opens the details', async ({ page, demo }) => {
    await openDocuments(page, demo);
    await browser(page).locator('ion-item', { hasText: 'Reglamentos' }).click();
    await page.getByRole('button', { name: 'Show as a grid' }).click();
    // The file's row and its tile share a name: the tile is the one once the grid is on show.
    await expect(page.getByRole('button', { name: 'Show as a list' })).toBeVisible();
    const tile = fileEntry(page, 'Reglam');
    await expect(tile).toHaveClass(/file-tile/);
    // A bounding box is null for an element that is not visible. The class check above has already
    // waited for the tile to be there.
    const box = (await tile.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // The button is held down until the prompt shows, because a normal click would let go at once
    // and count as a short tap.
    await page.mouse.down();
    const prompt = alert(page);
    await expect(prompt).toContainText('Do you want to download this file?');
    await page.mouse.up();
    const downloading = page.waitForEvent('download');
    await prompt.getByRole('button', { name: 'Si' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Reglamento interno.pdf');
    expect(readFileSync(await download.path())).toEqual(await heldBytes(demo, 1001));
    // Letting go after a long press must not also count as a tap, which would have opened the
    // details.
    await expect(page).not.toHaveURL(/details/);

    await tile.click();
    await expect(page).toHaveURL(/\/general\/files\/1\/-6\/details\/1001$/);
    await expect(page.locator('app-file-details')).toContainText('Reglamento interno.pdf');
  });

  test('a long touch on a tile asks the same; refused, it sends nothing and opens nothing', async ({ page, demo }) => {
    await openDocuments(page, demo);
    await page.getByRole('button', { name: 'Show as a grid' }).click();
    // The tile gets its events while the prompt is up and hides it from the accessibility tree: it
    // is found by its place.
    const tile = browser(page).locator('.file-tile', { hasText: 'Bienvenida' });
    // Dispatched events go straight to the element and skip the checks of a real tap, which would
    // fail with the prompt lying over the tile.
    await tile.dispatchEvent('touchstart');
    const prompt = alert(page);
    await expect(prompt).toContainText('Do you want to download this file?');
    await tile.dispatchEvent('touchend');
    // Browsers send a click after a touch ends. The tile has to swallow it here, or the refused
    // download would still open the details.
    await tile.dispatchEvent('click');
    await prompt.getByRole('button', { name: 'No' }).click();
    await expect(prompt).toHaveCount(0);
    await expect(page).toHaveURL(/\/general\/files\/1\/-6$/);
    expect(await demo.requests({ path: DOWNLOAD_PATH })).toHaveLength(0);
  });

  test("the phone's back button goes up one folder at a time and leaves the area from the root", async ({
    page,
    demo,
  }) => {
    await signedInPhone(page, demo, { language: 'en' });
    // The visit starts at the home, so that leaving the documents has a page to go back to.
    await page.goto('/general/home');
    await settled(page);
    await page.getByRole('button', { name: 'Documents' }).first().click();
    await expect(page).toHaveURL(/\/general\/files\/1\/-6$/);
    await settled(page);
    await browser(page).locator('ion-item', { hasText: 'Reglamentos' }).click();
    await browser(page).locator('ion-item', { hasText: 'Anexos' }).click();
    await expect(title(page)).toHaveText('Anexos');
    await page.getByRole('button', { name: 'Show as a grid' }).click();

    await pressBackButton(page);
    await expect(title(page)).toHaveText('Reglamentos');
    await pressBackButton(page);
    await expect(title(page)).toHaveText('Condominium files');
    // The view is the screen's, not the folder's.
    await expect(page.getByRole('button', { name: 'Show as a list' })).toBeVisible();
    // No id was added on the way up: the back button shows folders from the listings already held.
    expect(await listedFolders(demo)).toEqual(['0', '101', '102']);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/general\/home/);
    await settled(page);

    // Away from the area the press is the app's own again: the page stack goes back, no folder is fetched.
    await page.getByRole('button', { name: /Casa 11/ }).click();
    await expect(page).toHaveURL(/\/general\/privateunit\//);
    await settled(page);
    await pressBackButton(page);
    await expect(page).toHaveURL(/\/general\/home/);
    // The list has not grown: the press went to the page stack and not to the document browser,
    // which was left at its root.
    expect(await listedFolders(demo)).toEqual(['0', '101', '102']);

    // A new visit starts again at the root, in the list.
    await page.getByRole('button', { name: 'Documents' }).first().click();
    await expect(title(page)).toHaveText('Condominium files');
    await expect(page.getByRole('button', { name: 'Show as a grid' })).toBeVisible();
    // The last 0 is the new visit. Listings are kept for the length of one visit only, so the root
    // is fetched again.
    expect(await listedFolders(demo)).toEqual(['0', '101', '102', '0']);
  });

  test("the header's back button leaves the area from any depth", async ({ page, demo }) => {
    await signedInPhone(page, demo, { language: 'en' });
    await page.goto('/general/home');
    await settled(page);
    await page.getByRole('button', { name: 'Documents' }).first().click();
    await settled(page);
    await browser(page).locator('ion-item', { hasText: 'Reglamentos' }).click();
    await browser(page).locator('ion-item', { hasText: 'Anexos' }).click();
    // Pressed two folders deep, it goes straight to the home, whereas the phone's button would
    // first climb to Reglamentos.
    await browser(page).getByRole('button', { name: BACK }).click();
    await expect(page).toHaveURL(/\/general\/home/);
  });

  test('a failed listing says so and leaves the screen usable; a failed folder keeps the one on screen', async ({
    page,
    demo,
  }) => {
    // This rule is spent on the first listing, so the reload below gets the real one.
    await demo.override({ method: 'GET', path: ITEMS_PATH, status: 500, body: { error: 'down' } });
    await openDocuments(page, demo);
    await expect(toast(page, GENERAL_ERROR_EN)).toBeVisible();
    // A listing the server did not give is not an empty folder.
    await expect(page.getByText('There are no files here!')).toHaveCount(0);
    await page.reload();
    await settled(page);
    // Limited to folder 104, so that only the step into "Actas de asamblea" fails and the root
    // stays as it is.
    await demo.override({ method: 'GET', path: ITEMS_PATH, query: { folderId: 104 }, status: 500, body: {} });
    await browser(page).locator('ion-item', { hasText: 'Actas de asamblea' }).click();
    await expect(toast(page, GENERAL_ERROR_EN)).toBeVisible();
    // The title changes only with a listing that has arrived, so the user remains in a folder that
    // can be used. The second tap then succeeds because the rule is used up.
    await expect(title(page)).toHaveText('Condominium files');
    await browser(page).locator('ion-item', { hasText: 'Actas de asamblea' }).click();
    await expect(title(page)).toHaveText('Actas de asamblea');
  });

  test('a failed download saves nothing and says so', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: DOWNLOAD_PATH, status: 500, body: {} });
    await openDocuments(page, demo);
    let downloaded = false;
    // The listener is in place before the tap, and the flag is read only after the screen has
    // settled, so a late download would still be noticed.
    page.on('download', () => (downloaded = true));
    await page.getByRole('button', { name: 'Download Bienvenida' }).click();
    await alert(page).getByRole('button', { name: 'Si' }).click();
    await expect(toast(page)).toContainText('The file could not be downloaded');
    await settled(page);
    expect(downloaded).toBe(false);
  });

  test('records with missing fields show blanks, not a broken screen', async ({ page, demo }) => {
    // Each record lacks something different: a file without id and name, one whose type is null, a
    // null in place of a file, and a folder with nothing but its id.
    await demo.override({
      method: 'GET',
      path: ITEMS_PATH,
      body: {
        currentFolder: { id: null },
        files: [{ size: 10 }, { id: 6, name: 'solo', type: null }, null],
        folders: [{ id: 7 }],
      },
    });
    const errors: string[] = [];
    // Registered before the screen opens, to catch exceptions thrown while these records are first
    // drawn.
    page.on('pageerror', (error) => errors.push(error.message));
    await openDocuments(page, demo);
    await expect(folderRows(page)).toHaveCount(1);
    await expect(folderRows(page)).toContainText('Folders: , Files:');
    // Three entries give two rows: the null is left out, and the file without a name keeps its row
    // with a blank.
    await expect(browser(page).locator('.row-name')).toHaveText(['', 'solo']);
    await shot(page, 'files-missing-fields');
    // The record without a key stays put when tapped.
    await browser(page).locator('.row-open').first().click();
    await expect(page).toHaveURL(/\/general\/files\/1\/-6$/);
    expect(errors).toEqual([]);
  });
});
