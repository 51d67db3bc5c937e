/*
 * Raising a ticket: type and description, photos and files through the pickers, the uploads one
 * by one, the toasts and the reload of the board.
 */
import { type Page } from '@playwright/test';

import { expect, test, settled, shot, onShow, toast, alert, expectAccessible } from './support';
import { T, answerPrompt, card, openBoard } from './tickets-support';

// A real PDF and a 1x1 PNG: the demo server keeps the bytes it is sent and gives them back.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\n' +
    'trailer<</Root 1 0 R>>\n%%EOF\n\u00ff\u0000\u0001',
  'latin1',
);
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);

/**
 * Expects the board to be on show. It waits for the form's title and then for the page to settle,
 * so callers can fill in fields straight away.
 */
async function openCreate(page: Page) {
  await page.getByRole('button', { name: 'Crear un ticket' }).click();
  await expect(page.locator('ion-title', { hasText: 'Crear un ticket' })).toBeVisible();
  await settled(page);
}

/**
 * The sheet has to be gone before returning: it lies over the form, and the attachment choice
 * opens a sheet of the same kind.
 */
async function chooseType(page: Page, name: string) {
  await onShow(page).locator('ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

async function attach(page: Page, choice: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.getByRole('button', { name: 'Agregar una foto o un archivo' }).click();
  // The wait for the file chooser is set up before the tap that opens it and awaited only
  // afterwards. Awaiting it here would block, as the tap would never come; starting it after the
  // tap could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: choice }).click();
  await (await chooser).setFiles(file);
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/**
 * Names match by part unless exact is set, and "Crear" is also part of "Crear un ticket".
 */
const createButton = (page: Page) => page.getByRole('button', { name: 'Crear', exact: true });

test.describe('create a ticket', () => {
  test('creates with a photo and a file, uploads both and reloads the board; the file comes back byte for byte', async ({
    page,
    demo,
  }) => {
    await openBoard(page, demo);
    await openCreate(page);
    const description = onShow(page).locator('ion-textarea textarea');
    await expect(createButton(page)).toBeDisabled();
    await chooseType(page, 'Mascotas');
    // Two characters are too few even with a type chosen. Three are enough, as the test with three
    // blanks shows.
    await description.fill('ab');
    await expect(createButton(page)).toBeDisabled();
    await description.fill('Gato atrapado en el techo');
    await expect(createButton(page)).toBeEnabled();

    await attach(page, 'Escoger foto', { name: 'gato.png', mimeType: 'image/png', buffer: PNG });
    await attach(page, 'Seleccionar un archivo', {
      name: 'Reporte.final.pdf',
      mimeType: 'application/pdf',
      buffer: PDF,
    });
    await expect(onShow(page).locator('.tile img')).toHaveCount(1);
    await expect(onShow(page).locator('.file-name')).toHaveText('Reporte.final.pdf');
    await expect(onShow(page).locator('.tile .badge')).toHaveText('PDF');
    await shot(page, 'tickets-create');
    await expectAccessible(page);

    await createButton(page).click();
    await expect(toast(page)).toContainText('¡Se creó el ticket!');
    const [created] = await demo.requests({ method: 'POST', path: `${T}/Create` });
    // The type is sent as its id, 3 for Mascotas, and the unit is the one whose board was open.
    expect(created.body).toEqual({ userId: 1, ticketTypeId: 3, description: 'Gato atrapado en el techo', unitId: 12 });
    const uploads = await demo.requests({ method: 'POST', path: `${T}/UploadFile` });
    // The photo is sent under the name "image" whatever its file was called, here gato.png. The
    // other file keeps its name without the inner dots: "Reporte.final.pdf" is split into
    // "Reportefinal" and ".pdf". The list also fixes the order, photo first, as they were
    // attached.
    expect(uploads.map((u) => u.query)).toEqual([
      { ticketId: '100', userId: '1', name: 'image', extension: '.png' },
      { ticketId: '100', userId: '1', name: 'Reportefinal', extension: '.pdf' },
    ]);
    expect(Object.keys(uploads[0].query)).toEqual(['ticketId', 'userId', 'name', 'extension']);
    expect(uploads[0].headers['content-disposition']).toBe('multipart/form-data');
    // The boundary differs from request to request, so only its presence is checked.
    expect(uploads[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);

    // Back on the board, reloaded with the new ticket.
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetItems` }, 2);
    // The server gave the new ticket id 100, the same id both uploads carried, so the reloaded
    // card counts two files.
    await expect(card(page, 'T0000100')).toContainText('Archivos: 2');

    await card(page, 'T0000100').click();
    await page.getByRole('tab', { name: 'Archivos' }).click();
    await onShow(page).getByRole('button', { name: 'Reportefinal.pdf' }).click();
    await expect(alert(page)).toContainText('¿Quieres descargar este archivo?');
    // Set up before the answer to the prompt, since the download may begin as soon as "Si" is
    // tapped.
    const download = page.waitForEvent('download');
    await answerPrompt(page, 'Si');
    const file = await download;
    expect(file.suggestedFilename()).toBe('Reportefinal.pdf');
    const chunks: Buffer[] = [];
    for await (const chunk of await file.createReadStream()) chunks.push(chunk as Buffer);
    // The PDF ends in the bytes ff, 00 and 01, which would not survive being read as text on the
    // way, so equality here covers upload, storage and download.
    expect(Buffer.concat(chunks).equals(PDF)).toBe(true);
  });

  test('warns when some uploads fail; the ticket stays with the others', async ({ page, demo }) => {
    await openBoard(page, demo);
    await openCreate(page);
    await chooseType(page, 'Seguridad');
    await onShow(page).locator('ion-textarea textarea').fill('  Reja rota  ');
    for (const name of ['a.pdf', 'b.pdf', 'c.pdf']) {
      await attach(page, 'Seleccionar un archivo', { name, mimeType: 'application/pdf', buffer: PDF });
    }
    // Only the upload named "b" fails; the name is matched without its extension, as the app sends
    // it. The files a and c still go through, even though c comes after the failure, which leaves
    // "Archivos: 2" on the card.
    await demo.override({
      method: 'POST',
      path: `${T}/UploadFile`,
      query: { name: 'b' },
      status: 500,
      body: { error: 'x' },
    });
    await createButton(page).click();
    await expect(toast(page)).toContainText('Algunos archivos no pudieron ser subidos');
    const [created] = await demo.requests({ method: 'POST', path: `${T}/Create` });
    // The blanks at both ends are sent along; the form does not trim the description.
    expect((created.body as { description: string }).description).toBe('  Reja rota  ');
    await demo.waitForRequests({ method: 'GET', path: `${T}/GetItems` }, 2);
    await expect(card(page, 'T0000100')).toContainText('Archivos: 2');
  });

  test('a description of blanks is sent as typed; the server refuses it and the form stays', async ({ page, demo }) => {
    await openBoard(page, demo);
    await openCreate(page);
    await chooseType(page, 'Vecinos');
    const description = onShow(page).locator('ion-textarea textarea');
    // Three blanks reach the minimum length, so the button is enabled. No answer is prepared here:
    // the refusal is the demo server's own.
    await description.fill('   ');
    await expect(createButton(page)).toBeEnabled();
    await createButton(page).click();
    await expect(toast(page)).toContainText('No se pudo crear el ticket');
    const [created] = await demo.requests({ method: 'POST', path: `${T}/Create` });
    expect((created.body as { description: string }).description).toBe('   ');
    await settled(page);
    await expect(description).toHaveValue('   ');
    expect(await demo.requests({ path: `${T}/UploadFile` })).toHaveLength(0);
  });

  test('a failed create keeps the form and its attachments, and uploads nothing', async ({ page, demo }) => {
    await openBoard(page, demo);
    await openCreate(page);
    await chooseType(page, 'Vecinos');
    await onShow(page).locator('ion-textarea textarea').fill('Fiesta ruidosa');
    await attach(page, 'Seleccionar un archivo', { name: 'acta', mimeType: 'application/pdf', buffer: PDF });
    // A name without a dot has no extension to show, so the badge carries the whole name in
    // capitals.
    await expect(onShow(page).locator('.tile .badge')).toHaveText('ACTA');
    // Without persist the prepared failure is used up by one request. That is why the second
    // create further down succeeds with nothing reset.
    await demo.override({ method: 'POST', path: `${T}/Create`, status: 500, body: { error: 'down' } });
    await createButton(page).click();
    await expect(toast(page)).toContainText('No se pudo crear el ticket');
    await settled(page);
    await expect(onShow(page).locator('ion-textarea textarea')).toHaveValue('Fiesta ruidosa');
    await expect(onShow(page).locator('.file-name')).toHaveText('acta');
    expect(await demo.requests({ path: `${T}/UploadFile` })).toHaveLength(0);

    // The remove mark drops only that tile, and sends nothing.
    await onShow(page).getByRole('button', { name: 'Remover' }).click();
    await expect(onShow(page).locator('.file-name')).toHaveCount(0);
    await createButton(page).click();
    // The failure's toast may still be in the page, so the newest one is read.
    await expect(toast(page).last()).toContainText('¡Se creó el ticket!');
    // The only attachment was removed before the second try, so the ticket is created without a
    // single upload.
    expect(await demo.requests({ path: `${T}/UploadFile` })).toHaveLength(0);
  });
});
