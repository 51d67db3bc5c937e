/*
 * Checks the details screen of a visitor pass: its fields, its QR code, sharing it as an image and
 * cancelling it. The screen is reached by tapping a pass in the list, which hands the pass over,
 * so showing it costs no further request and a reload leaves it with nothing to show. The shared
 * image is decoded again, from the browser's download or from the file the simulated phone wrote,
 * and compared with the pass. Cancelling ends back on the list, which is then loaded again.
 */
import { expect, phoneEvents, test, expectAccessible, settled, shot, onShow, toast, alert } from './support';
import {
  CANCEL_PATH,
  LIST_PATH,
  decodeQr,
  expectCaptions,
  openPassList,
  qrOnScreen,
  readDownloadedPng,
  readPng,
} from './visitors-support';

const MARIANA_GUID = '6f1c2a9e-0b7d-4c3e-9a51-000000000001';
/**
 * The address of the pass list with `/details` added. It carries no pass id, so the address alone
 * cannot tell which pass is shown; `openDetails` therefore checks the name as well.
 */
const DETAILS_URL = /\/general\/visitors\/1\/12\/true\/1\/-6\/details$/;

/**
 * Needs the pass list on screen. The name must match exactly, so a longer text that contains it is
 * not clicked by mistake. It returns once the subheader shows the name, so callers can read the
 * fields straight away.
 */
async function openDetails(page: import('@playwright/test').Page, name: string) {
  await onShow(page).getByText(name, { exact: true }).click();
  await expect(page).toHaveURL(DETAILS_URL);
  const details = page.locator('app-details');
  await expect(details.locator('app-details-page-subheader')).toContainText(name);
  return details;
}

/**
 * Finds a field by its heading and gives the text below it. The heading locator starts from the
 * page because Playwright looks for a `has` locator inside each `.entry`; one starting from
 * `details` would look for the whole screen in there.
 */
const entry = (details: import('@playwright/test').Locator, heading: string) =>
  details.locator('.entry', { has: details.page().getByRole('heading', { name: heading, exact: true }) }).locator('p');

