/*
 * Drives the reservation details screen in a browser against a demo server, from the calendar row
 * that leads to it to the pass it shares and the cancel it sends. The first group walks to seeded
 * requests through openRequest and checks the screen, the pass image and the cancel flow. The
 * later groups mostly replace the day's reply with records built by own, to reach states that
 * depend on the present moment or on a clock change. Calendar loads are counted along the way,
 * since calendarReady is given a higher number after each reload and a wrong count would wait for
 * the wrong load.
 */
import { createRequire } from 'node:module';
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import {
  expect,
  phoneEvents,
  test,
  shot,
  onShow,
  toast,
  alert,
  expectAccessible,
  holdRoute,
  requestTo,
} from './support';
import {
  CANCEL_PATH,
  CASA_12,
  DAY_PATH,
  calendarReady,
  condominiumDate,
  openAmenities,
  pickDay,
} from './amenities-support';
import type { DemoServer } from './support';

// Test-side helpers that ship without type declarations.
const load = createRequire(__filename);
/**
 * The cast is the only typing these packages get here: load returns any, so a wrong shape in it
 * would surface when the test runs, not when it compiles.
 */
const { PNG } = load('pngjs') as {
  PNG: { sync: { read(b: Buffer): { width: number; height: number; data: Buffer } } };
};
/**
 * Takes raw RGBA bytes, four for each pixel, with the size in pixels. It gives null when it finds
 * no code, which is why the caller reads the result with an optional chain.
 */
