/*
 * The shared pickers, downloader and page pieces, driven through a page that only the e2e build
 * registers ("/e2e/shared-blocks"): no screen of the app uses them yet.
 */
import { type Page } from '@playwright/test';

import { expect, phoneEvents, setPhone, test } from './support';

const DEMO = '/e2e/shared-blocks';
// A 1x1 transparent PNG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=',
  'base64',
);
/**
 * Plain ASCII of 23 characters, so its length equals its size in bytes. The picker test relies on
 * that for 'Tamaño: 23 B', and the phone test for the written size.
 */
const STATEMENT = '%PDF-1.4 demo statement';
const SAVED_AS = 'Estado de cuenta 2-3-24.pdf';

/**
 * Returns the sheet only once its title is visible, so callers can press a choice straight away.
 */
async function openSheet(page: Page) {
  await page.getByRole('button', { name: 'Adjuntar' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByText('Escoge una opción')).toBeVisible();
  return sheet;
}

/**
 * Runs one full choice: open the sheet, press `choice`, hand over `file`. The wait for the file
 * chooser starts before the press and is awaited after it, because the event could otherwise fire
 * unheard. It ends with the sheet hidden, so picks can follow each other.
 */
async function pick(page: Page, choice: string, file: { name: string; mimeType: string; buffer: Buffer }) {
  const sheet = await openSheet(page);
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: choice }).click();
  await (await chooser).setFiles(file);
  await expect(sheet).toBeHidden();
}

