/*
 * A ticket's files: grid and list, download, add and remove behind their confirmations, and the
 * modes of the grid.
 */
import { type Locator, type Page } from '@playwright/test';

import { expect, test, chooseHeaderOption, settled, shot, onShow, toast, alert, expectAccessible } from './support';
import { T, answerPrompt, openTicket } from './tickets-support';

/**
 * Held in memory and handed to the file chooser, so the upload test needs no image on disk.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * A locator is looked up afresh at each use, so the same call follows tiles as they are added,
 * removed or redrawn.
 */
const tiles = (page: Page) => onShow(page).locator('.tile');
const optionsButton = (page: Page) => page.locator('app-page-header').getByRole('button', { name: 'Opciones' });

/**
 * `start` must be the action that opens the download prompt. The prompt is then answered with
 * "Si", and the result carries the name the browser would save under and the file's full contents.
 */
async function downloaded(page: Page, start: () => Promise<void>): Promise<{ name: string; bytes: Buffer }> {
  await start();
  await expect(alert(page)).toContainText('¿Quieres descargar este archivo?');
  // Listening begins before the answer, because the download may start during the click and its
  // event would be missed. It is not awaited here: nothing downloads until the prompt is answered,
  // so that would hang.
  const download = page.waitForEvent('download');
  await answerPrompt(page, 'Si');
  const file = await download;
  const chunks: Buffer[] = [];
  for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
  return { name: file.suggestedFilename(), bytes: Buffer.concat(chunks) };
}