const jsQR = load('jsqr') as (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;

// Puts the browser at UTC-6, the condominium's own offset, so phone time and condominium time
// agree in this file. The groups further down that need them to differ set their own zone, and the
// inner setting wins.
test.use({ timezoneId: 'America/Mexico_City' });

/** From the calendar, opens the own request of day `k` (casa club). */
async function openRequest(page: Page, demo: DemoServer, k: number, options = {}): Promise<void> {
  await openAmenities(page, demo, CASA_12, options);
  // Each load is awaited before the next step: the opening of the calendar is the first, picking
  // the day brings the second. Tapping a row before the second has arrived could hit the list of
  // the day shown before.
  await calendarReady(page, demo);
  await pickDay(page, condominiumDate(k));
  await calendarReady(page, demo, 2);
  // Playwright refuses to click when a locator matches several elements, so the chosen day must
  // hold exactly one row for Casa 12.
  await onShow(page).locator('ion-item-sliding', { hasText: 'Casa 12' }).locator('ion-item').click();
  await expect(page).toHaveURL(/\/details$/);
  await expect(onShow(page).locator('ion-title')).toHaveText('Detalles');
}

/**
 * Built afresh from the screen on show at each call, so it can be used again after a navigation.
 * The pattern accepts the Spanish and the English label in either case.
 */
const optionsButton = (page: Page) => onShow(page).getByRole('button', { name: /opciones|options/i });

/**
 * Turns 2026-03-28 into 28/03/26. The parts stay text and so keep their leading zeros, as the
 * details screen writes them.
 */
function shortDate(date: string): string {
  const [y, m, d] = date.split('-');
  return `${d}/${m}/${y.slice(2)}`;
}

test.describe('reservation details and QR pass', () => {
  test('an approved request: times, code, comments, QR pass; its image decodes to the guid', async ({ page, demo }) => {
    await openRequest(page, demo, 3);
    const screen = onShow(page);
    await expect(screen.locator('app-details-page-subheader')).toContainText('casa club');
    await expect(screen.getByText('Unidad Privativa')).toBeVisible();
    await expect(screen.getByText(`${shortDate(condominiumDate(3))} 16:00 - 18:30`)).toBeVisible();
    await expect(screen.getByText('Posada')).toBeVisible();
    await expect(screen.getByText('AQ7MZ4K')).toBeVisible();
    await expect(screen.getByText('Aprobada')).toBeVisible();
    await expect(screen.getByText('Favor de dejar el salón limpio')).toBeVisible();
    await expect(screen.getByRole('img', { name: 'AQ7MZ4K' })).toBeVisible();
    await expect(optionsButton(page)).toBeVisible();
    await shot(page, 'amenities-details-approved');
    await expectAccessible(page);

    // The wait is started before the tap and awaited after it; a download that began before anyone
    // listened would be missed and the test would hang until its timeout.
    const downloading = page.waitForEvent('download');
    await screen.getByRole('button', { name: 'Compartir pase' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe('CASA CLUB - Q7MZ4K.png');
    await download.saveAs('test-results/screens/amenities-pass-image.png');
    // The copy saved above is for people to look at; the check reads the file the browser itself
    // stored.
    const image = PNG.sync.read(readFileSync(await download.path()));
    // For a screen 390 wide this is 351, so the image must be 351 by 431: a square for the code
    // and a strip 80 high added to it.
    const qrWidth = Math.floor(0.9 * 390);
    expect([image.width, image.height]).toEqual([qrWidth, qrWidth + 80]);
    // The PNG's bytes are rewrapped because the decoder wants a clamped array. Decoding the
    // finished image, not the one on the screen, proves that the shared file can still be scanned.
    const found = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
    // The code carries the request's guid, while the file name and the screen carry the short
    // code.
    expect(found?.data).toBe('a0e1d2c3-0000-4000-8000-000000001003');
  });

  test('on Android the pass goes to the share sheet with the text as message and subject; on iOS as subject', async ({
    page,
    demo,
  }) => {
    await openRequest(page, demo, 3, { platform: 'android' });
    await onShow(page).getByRole('button', { name: 'Compartir pase' }).click();
    // Sharing goes on after the tap has returned, so the log is polled until the share turns up.
    // The events are then read once more, and that one list serves both the write and the share
    // checks.
    await expect.poll(async () => (await phoneEvents(page)).filter((e) => e.kind === 'share').length).toBe(1);
    const events = await phoneEvents(page);
    const write = events.find((e) => e.kind === 'file-write')?.data as { path: string; size: number };
    expect(write.path).toBe('CASA CLUB - Q7MZ4K.png');
    expect(write.size).toBeGreaterThan(1000);
    // The whole share is compared, so an extra field with a value would fail too. Only the end of
    // the file's address is matched, since the folder in front of it belongs to the device.
    expect(events.find((e) => e.kind === 'share')?.data).toEqual({
      title: 'CASA CLUB - Q7MZ4K',
      text: 'CASA CLUB - Q7MZ4K',
      files: [expect.stringMatching(/CASA CLUB - Q7MZ4K\.png$/)],
    });
  });

  test('on iOS the share sheet gets the subject only', async ({ page, demo }) => {
    await openRequest(page, demo, 3, { platform: 'ios' });
    await onShow(page).getByRole('button', { name: 'Compartir pase' }).click();
    await expect.poll(async () => (await phoneEvents(page)).filter((e) => e.kind === 'share').length).toBe(1);
    const share = (await phoneEvents(page)).find((e) => e.kind === 'share')?.data as Record<string, unknown>;
    expect(share['title']).toBe('CASA CLUB - Q7MZ4K');
    // The one difference from the Android share above: the same words travel as title, and the
    // text is left out.
    expect(share['text']).toBeUndefined();
  });

  test('a pending request: no code or QR yet, and it can be cancelled from the options', async ({ page, demo }) => {
    await openRequest(page, demo, 1);
    const screen = onShow(page);
    await expect(screen.getByText('El código QR se generará una vez que se haya aprobado la solicitud')).toBeVisible();
    // Needs the exact match. By default getByText looks for a part of the text and ignores case,
    // so "Código" would also find the sentence about the "código QR" checked just above.
    await expect(screen.getByText('Código', { exact: true })).toHaveCount(0);
    await expect(screen.getByText('--Sin comentarios--')).toBeVisible();
    await shot(page, 'amenities-details-pending');
    await optionsButton(page).click();
    await page.locator('ion-popover').getByText('Cancelar evento').click();
    const dialog = alert(page);
    await dialog.getByRole('button', { name: 'Si, quiero cancelarlo!' }).click();
    // Nothing is overridden here, so the demo server handles the cancel itself. The body must hold
    // the request's id and the user's id and nothing else.
    const [cancel] = await demo.waitForRequests({ method: 'PUT', path: CANCEL_PATH });
    expect(cancel.body).toEqual({ id: 1001, userId: 1 });
    await expect(page).toHaveURL(new RegExp(`${CASA_12}$`));
    await expect(toast(page)).toContainText('¡Evento cancelado!');
    // The third load: opening the calendar, picking the day, and the reload after the cancel.
    await calendarReady(page, demo, 3);
  });

  test('a slow cancel is asked for once: a second try meanwhile asks nothing, and the calendar stays', async ({
    page,
    demo,
  }) => {
    await openRequest(page, demo, 1);
    await demo.override({ method: 'PUT', path: CANCEL_PATH, body: {} });
    // Set before the tap so that the cancel cannot slip past it. The request then stays unanswered
    // until release is called, which gives the test time for a second try.
    const cancelled = await holdRoute(page, requestTo(CANCEL_PATH));
    const dialog = alert(page);
    await optionsButton(page).click();
    await page.locator('ion-popover').getByText('Cancelar evento').click();
    await dialog.getByRole('button', { name: 'Si, quiero cancelarlo!' }).click();
    // The second try has a meaning only while the first is under way, so the test waits until that
    // request is held. The first question must also have closed, or the later check for no
    // question would see the old one.
    await cancelled.arrived;
    await expect(dialog).toHaveCount(0);
    await optionsButton(page).click();
    await page.locator('ion-popover').getByText('Cancelar evento').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await expect(dialog).toHaveCount(0);
    await cancelled.release();
    await expect(toast(page)).toContainText('¡Evento cancelado!');
    await expect(page).toHaveURL(new RegExp(`${CASA_12}$`));
    await calendarReady(page, demo, 3);
    // Asked again after the reload, because a second step back set off by the second try would
    // leave the calendar only after it had been reached.
    await expect(page).toHaveURL(new RegExp(`${CASA_12}$`));
    // No question of the second try left standing over the calendar.
    await expect(dialog).toHaveCount(0);
    // Counted last, once the first cancel is answered and the calendar has loaded again, so a
    // repeat sent at any point before that is seen.
    expect(await demo.requests({ method: 'PUT', path: CANCEL_PATH })).toHaveLength(1);
  });

  test('a cancel reply that says it failed leaves the screen as it was', async ({ page, demo }) => {
    await openRequest(page, demo, 1);
    // The reply arrives, but its body is false. The screen must take that as a failure: no return
    // to the calendar and no toast.
    await demo.override({ method: 'PUT', path: CANCEL_PATH, body: false });
    await optionsButton(page).click();
    await page.locator('ion-popover').getByText('Cancelar evento').click();
    await alert(page).getByRole('button', { name: 'Si, quiero cancelarlo!' }).click();
    // The three checks below are about things that do not happen, and they would hold just as well
    // before the request had gone out.
    await demo.waitForRequests({ method: 'PUT', path: CANCEL_PATH });
    await expect(alert(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/details$/);
    await expect(toast(page)).toHaveCount(0);
  });

  test('a used request says so and offers no cancel; a refused one shows the system comment', async ({
    page,
    demo,
  }) => {
    await openRequest(page, demo, -2);
    await expect(onShow(page).getByText('Código QR ya utilizado')).toBeVisible();
    await expect(onShow(page).getByText('Cerrada')).toBeVisible();
    await expect(optionsButton(page)).toHaveCount(0);
    // The same test goes on to a second request, so the load count carries on: going back makes it
    // 3 and the next day picked makes it 4.
    await page.goBack();
    await calendarReady(page, demo, 3);
    await pickDay(page, condominiumDate(5));
    await calendarReady(page, demo, 4);
    await onShow(page).locator('ion-item-sliding', { hasText: 'Casa 12' }).locator('ion-item').click();
    const screen = onShow(page);
    await expect(
      screen.getByText('Su reserva ha sido rechazada debido a que ya se cumplieron el maximo numero de occurencias'),
    ).toBeVisible();
    // A refused request has no pass either, so it shows the same sentence as a pending one beside
    // the reason for the refusal.
    await expect(screen.getByText('El código QR se generará una vez que se haya aprobado la solicitud')).toBeVisible();
    await expect(optionsButton(page)).toHaveCount(0);
  });

  test('entered without the calendar, the details go back to the calendar, not to a dead address', async ({
    page,
    demo,
  }) => {
    // Starts at the details address itself, so no row was tapped and the screen has no request to
    // show.
    await openAmenities(page, demo, `${CASA_12}/details`);
    await expect(page).toHaveURL(new RegExp(`${CASA_12}$`));
    await demo.waitForRequests({ method: 'GET', path: DAY_PATH });
  });
});

const HOUR = 3_600_000;
/** The server's form of an instant: UTC without a zone designator. */
const serverText = (ms: number) => new Date(ms).toISOString().slice(0, 19);
/**
 * Holds the statuses these tests use. For another id the lookup gives undefined, and spreading
 * that in own adds nothing, so the record would carry a status id without a label or colour.
 */
const STATUS_LOOKS: Record<number, { translationKey: string; mobileColor: string }> = {
  1: { translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.REQUESTED', mobileColor: 'warning' },
  2: { translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.APPROVED', mobileColor: 'warning' },
  5: { translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.CLOSED', mobileColor: 'medium' },
};
/** A request of Casa 12 that the seed does not hold, an hour long unless told. */
const own = (id: number, statusId: number, startDate: string, fields: Record<string, unknown> = {}) => ({
  id,
  guid: `0d5b1c1e-6a3f-4a57-9d0e-0000000${id}`,
  alphaCode: 'k7m2p9',
  startDate,
  endDate: serverText(Date.parse(`${startDate.replace(/Z$/, '')}Z`) + HOUR),
  comments: `Evento ${id}`,
  adminComments: '',
  systemComments: '',
  validatorComments: '',
  unit: { id: 12, name: 'Casa 12' },
  amenity: { id: 1, name: 'casa club', allDayEvent: false },
  amenityRequestStatus: { id: statusId, ...STATUS_LOOKS[statusId] },
  ...fields,
});

test.describe('reservation details of requests the seed does not hold', () => {
  test('comments, the whole day and the cancel option follow the record', async ({ page, demo }) => {
    const now = Date.now();
    // The moments are set around the present because the cancel option depends on it. In own, a
    // trailing Z is removed and one is added, so both forms of start are read as UTC: 03:00:00
    // gives an end of 04:00:00. The fields argument is spread last and overrides the defaults, the
    // end included.
    const requests = [
      own(4301, 2, serverText(now + 30 * HOUR), {
        adminComments: 'Traer hielera',
        systemComments: 'CATALOG.AMENITYREQUEST.SYSTEMCOMMENTS.AUTOAPPROVED',
      }),
      own(4302, 1, serverText(now + 30 * HOUR), {
        systemComments: 'CATALOG.AMENITYREQUEST.SYSTEMCOMMENTS.MULTIPLEOCCURRENCE',
        amenity: { id: 1, name: 'casa club', allDayEvent: true },
      }),
      own(4303, 1, serverText(now - HOUR)),
      own(4304, 1, new Date(now + 30 * HOUR).toISOString()),
    ];
    // Persistent because the calendar asks again after each return. The reply does not depend on
    // the day asked for, so the four records show on today's list whatever their dates.
    await demo.override({ method: 'GET', path: DAY_PATH, persist: true, body: { amenityRequests: requests } });
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    let loads = 1;
    const open = async (id: number) => {
      // Rows come in the reply's order.
      const row = requests.findIndex((r) => r.id === id);
      // The four rows all say Casa 12, so the row is found by its place in the array. The comment
      // text checked below, "Evento" with the id, then proves that the right record was opened.
      await onShow(page).locator('ion-item-sliding').nth(row).locator('ion-item').click();
      await expect(page).toHaveURL(/\/details$/);
      await expect(onShow(page).getByText(`Evento ${id}`)).toBeVisible();
      return onShow(page);
    };
    // Raises the count before waiting: the first return waits for load 2, the third for load 4.
    // Each opened record must be left through here, or the count falls behind.
    const back = async () => {
      await page.goBack();
      await calendarReady(page, demo, ++loads);
    };

    // The administrator's words win over the system's.
    let screen = await open(4301);
    await expect(screen.getByText('Traer hielera')).toBeVisible();
    await expect(screen.getByText('Su reserva ha sido aprobada automáticamente por el sistema')).toHaveCount(0);
    await expect(optionsButton(page)).toBeVisible();
    await back();

    // A system stem whose text is empty leaves the line empty; an all-day request shows no times.
    screen = await open(4302);
    await expect(screen.getByText('Todo el día')).toBeVisible();
    // An empty string here demands an element that is present and has no text. Together with the
    // next two checks it rules out both the placeholder for no comments and the raw key.
    await expect(screen.locator('.admin-comment')).toHaveText('');
    await expect(screen.getByText('--Sin comentarios--')).toHaveCount(0);
    await expect(screen.getByText(/SYSTEMCOMMENTS/)).toHaveCount(0);
    await back();

    // A pending request that has started can no longer be cancelled.
    await open(4303);
    // Same status as 4304 below; what sets them apart is the start, an hour ago here and thirty
    // hours ahead there.
    await expect(optionsButton(page)).toHaveCount(0);
    await back();

    // One whose start text names its zone is read as that instant, still ahead.
    await open(4304);
    await expect(optionsButton(page)).toBeVisible();
  });
});

// Tokyo is 15 hours ahead of the condominium: 16:00 there is 07:00 of the next day on this phone.
// A screen that used the phone's zone would get both the hour and the date wrong.
test.describe('reservation details on a phone in another zone', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('shows the condominium wall clock all the same', async ({ page, demo }) => {
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    // The phone's today in Tokyo may be the condominium's tomorrow; pick the request's own date.
    await pickDay(page, condominiumDate(3));
    await calendarReady(page, demo, 2);
    const row = onShow(page).locator('ion-item-sliding', { hasText: 'Casa 12' });
    await expect(row).toContainText('16:00');
    await expect(row).toContainText('18:30');
    await row.locator('ion-item').click();
    await expect(onShow(page).getByText(`${shortDate(condominiumDate(3))} 16:00 - 18:30`)).toBeVisible();
  });
});

test.describe('reservation details on a phone whose clock has just changed', () => {
  // Madrid moved its clocks forward at 01:00Z on 29 March 2026; the condominium (UTC-6) did not.
  test.use({ timezoneId: 'Europe/Madrid' });

  test('still shows the condominium wall clock, not an hour off', async ({ page, demo }) => {
    // The start, 03:00 UTC, is 21:00 of the 28th at the condominium. In Madrid the instant lies
    // after the change, while a local 21:00 on the 28th lies before it, so the phone's offset is
    // +2 for one and +1 for the other. A conversion that mixes the two is an hour off. The end is
    // given outright because own would make the event one hour long.
    await demo.override({
      method: 'GET',
      path: DAY_PATH,
      persist: true,
      body: {
        amenityRequests: [
          own(4242, 5, '2026-03-29T03:00:00', {
            guid: '0d5b1c1e-6a3f-4a57-9d0e-0c1f3a7b2c99',
            endDate: '2026-03-29T05:00:00',
            comments: '',
          }),
        ],
      },
    });
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    const row = onShow(page).locator('ion-item-sliding', { hasText: 'Casa 12' });
    await expect(row).toContainText('21:00');
    await expect(row).toContainText('23:00');
    await row.locator('ion-item').click();
    await expect(page).toHaveURL(/\/details$/);
    // The date is a day earlier than the one in the record, and both hours come from the same
    // shift of six: 03:00 to 21:00 and 05:00 to 23:00.
    await expect(onShow(page).getByText('28/03/26 21:00 - 23:00')).toBeVisible();
  });
});