test.describe('shared building blocks in a browser', () => {
  test('shows the page pieces and pipes', async ({ page }) => {
    await page.goto(DEMO);
    await expect(page.locator('ion-title', { hasText: 'Bloques compartidos' })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Estado de cuenta' })).toBeVisible();
    await expect(page.getByText('$-12.50')).toBeVisible();
    await expect(page.getByText('1024 KB')).toBeVisible();
    // The shortened name keeps both ends: six characters, three dots, then the last six, so the
    // extension stays readable.
    await expect(page.getByText('Estado...24.pdf')).toBeVisible();
    await expect(page.locator('ion-badge', { hasText: 'PDF' })).toHaveCSS('background-color', 'rgb(233, 84, 84)');
    await page.screenshot({ path: test.info().outputPath('shared-blocks.png'), animations: 'disabled' });
  });

  test('picks a photo from the library and a document through the web pickers', async ({ page }) => {
    await page.goto(DEMO);

    const sheet = await openSheet(page);
    // An array makes `toHaveText` check the number and the order of the buttons as well as their
    // labels.
    await expect(sheet.getByRole('button')).toHaveText([
      'Tomar una foto',
      'Escoger foto',
      'Seleccionar un archivo',
      'Cancelar',
    ]);
    await page.screenshot({ path: test.info().outputPath('shared-blocks-sheet.png'), animations: 'disabled' });
    await sheet.getByRole('button', { name: 'Cancelar' }).click();
    // Cancelling has to reach the page as an answer of its own, not leave it waiting for a file.
    await expect(page.getByText('Nada elegido')).toBeVisible();

    await pick(page, 'Escoger foto', { name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    const chosen = page.getByRole('status', { name: 'Adjunto' });
    await expect(chosen).toContainText('Tipo: photo');
    await expect(chosen).toContainText('Extensión: png');
    await expect(page.getByRole('img', { name: 'Foto elegida' })).toHaveAttribute('src', /^data:image\/png;base64,/);

    // The name has two dots on purpose. Only the part after the last one is the extension, 'pdf',
    // and the inner dot is dropped from the bare file name: 'informe.final' becomes
    // 'informefinal'.
    await pick(page, 'Seleccionar un archivo', {
      name: 'informe.final.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from(STATEMENT),
    });
    await expect(chosen).toContainText('Tipo: file');
    await expect(chosen).toContainText('Extensión: pdf');
    await expect(chosen).toContainText('Nombre: informe.final.pdf');
    await expect(chosen).toContainText('Archivo: informefinal');
    await expect(chosen).toContainText('Tamaño: 23 B');
    await page.screenshot({ path: test.info().outputPath('shared-blocks-picked.png'), animations: 'disabled' });
  });

  test('takes a photo through the browser camera, which offers an image where no camera is found', async ({ page }) => {
    await page.goto(DEMO);
    const sheet = await openSheet(page);
    await sheet.getByRole('button', { name: 'Tomar una foto' }).click();
    // The test browser offers no camera, so the camera view falls back to choosing an image, and
    // the result must still count as a photo.
    await expect(page.getByText('No camera found')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('shared-blocks-camera.png'), animations: 'disabled' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Choose image').click();
    await (await chooser).setFiles({ name: 'camara.png', mimeType: 'image/png', buffer: PNG });
    const chosen = page.getByRole('status', { name: 'Adjunto' });
    await expect(chosen).toContainText('Tipo: photo');
    await expect(chosen).toContainText('Extensión: png');
    await expect(sheet).toBeHidden();
  });

  test('downloads a file under a name without folders, from the page and from the options popover', async ({
    page,
  }) => {
    await page.goto(DEMO);
    // The two ways to start a download are functions, so both go through the same checks on name
    // and content. The second also waits for its popover to close.
    for (const start of [
      () => page.getByRole('button', { name: 'Descargar' }).click(),
      async () => {
        await page.getByRole('button', { name: 'Opciones' }).click();
        await page.locator('ion-popover').getByText('Descargar').click();
        await expect(page.locator('ion-popover')).toBeHidden();
      },
    ]) {
      // Registered before `start()` runs, since a download that begins at once would otherwise be
      // missed.
      const download = page.waitForEvent('download');
      await start();
      const file = await download;
      expect(file.suggestedFilename()).toBe(SAVED_AS);
      const stream = await file.createReadStream();
      const chunks: Buffer[] = [];
      for await (const chunk of stream) chunks.push(chunk as Buffer);
      expect(Buffer.concat(chunks).toString()).toBe(STATEMENT);
    }
    // In a browser the download is the browser's own work, so no file write, opening or share may
    // have been recorded for the phone.
    expect(await phoneEvents(page)).toEqual([]);
  });
});

test.describe('shared building blocks on a phone', () => {
  test('writes the file in the app folder and opens it as PDF', async ({ page }) => {
    await setPhone(page, { platform: 'android' });
    await page.goto(DEMO);
    let downloads = 0;
    // Counts instead of waiting, because the test has to show that no browser download happens
    // when the phone writes the file itself.
    page.on('download', () => downloads++);
    await page.getByRole('button', { name: 'Descargar' }).click();
    // The click returns before the file work is done, so the list is polled until it is complete.
    // The order is part of the check: a file has to be written before it can be opened.
    await expect.poll(async () => (await phoneEvents(page)).map((e) => e.kind)).toEqual(['file-write', 'file-open']);
    const [write, open] = await phoneEvents(page);
    expect(write.data).toMatchObject({
      path: SAVED_AS,
      directory: 'EXTERNAL',
      size: STATEMENT.length,
      data: Buffer.from(STATEMENT).toString('base64'),
    });
    // Only the end of the address is fixed, since the folder in front of it belongs to the
    // platform.
    expect(open.data).toEqual({
      uri: expect.stringMatching(/\/Estado de cuenta 2-3-24\.pdf$/),
      mimeType: 'application/pdf',
    });
    expect(downloads).toBe(0);
  });

  // Each row holds what differs by platform: the folder named in the warning and the fields given
  // to the share sheet. Android gets the file name as text and title, iOS as title alone.
  for (const [platform, folder, share] of [
    ['android', 'Documents', { text: SAVED_AS, title: SAVED_AS }],
    ['ios', 'Downloads', { title: SAVED_AS }],
  ] as const) {
    test(`on ${platform}, a file no app opens gets the warning and the share sheet`, async ({ page }) => {
      await setPhone(page, { platform, fileOpener: { fail: true, error: 'No Activity found' } });
      const errors: string[] = [];
      // The listener is attached before the page loads, so no error message can slip past it.
      page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
      await page.goto(DEMO);
      await page.getByRole('button', { name: 'Descargar' }).click();

      const toast = page.locator('ion-toast.custom-toast-warn');
      // The square brackets are part of the message and are escaped, or the pattern would read the
      // folder name as a set of characters.
      await expect(toast).toHaveText(
        new RegExp(`Hubo un problema abriendo tu archivo, se guardo una copia en \\[${folder}\\]`),
      );
      await page.screenshot({
        path: test.info().outputPath(`shared-blocks-open-failed-${platform}.png`),
        animations: 'disabled',
      });
      // The failed opening still counts as an event, so the share comes third, and the next line
      // reads it at index 2.
      await expect
        .poll(async () => (await phoneEvents(page)).map((e) => e.kind))
        .toEqual(['file-write', 'file-open', 'share']);
      const shared = (await phoneEvents(page))[2].data as Record<string, unknown>;
      expect(shared).toMatchObject({ ...share, files: [expect.stringMatching(/\/Estado de cuenta 2-3-24\.pdf$/)] });
      // `toMatchObject` ignores additional fields, so a text shared on iOS would go unnoticed
      // without this separate check.
      if (platform === 'ios') expect(shared['text']).toBeUndefined();
      // The end of the logged line is the error text given to the fake opener above, so the cause
      // reaches the console while the person sees only the warning.
      expect(errors).toContain('ERR: Error opening file No Activity found');
    });
  }
});