test.describe('visitor pass details', () => {
  // A browser zone far from the condominium's makes a mix-up visible: 16:00 UTC in January is
  // 17:00 in Madrid but 10:00 at UTC-6.
  test.use({ timezoneId: 'Europe/Madrid' });

  test('a dated pass in the condominium time, with its type, code, place and QR', async ({ page, demo }) => {
    await openPassList(page, demo);
    const details = await openDetails(page, 'Mariana Ruiz');
    await expect(details.locator('ion-title')).toHaveText('Detalles');
    // 2027-01-05T16:00 UTC at UTC-6, shown alike on a phone in Madrid.
    await expect(entry(details, 'Fecha')).toHaveText('05/01/27 10:00');
    await expect(entry(details, 'Nombre')).toHaveText('Mariana Ruiz');
    await expect(entry(details, 'Tipo')).toHaveText('Persona');
    await expect(entry(details, 'Comentarios')).toHaveText('Viene a comer');
    await expect(entry(details, 'Código')).toHaveText('VMR7K2Q');
    await expect(entry(details, 'Ubicación')).toHaveText('Mi Casa Casa 12');
    await expect(details.getByRole('heading', { name: 'Número de visitas y días permitidos' })).toHaveCount(0);
    expect(await qrOnScreen(page)).toBe(MARIANA_GUID);
    // Nothing more was asked of the server to show it.
    expect((await demo.requests()).filter((r) => r.path.includes('/mobvisitors/'))).toHaveLength(1);
    await shot(page, 'visitors-details');
    await expectAccessible(page);
  });

  test('a pass for several visits shows its visits and weekdays instead of a date', async ({ page, demo }) => {
    await openPassList(page, demo, { language: 'en' });
    const details = await openDetails(page, 'ana lópez');
    await expect(entry(details, 'Number of visits and days allowed')).toHaveText(
      /2 de 5 -\s*Mon\s*Tue\s*Wed\s*Thu\s*Fri\s*Sat\s*Sun/,
    );
    const colours = await entry(details, 'Number of visits and days allowed')
      .locator('ion-text')
      .evaluateAll((marks) => marks.map((m) => m.getAttribute('color')));
    // Positions 0, 2 and 4 stand out, which are Monday, Wednesday and Friday in the row of texts
    // above.
    expect(colours).toEqual(['tertiary', 'medium', 'tertiary', 'medium', 'tertiary', 'medium', 'medium']);
    await expect(details.getByRole('heading', { name: 'Date', exact: true })).toHaveCount(0);
    await expect(entry(details, 'Comments')).toHaveText('---');
    await expect(entry(details, 'Type')).toHaveText('Person');
    await shot(page, 'visitors-details-several-visits');
  });

  test('share in the browser downloads the pass image: the QR and the four captions in their places', async ({
    page,
    demo,
  }) => {
    await openPassList(page, demo);
    const details = await openDetails(page, 'Mariana Ruiz');
    // The QR has to be drawn before sharing, because the image is expected to contain it.
    await expect.poll(() => qrOnScreen(page)).toBe(MARIANA_GUID);
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // download that begins at once.
    const downloading = page.waitForEvent('download');
    await details.getByRole('button', { name: 'Compartir pase' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('MARIANA RUIZ - MR7K2Q.png');
    const png = await readDownloadedPng(download);
    // 390 * 0.9 is 351, so the image must be 351 wide and 431 high: a square of that side plus 80
    // more in height.
    const side = Math.floor(390 * 0.9);
    expect([png.width, png.height]).toEqual([side, side + 80]);
    expect(decodeQr(png)).toBe(MARIANA_GUID);
    await expectCaptions(page, png, [
      'Detalles de Visita',
      'Codigo: VMR7K2Q',
      'Tipo de Visita: PERSONA',
      'Detalles: MARIANA RUIZ',
    ]);
    // The screen keeps the name as received.
    await expect(details.locator('app-details-page-subheader')).toHaveText(/Mariana Ruiz/);
  });

  for (const platform of ['android', 'ios'] as const) {
    test(`share on ${platform}: the image goes to the share sheet`, async ({ page, demo }) => {
      await openPassList(page, demo, { platform, language: 'en' });
      const details = await openDetails(page, 'Mariana Ruiz');
      await expect.poll(() => qrOnScreen(page)).toBe(MARIANA_GUID);
      await details.getByRole('button', { name: 'Share pass' }).click();
      // The share event is the last step, so once it is logged the file has been written too, and
      // the log read next holds both.
      await expect.poll(async () => (await phoneEvents(page)).filter((e) => e.kind === 'share')).toHaveLength(1);
      const events = await phoneEvents(page);
      const written = events.find((e) => e.kind === 'file-write')!.data as { path: string; data: string };
      expect(written.path).toBe('MARIANA RUIZ - MR7K2Q.png');
      // The phone receives the file as base64 text. It is turned back into bytes so that the image
      // itself is checked, not just its name.
      const png = readPng(Buffer.from(written.data, 'base64'));
      expect(decodeQr(png)).toBe(MARIANA_GUID);
      await expectCaptions(page, png, [
        'Visitor Details',
        'Code: VMR7K2Q',
        'Visit Type: PERSON',
        'Details: MARIANA RUIZ',
      ]);
      const shared = events.find((e) => e.kind === 'share')!.data as Record<string, unknown>;
      expect(shared['title']).toBe('MARIANA RUIZ - MR7K2Q');
      // The text goes along on Android only; on iOS it must be absent, while title and file are
      // the same on both.
      expect(shared['text']).toBe(platform === 'android' ? 'MARIANA RUIZ - MR7K2Q' : undefined);
      expect(shared['files']).toEqual([expect.stringMatching(/MARIANA RUIZ - MR7K2Q\.png$/)]);
      expect(shared['url']).toBeUndefined();
    });
  }

  test('cancel from the options menu, behind the confirmation', async ({ page, demo }) => {
    await openPassList(page, demo);
    const details = await openDetails(page, 'Mariana Ruiz');
    // Opens the options menu and picks the cancel entry, stopping at the confirmation. It is used
    // three times: to decline, to get a failed reply and to succeed.
    const chooseCancel = async () => {
      await details.locator('app-page-header ion-button').click();
      await page.locator('ion-popover').getByText('Cancelar evento').click();
    };
    await chooseCancel();
    // A locator is looked up anew at each use, so this one constant serves all three
    // confirmations.
    const dialog = alert(page);
    await expect(dialog).toContainText('¿Estás seguro de que deseas cancelar tu visita?');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Lo voy a pensar' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await demo.requests({ path: CANCEL_PATH })).toHaveLength(0);

    // A reply that says it failed is a failure: the user stays with the pass.
    await demo.override({ method: 'PUT', path: CANCEL_PATH, body: false });
    await chooseCancel();
    await dialog.getByRole('button', { name: 'Si, quiero cancelar!' }).click();
    await demo.waitForRequests({ method: 'PUT', path: CANCEL_PATH });
    // The request being sent does not mean its reply has been handled. Without this wait, the
    // missing toast below could be seen too early and prove nothing.
    await settled(page);
    await expect(page).toHaveURL(DETAILS_URL);
    await expect(toast(page)).toHaveCount(0);

    await chooseCancel();
    await dialog.getByRole('button', { name: 'Si, quiero cancelar!' }).click();
    // Two requests in total: the failed one and this one, as declining sent none. Index 1 is
    // therefore the cancel that succeeds.
    const cancels = await demo.waitForRequests({ method: 'PUT', path: CANCEL_PATH }, 2);
    expect(cancels[1].body).toEqual({ id: 1, userId: 1 });
    await expect(page).toHaveURL(/\/general\/visitors\/1\/12\/true\/1\/-6$/);
    await expect(toast(page)).toContainText('¡Visita cancelada!');
    await demo.waitForRequests({ method: 'GET', path: LIST_PATH }, 2);
    await expect(onShow(page).getByText('Mariana Ruiz', { exact: true })).toHaveCount(0);
  });

  test('with nothing handed over (a reload on its address) it goes back one step, to the passes', async ({
    page,
    demo,
  }) => {
    await openPassList(page, demo);
    await openDetails(page, 'Mariana Ruiz');
    // A reload throws away what the app held in memory, including the pass handed over by the
    // list.
    await page.reload();
    await expect(page).toHaveURL(/\/general\/visitors\/1\/12\/true\/1\/-6$/);
    await expect(onShow(page).getByText('Mariana Ruiz', { exact: true })).toBeVisible();
    await shot(page, 'visitors-details-nothing-handed-over');
    await expect(page.locator('app-details')).toBeHidden();
    await expect(page.locator('app-details .entry')).toHaveCount(0);
  });
});
