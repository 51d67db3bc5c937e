/*
 * Checks what happens when a resident taps a document on an amenity's card, in a browser and on
 * simulated phones. In a browser the file is downloaded; on a phone it is written, then opened by
 * type, and offered through the share sheet when opening fails. openDocuments prepares the phone
 * and brings the card up, and kinds filters the phone's event log, where the tests read which
 * steps took place. The failure cases check that a broken step stops the ones after it.
 */
import type { Page } from '@playwright/test';

import { expect, phoneEvents, setPhone, test, ACCOUNTS, shot, onShow, toast, expectAccessible } from './support';
import type { DemoServer } from './support';
import { CASA_12, FILES_PATH, calendarReady } from './amenities-support';

test.use({ timezoneId: 'America/Mexico_City' });

async function openDocuments(
  page: Page,
  demo: DemoServer,
  phone: { platform?: 'web' | 'android' | 'ios'; fileOpener?: { fail: boolean }; files?: { failWrite: boolean } } = {},
): Promise<void> {
  // Comes before the first navigation so that the app starts already signed in and past the intro.
  // The failures a test asks for are set here too.
  await setPhone(page, {
    platform: phone.platform ?? 'web',
    fileOpener: phone.fileOpener,
    files: phone.files,
    secureStore: await demo.signedInStore(ACCOUNTS.resident),
    localStorage: { 'intro-seen': 'true' },
  });
  await page.goto(CASA_12);
  await calendarReady(page, demo);
  await onShow(page).getByText('Documentos').click();
  // The list must be on show before a test taps in it.
  await expect(onShow(page).getByText('Reglamento de la casa club.pdf')).toBeVisible();
}

/**
 * Reads the log afresh at each call, in the order of the events, so it can be polled.
 */
const kinds = async (page: Page, kind: string) => (await phoneEvents(page)).filter((e) => e.kind === kind);