test.describe('ticket files', () => {
  test('shows the files as a grid and a list, and downloads from both', async ({ page, demo }) => {
    await openTicket(page, demo, 12, 'files');
    await expect(page.locator('ion-title', { hasText: 'Archivos' })).toBeVisible();
    // A long name shows its first six and last six characters around three dots:
    // "presupuesto-plomeria" becomes "presup" + "..." + "omeria". The nine characters of
    // "foto-fuga" stay whole.
    await expect(tiles(page).locator('.name')).toHaveText(['presup...omeria', 'foto-fuga', 'kitche...t-2024']);
    await expect(tiles(page).locator('.badge')).toHaveText(['.PDF', '.JPG', '.DOCX']);
    // The anchors demand a plain byte count with at most one decimal, such as "845 B" or "9.5 B";
    // "1.2 KB" would fail.
    await expect(tiles(page).first().locator('.size')).toHaveText(/^\d+(\.\d)? B$/);
    await expect(onShow(page).getByRole('button', { name: 'Agregar una foto o un archivo' })).toBeVisible();
    await shot(page, 'ticket-files-grid');
    // The extension badges keep the file palette's colours under white text, as the tiles are drawn
    // elsewhere in the app; the tile's name carries the extension for assistive technology too.
    await expectAccessible(page);

    const pdf = await downloaded(page, () => tiles(page).first().click());
    expect(pdf.name).toBe('presupuesto-plomeria.pdf');
    // Latin-1 turns each byte into one character, so binary content further on cannot garble the
    // text being matched.
    expect(pdf.bytes.toString('latin1')).toMatch(/^%PDF-1\.4/);
    const [request] = await demo.requests({ method: 'GET', path: `${T}/DownloadFileById` });
    // The key list is compared whole and in order, so an extra or missing query parameter fails
    // the test.
    expect(Object.keys(request.query)).toEqual(['userId', 'fileId']);

    await onShow(page).getByRole('button', { name: 'Ver como lista' }).click();
    await expect(onShow(page).locator('ion-item-sliding h3')).toHaveText([
      'presupuesto-plomeria',
      'foto-fuga',
      'kitchen-leak-report-2024',
    ]);
    // The header's options belong to the grid: with the list on screen the button is gone, not
    // merely disabled.
    await expect(optionsButton(page)).toHaveCount(0);
    await shot(page, 'ticket-files-list');
    const docx = await downloaded(page, () => onShow(page).getByRole('button', { name: 'Descargar' }).last().click());
    expect(docx.name).toBe('kitchen-leak-report-2024.docx');
    expect(docx.bytes.toString()).toBe('docx demo');
  });

  test('a name with dots of its own is saved under one safe name; declining sends nothing', async ({ page, demo }) => {
    await openTicket(page, demo, 7, 'files');
    await tiles(page).first().click();
    await answerPrompt(page, 'No');
    // This has to be checked before the next tap, since accepting the second prompt sends a
    // request to this same path.
    expect(await demo.requests({ path: `${T}/DownloadFileById` })).toHaveLength(0);
    const plan = await downloaded(page, () => tiles(page).first().click());
    expect(plan.name).toBe('plano_acceso.pdf');
  });

  test('a double tap on a tile asks once and downloads once', async ({ page, demo }) => {
    await openTicket(page, demo, 12, 'files');
    const file = await downloaded(page, () => tiles(page).first().dblclick());
    expect(file.name).toBe('presupuesto-plomeria.pdf');
    // A count of zero passes as soon as it holds once. Settling first gives a second prompt from
    // the double tap the chance to appear and be caught.
    await settled(page);
    await expect(alert(page)).toHaveCount(0);
    expect(await demo.requests({ path: `${T}/DownloadFileById` })).toHaveLength(1);
  });

  test('adds a photo and removes a file in remove mode, each after its confirmation', async ({ page, demo }) => {
    await openTicket(page, demo, 12, 'files');
    await onShow(page).getByRole('button', { name: 'Agregar una foto o un archivo' }).click();
    // Listening starts before the tap on the action sheet that opens the chooser, for the same
    // reason as with downloads.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Escoger foto' }).click();
    await (await chooser).setFiles({ name: 'gotera.png', mimeType: 'image/png', buffer: PNG });
    await expect(toast(page)).toContainText('¡Se ha subido el archivo!');
    const [upload] = await demo.requests({ method: 'POST', path: `${T}/UploadFile` });
    // A chosen photo goes up under the name "image", not its own "gotera"; only the extension is
    // kept, with its dot. Query values are strings, hence '12' and '1'.
    expect(upload.query).toEqual({ ticketId: '12', userId: '1', name: 'image', extension: '.png' });
    await expect(tiles(page)).toHaveCount(4);

    await chooseHeaderOption(page, 'Remover un archivo');
    await expect(onShow(page).getByRole('button', { name: 'Agregar una foto o un archivo' })).toHaveCount(0);
    // In remove mode a tap on a tile downloads nothing. The tiles wiggle for good: no waiting for them to settle.
    await tiles(page).first().click({ force: true });
    await expect(alert(page)).toHaveCount(0);
    await shot(page, 'ticket-files-remove');
    // Index 1 is the second tile, "foto-fuga", whose id 501 is expected in the request below. The
    // click is forced because a wiggling tile never passes Playwright's stability check.
    await onShow(page).getByRole('button', { name: 'Remover' }).nth(1).click({ force: true });
    await expect(alert(page)).toContainText('¿Estas seguro de querer eliminar este archivo?');
    await answerPrompt(page, 'Si');
    // The upload's toast may still be on screen, so the newest one is read.
    await expect(toast(page).last()).toContainText('¡Se ha removido el archivo!');
    const [removal] = await demo.requests({ method: 'PUT', path: `${T}/DeleteFile` });
    expect(removal.body).toEqual({ userId: 1, ticketFileId: 501 });
    // "foto-fuga" has left the middle, and the uploaded photo stands last under its new name.
    await expect(tiles(page).locator('.name')).toHaveText(['presup...omeria', 'kitche...t-2024', 'image']);
    await chooseHeaderOption(page, 'Volver a explorar archivos');
    await expect(onShow(page).getByRole('button', { name: 'Agregar una foto o un archivo' })).toBeVisible();
  });

  test('switching to the list ends remove mode, so the list still downloads', async ({ page, demo }) => {
    await openTicket(page, demo, 12, 'files');
    await chooseHeaderOption(page, 'Remover un archivo');
    await onShow(page).getByRole('button', { name: 'Ver como lista' }).click();
    const file = await downloaded(page, () => onShow(page).getByRole('button', { name: 'Descargar' }).first().click());
    expect(file.name).toBe('presupuesto-plomeria.pdf');
    await onShow(page).getByRole('button', { name: 'Ver como cuadrícula' }).click();
    await expect(onShow(page).getByRole('button', { name: 'Agregar una foto o un archivo' })).toBeVisible();
    // The closing step is a check too: the header must offer to enter remove mode again, as it
    // does when exploring.
    await chooseHeaderOption(page, 'Remover un archivo');
  });

  test('a long press enters remove mode; a completed ticket offers neither adding nor the remove mode', async ({
    page,
    demo,
  }) => {
    await openTicket(page, demo, 12, 'files');
    const first = tiles(page).first();
    await first.hover();
    await page.mouse.down();
    // The button stays down while this assertion retries, so the press lasts as long as the mode
    // needs to start and no hold time is written into the test.
    await expect(onShow(page).locator('.grid.removing')).toHaveCount(1);
    await page.mouse.up();
    // Releasing over the same tile ends in a click, which must not open a download prompt.
    await expect(alert(page)).toHaveCount(0);

    await page.goto('/general/tickets/1/12/1/1/-6/details/31/files');
    // Opening ticket 12 already made one GetById request. Waiting for two makes sure ticket 31 has
    // been asked for; waiting for one would pass at once.
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetById` }, 2);
    await settled(page);
    await expect(tiles(page)).toHaveCount(1);
    await expect(onShow(page).getByRole('button', { name: 'Agregar una foto o un archivo' })).toHaveCount(0);
    await expect(optionsButton(page)).toHaveCount(0);
    // The list still removes the files of a completed ticket.
    await onShow(page).getByRole('button', { name: 'Ver como lista' }).click();
    // Ionic's own `open` method slides the item to uncover its end options, which avoids imitating
    // a swipe. `evaluate` waits for the promise it returns.
    await onShow(page)
      .locator('ion-item-sliding')
      .first()
      .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await onShow(page).locator('ion-item-option', { hasText: 'Remover' }).first().click();
    await expect(alert(page)).toContainText('¿Estas seguro de querer eliminar este archivo?');
    await answerPrompt(page, 'No');
    expect(await demo.requests({ path: `${T}/DeleteFile` })).toHaveLength(0);
  });

  // Neither a phone's long press nor a press dragged off its tile ends in a click on the tile.
  test.describe('a long press that brings no click leaves the next tap a download', () => {
    // Each entry is a label, the start of a press and its end. The two halves are separate so that
    // the test can look at the grid while the press is still held.
    const presses: [string, (page: Page, tile: Locator) => Promise<void>, (tile: Locator) => Promise<void>][] = [
      ['touch', (_page, tile) => tile.dispatchEvent('touchstart'), (tile) => tile.dispatchEvent('touchend')],
      [
        'mouse dragged off',
        async (page, tile) => {
          // Forced because the second press of the test begins while the tiles are wiggling.
          await tile.hover({ force: true });
          await page.mouse.down();
        },
        async (tile) => {
          // Moving to the page's corner before the release puts mouse down and mouse up on
          // different elements, so the tile gets no click.
          await tile.page().mouse.move(1, 1);
          await tile.page().mouse.up();
        },
      ],
    ];
    for (const [how, begin, end] of presses) {
      test(how, async ({ page, demo }) => {
        await openTicket(page, demo, 12, 'files');
        const first = tiles(page).first();
        const removing = onShow(page).locator('.grid.removing');
        await begin(page, first);
        await expect(removing).toHaveCount(1);
        await end(first);
        // The second long press works as a toggle: the first added the `removing` class, and this
        // one takes it away, leaving the grid in explore mode.
        await begin(page, first);
        await expect(removing).toHaveCount(0);
        await end(first);
        // One plain click has to open the prompt. If the earlier presses left the tile ignoring
        // its next click, no prompt would come and this would time out.
        const file = await downloaded(page, () => first.click());
        expect(file.name).toBe('presupuesto-plomeria.pdf');
      });
    }
  });

  test('entering the tab again keeps the list, and brings the grid back in explore mode', async ({ page, demo }) => {
    await openTicket(page, demo, 12, 'files');
    await onShow(page).getByRole('button', { name: 'Ver como lista' }).click();
    await page.getByRole('tab', { name: 'Historial' }).click();
    // Waiting for the other tab's title proves the files tab was really left before it is entered
    // again.
    await expect(page.locator('ion-title', { hasText: 'Historial' })).toBeVisible();
    await page.getByRole('tab', { name: 'Archivos' }).click();
    await expect(onShow(page).locator('ion-item-sliding')).toHaveCount(3);
    await expect(optionsButton(page)).toHaveCount(0);

    await onShow(page).getByRole('button', { name: 'Ver como cuadrícula' }).click();
    await chooseHeaderOption(page, 'Remover un archivo');
    await expect(onShow(page).locator('.grid.removing')).toHaveCount(1);
    await page.getByRole('tab', { name: 'Historial' }).click();
    await expect(page.locator('ion-title', { hasText: 'Historial' })).toBeVisible();
    await page.getByRole('tab', { name: 'Archivos' }).click();
    await expect(onShow(page).getByRole('button', { name: 'Agregar una foto o un archivo' })).toBeVisible();
    // The view survives a change of tab, but remove mode does not.
    await expect(onShow(page).locator('.grid.removing')).toHaveCount(0);
    await chooseHeaderOption(page, 'Remover un archivo');
  });

  test('a failed upload and a failed removal say so', async ({ page, demo }) => {
    await openTicket(page, demo, 12, 'files');
    await demo.override({ method: 'POST', path: `${T}/UploadFile`, status: 500, body: { error: 'x' } });
    await onShow(page).getByRole('button', { name: 'Agregar una foto o un archivo' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Seleccionar un archivo' }).click();
    // Four bytes are enough content, as the overridden endpoint answers with the error whatever is
    // sent.
    await (await chooser).setFiles({ name: 'plano.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF') });
    await expect(toast(page)).toContainText('No se pudo subir el archivo');
    await expect(tiles(page)).toHaveCount(3);

    // This failure differs from the upload's: no error status is set, and the `false` in the body
    // alone must be taken as a refusal.
    await demo.override({ method: 'PUT', path: `${T}/DeleteFile`, body: false });
    await onShow(page).getByRole('button', { name: 'Ver como lista' }).click();
    await onShow(page)
      .locator('ion-item-sliding')
      .first()
      .evaluate((el) => (el as HTMLIonItemSlidingElement).open('end'));
    await onShow(page).locator('ion-item-option', { hasText: 'Remover' }).first().click();
    await answerPrompt(page, 'Si');
    await expect(toast(page).last()).toContainText('Hubo un error al remover el archivo');
    // The refused file must stay in the list, so the count is still three.
    await expect(onShow(page).locator('ion-item-sliding')).toHaveCount(3);
  });

  test('a ticket without files shows the empty state alone', async ({ page, demo }) => {
    await openTicket(page, demo, 23, 'files');
    await expect(onShow(page).getByRole('heading', { name: '¡Aquí no hay archivos!' })).toBeVisible();
    await expect(onShow(page).getByRole('button', { name: 'Agregar una foto o un archivo' })).toHaveCount(0);
    await shot(page, 'ticket-files-empty');
  });
});