test.describe('amenity documents', () => {
  test('the card lists the documents with their type badges; in a browser a tap downloads one', async ({
    page,
    demo,
  }) => {
    await openDocuments(page, demo);
    const card = onShow(page).locator('app-amenity-documents');
    // An array must match in number and order as well. The badge is the last extension in
    // capitals: Solicitud.v2.docx gives .DOCX, not .V2.
    await expect(card.locator('ion-list ion-item')).toHaveText([
      /\.PDF\s*Reglamento de la casa club\.pdf/,
      /\.PDF\s*Plano del salón\.PDF/,
      /\.DOCX\s*Solicitud\.v2\.docx/,
      /\.XYZ\s*Lista\/precios 2027\.xyz/,
    ]);
    await shot(page, 'amenities-documents');
    // The type badges keep the file palette's colours under white text, as the ticket files draw them;
    // the palette is the system's own, and the document's name carries its type for assistive technology.
    await expectAccessible(page);
    const downloading = page.waitForEvent('download');
    await card.getByText('Reglamento de la casa club.pdf').click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('Reglamento de la casa club.pdf');
    const [request] = await demo.requests({ method: 'GET', path: FILES_PATH });
    expect(request.query).toEqual({ fileId: '501', condominiumId: '1', userId: '1' });
    // A browser download bypasses the phone's file storage, so no write may be logged.
    expect(await kinds(page, 'file-write')).toEqual([]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('on a phone the document is saved under one safe name and opened by its type', async ({ page, demo }) => {
    await openDocuments(page, demo, { platform: 'android' });
    const card = onShow(page).locator('app-amenity-documents');
    await card.getByText('Plano del salón.PDF').click();
    // The first document is seen through to its opening before the next taps. The lists below are
    // compared once three openings are logged, so none is read half filled.
    await expect.poll(async () => (await kinds(page, 'file-open')).length).toBe(1);
    await card.getByText('Solicitud.v2.docx').click();
    await card.getByText('Lista/precios 2027.xyz').click();
    await expect.poll(async () => (await kinds(page, 'file-open')).length).toBe(3);
    const writes = (await kinds(page, 'file-write')).map((e) => (e.data as { path: string; directory: string }).path);
    // The slash becomes a hyphen, because in a path it would name a folder. Inner dots, spaces,
    // accents and the capitals of .PDF stay.
    expect(writes).toEqual(['Plano del salón.PDF', 'Solicitud.v2.docx', 'Lista-precios 2027.xyz']);
    // The type is found whatever the case of the extension, and an unknown one such as .xyz gives
    // null, yet the file is still handed over to be opened.
    const opens = (await kinds(page, 'file-open')).map((e) => (e.data as { mimeType: string | null }).mimeType);
    expect(opens).toEqual([
      'application/pdf',
      'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      null,
    ]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('when no viewer opens it on Android: the toast names Documents and the share sheet offers it', async ({
    page,
    demo,
  }) => {
    await openDocuments(page, demo, { platform: 'android', fileOpener: { fail: true } });
    await onShow(page).getByText('Lista/precios 2027.xyz').click();
    // In the success look with the sad face, as the calendar's other toasts, not the warning.
    await expect(toast(page)).toContainText('Hubo un problema abriendo tu archivo, se guardo una copia en [Documents]');
    await expect.poll(async () => (await kinds(page, 'share')).length).toBe(1);
    // The share carries the cleaned name, the one the file was saved under, not the one shown in
    // the list.
    expect((await kinds(page, 'share'))[0].data).toEqual({
      title: 'Lista-precios 2027.xyz',
      text: 'Lista-precios 2027.xyz',
      files: [expect.stringMatching(/Lista-precios 2027\.xyz$/)],
    });
    await shot(page, 'amenities-documents-open-failed');
  });

  test('when no viewer opens it on iOS: the toast names Downloads and the sheet gets the subject only', async ({
    page,
    demo,
  }) => {
    await openDocuments(page, demo, { platform: 'ios', fileOpener: { fail: true } });
    await onShow(page).getByText('Reglamento de la casa club.pdf').click();
    await expect(toast(page)).toContainText('se guardo una copia en [Downloads]');
    await expect.poll(async () => (await kinds(page, 'share')).length).toBe(1);
    const share = (await kinds(page, 'share'))[0].data as Record<string, unknown>;
    expect(share['title']).toBe('Reglamento de la casa club.pdf');
    // As with the reservation pass, iOS gets no text, while Android gets the name in both fields.
    expect(share['text']).toBeUndefined();
  });

  test('a file that cannot be written is neither opened nor shared, and nothing is shown', async ({ page, demo }) => {
    await openDocuments(page, demo, { platform: 'android', files: { failWrite: true } });
    // Listens before the tap, since the message may come at once. It is the only sign of this
    // failure, and waiting for it makes sure the write was tried before the checks for nothing
    // opened or shared.
    const failure = page.waitForEvent('console', (message) => message.text().startsWith('ERR: '));
    await onShow(page).getByText('Reglamento de la casa club.pdf').click();
    expect((await failure).text()).toContain('Storage is full');
    await expect(onShow(page).getByRole('button', { name: 'Nuevo Evento' })).toBeVisible();
    expect(await kinds(page, 'file-open')).toEqual([]);
    expect(await kinds(page, 'share')).toEqual([]);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a failed download shows nothing and leaves the calendar usable', async ({ page, demo }) => {
    await openDocuments(page, demo, { platform: 'android' });
    // Set once the list is on show, so the calendar loads normally and only fetching the file
    // fails.
    await demo.override({ method: 'GET', path: FILES_PATH, status: 500, body: { error: 'down' } });
    await onShow(page).getByText('Reglamento de la casa club.pdf').click();
    // Without this wait the checks below would pass before the download had even been asked for.
    await demo.waitForRequests({ method: 'GET', path: FILES_PATH });
    await expect(toast(page)).toHaveCount(0);
    expect(await kinds(page, 'file-write')).toEqual([]);
    await expect(onShow(page).getByRole('button', { name: 'Nuevo Evento' })).toBeVisible();
  });
});
