/*
 * Fills in and sends the form for a new reservation, then checks the request that reaches the demo
 * server and where the app goes afterwards. openForm walks from the calendar to the form and
 * returns how many times the calendar has loaded, which a test needs to wait for the next load.
 * The helper utc works out the expected start and end from the condominium's wall clock, apart
 * from the app's own conversion. Successes, refusals and errors lead back to the calendar with a
 * toast; a second group repeats the conversion with phone and condominium in different zones.
 */
import type { Page } from '@playwright/test';

import { expect, test, settled, shot, onShow, toast, expectAccessible, holdRoute, requestTo } from './support';
import {
  AMENITIES_PATH,
  CASA_12,
  CREATE_PATH,
  DAY_PATH,
  RESERVED_PATH,
  calendarReady,
  chooseAmenity,
  condominiumDate,
  openAmenities,
  pickDay,
} from './amenities-support';

test.use({ timezoneId: 'America/Mexico_City' });

const HOUR = 3_600_000;

/** The UTC text of a condominium wall-clock time (UTC-6 unless told). */
const utc = (date: string, hours: number, timeZone = -6) =>
  new Date(Date.parse(`${date}T00:00:00Z`) + (hours - timeZone) * HOUR).toISOString();

/** From the calendar on day `k` of `amenity`, opens the form. */
async function openForm(page: Page, demo: Parameters<typeof calendarReady>[1], k: number, amenity?: string) {
  await calendarReady(page, demo);
  // Counts calendar loads: one for opening, one more if an amenity is chosen and one more for
  // another day. Each is awaited before the next tap, so a late reply cannot replace the choice
  // made after it.
  let loads = 1;
  if (amenity) {
    await chooseAmenity(page, amenity);
    await calendarReady(page, demo, ++loads);
  }
  // Day 0 is the day the calendar opens on, so there is nothing to pick and no further load to
  // wait for.
  if (k !== 0) {
    await pickDay(page, condominiumDate(k));
    await calendarReady(page, demo, ++loads);
  }
  await onShow(page).getByRole('button', { name: 'Nuevo Evento' }).click();
  await expect(page).toHaveURL(/\/add$/);
  await expect(onShow(page).locator('ion-title')).toHaveText('Nuevo Evento');
  return loads;
}

/**
 * A locator, not an element: it is looked up at each use, on whichever page is on show then.
 */
const send = (page: Page) => onShow(page).getByRole('button', { name: 'Enviar' });

test.describe('reservation request form', () => {
  test('a timed amenity: start hour and duration, sent in UTC for the condominium, then back with the toast', async ({
    page,
    demo,
  }) => {
    await openAmenities(page, demo);
    const loads = await openForm(page, demo, 2);
    const form = onShow(page);
    const day = condominiumDate(2);
    // Turning the parts into numbers drops the leading zeros, as the form writes day and month.
    // 2026-03-05 is expected as 5/3/26, and only the year is padded back to two digits.
    const [y, m, d] = day.split('-').map(Number);
    await expect(form.getByText('casa club')).toBeVisible();
    await expect(form.getByText(`${d}/${m}/${String(y % 100).padStart(2, '0')}`)).toBeVisible();
    await expect(form.locator('ion-datetime-button')).toContainText('8:00');
    await expect(form.locator('ion-select')).toContainText('1 hr');

    // The hour: 10:30, minutes in half hours only.
    await form.locator('ion-datetime-button').click();
    // Ionic puts the modal at the root of the page, not inside the form, so it is sought from
    // page. The same goes for the action sheet below.
    const picker = page.locator('ion-modal ion-datetime');
    // The anchored pattern takes the option whose whole text is 10. The first column holds the
    // hours, the second the minutes.
    await picker.locator('ion-picker-column').first().locator('ion-picker-column-option', { hasText: /^10$/ }).click();
    await picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option', { hasText: /^30$/ }).click();
    await expect(picker.locator('ion-picker-column').nth(1).locator('ion-picker-column-option')).toHaveText([
      '00',
      '30',
    ]);
    await page.locator('ion-modal').getByRole('button', { name: 'OK' }).click();
    await expect(form.locator('ion-datetime-button')).toContainText('10:30');

    await form.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    // The list must match in full and in order: half an hour, then whole hours from one to eight.
    await expect(sheet.getByRole('radio')).toHaveText([
      '30 mins',
      '1 hr',
      '2 hr',
      '3 hr',
      '4 hr',
      '5 hr',
      '6 hr',
      '7 hr',
      '8 hr',
    ]);
    await sheet.getByRole('radio', { name: '2 hr' }).click();
    await form.locator('textarea').fill('Reunión del comité');
    await shot(page, 'amenities-form');
    await expectAccessible(page);
    await send(page).click();

    const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
    // The whole body is compared, so a field added or lost fails here. utc moves 10.5 hours by six
    // to 16:30Z and 12.5 to 18:30Z, which are the chosen start and that start plus two hours.
    expect(create.body).toEqual({
      amenity: { id: 1, autoApproval: false, maxOccurrence: 2, multipleOccurrenceByPrivateUnit: false },
      unit: { id: 12 },
      startDate: utc(day, 10.5),
      endDate: utc(day, 12.5),
      comments: 'Reunión del comité',
      adminComments: '',
      validatorComments: '',
      userId: 1,
    });
    await expect(toast(page)).toContainText('¡Reservación creada!');
    await expect(page).toHaveURL(new RegExp(`${CASA_12}$`));
    // Back on the calendar: the day and the marks are asked again, the amenity list is not.
    await calendarReady(page, demo, loads + 1);
    // openForm loaded the calendar twice, once on opening and once for the day, so the return
    // makes three. The amenity list stays at one request because it is kept across the form.
    expect(await demo.requests({ method: 'GET', path: RESERVED_PATH })).toHaveLength(loads + 1);
    expect(await demo.requests({ method: 'GET', path: AMENITIES_PATH })).toHaveLength(1);
    // With an array, toContainText wants the texts in some rows in that order and lets other rows
    // stand beside them, so seeded reservations do not disturb it.
    await expect(onShow(page).locator('ion-item-sliding')).toContainText(['Casa 12']);
    await expect(onShow(page).locator('ion-item-sliding')).toContainText(['Solicitada']);
  });

  // Makes one test for each language. The const assertion keeps the pairs as literals, so language
  // fits the option's type.
  for (const [language, cancel] of [
    ['es', 'Cancelar'],
    ['en', 'Cancel'],
  ] as const) {
    test(`the amenity and duration choices close with the app's own cancel text (${language})`, async ({
      page,
      demo,
    }) => {
      await openAmenities(page, demo, CASA_12, { language });
      await calendarReady(page, demo);
      const sheet = page.locator('ion-action-sheet');
      await onShow(page).locator('ion-select').first().click();
      await expect(sheet.getByRole('button', { name: cancel, exact: true })).toBeVisible();
      await sheet.getByRole('button', { name: cancel, exact: true }).click();
      // One locator serves both sheets, so the first must be gone before the second is opened;
      // otherwise the checks could read the sheet that is closing.
      await expect(sheet).toHaveCount(0);

      await onShow(page)
        .getByRole('button', { name: language === 'es' ? 'Nuevo Evento' : 'New Event' })
        .click();
      await expect(page).toHaveURL(/\/add$/);
      await onShow(page).locator('ion-select').click();
      await expect(sheet.getByRole('radio')).toHaveCount(9);
      await expect(sheet.getByRole('button', { name: cancel, exact: true })).toBeVisible();
      await shot(page, `amenities-form-duration-${language}`);
      await sheet.getByRole('button', { name: cancel, exact: true }).click();
      await expect(sheet).toHaveCount(0);
      // Cancelling must leave the duration as it was, not clear it.
      await expect(onShow(page).locator('ion-select')).toContainText('1 hr');
    });
  }

  test('an untouched timed form asks for 08:00 to 09:00 with an empty description', async ({ page, demo }) => {
    await openAmenities(page, demo);
    await openForm(page, demo, 0);
    await send(page).click();
    const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
    const day = condominiumDate(0);
    // 08:00 and 09:00 at UTC-6 are 14:00Z and 15:00Z. The description goes out as an empty string,
    // not left out.
    expect(create.body).toMatchObject({ startDate: utc(day, 8), endDate: utc(day, 9), comments: '' });
  });

  test('an all-day amenity: no hour, the whole day, auto-approved', async ({ page, demo }) => {
    await openAmenities(page, demo);
    await openForm(page, demo, 3, 'Palapa Del Lago');
    const form = onShow(page);
    await expect(form.locator('ion-datetime-button')).toHaveCount(0);
    await expect(form.getByText('Evento de todo el día')).toBeVisible();
    await send(page).click();
    const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
    const day = condominiumDate(3);
    // The day starts at the condominium's midnight, 06:00Z. Its end is 23.9999 hours in, which is
    // 0.0001 of an hour, or 0.36 seconds, short of the next midnight: 23:59:59.640 there,
    // 05:59:59.640Z on the following UTC date.
    expect(create.body).toMatchObject({ startDate: `${day}T06:00:00.000Z`, endDate: utc(day, 23.9999) });
    expect((create.body as { endDate: string }).endDate).toMatch(/T05:59:59\.640Z$/);
    await expect(toast(page)).toContainText('¡Reservación creada!');
    // The new row comes with the reload after the return, so the page must come to rest before the
    // list is read.
    await settled(page);
    await expect(onShow(page).locator('ion-item-sliding').first()).toContainText('Aprobada');
  });

  test('the refusal reply shows its reason and goes back', async ({ page, demo }) => {
    await openAmenities(page, demo);
    // Two approved all-day reservations fill the palapa that day.
    await openForm(page, demo, 4, 'Palapa Del Lago');
    await send(page).click();
    // No reply is overridden here: the refusal is the demo server's own answer to a day that is
    // already full.
    await expect(toast(page)).toContainText(
      'Su reserva ha sido rechazada debido a que ya se cumplieron el maximo numero de occurencias',
    );
    await shot(page, 'amenities-form-refused');
    await expect(page).toHaveURL(new RegExp(`${CASA_12}$`));
    // Shows that the form did send the request, so the reason came with the reply and not from a
    // check made beforehand.
    const [create] = await demo.requests({ method: 'POST', path: CREATE_PATH });
    expect(create).toBeDefined();
  });

  test('a reason the catalogues lack shows as its key', async ({ page, demo }) => {
    await openAmenities(page, demo);
    await openForm(page, demo, 0);
    // The reply has no id but gives a reason. The app adds .NAME to that key to look up the text;
    // with no entry for it, the toast shows the longer key.
    await demo.override({
      method: 'POST',
      path: CREATE_PATH,
      body: { id: null, amenityRequestAllowance: { avoidComments: 'CATALOG.AMENITYREQUEST.ERROR.SOMETHINGNEW' } },
    });
    await send(page).click();
    await expect(toast(page)).toContainText('CATALOG.AMENITYREQUEST.ERROR.SOMETHINGNEW.NAME');
  });

  // Four answers that must end alike. Three of them come with status 200, so success has to be
  // judged by the reply's id and not by the status alone.
  for (const [label, answer] of [
    ['a server error', { status: 500, body: { error: 'down' } }],
    ['a reply that says it failed', { status: 200, body: false }],
    ['a reply without an id or a reason', { status: 200, body: {} }],
    ['a reply whose id is no id', { status: 200, body: { id: 'creada' } }],
  ] as const) {
    test(`${label} shows the error toast and goes back`, async ({ page, demo }) => {
      await openAmenities(page, demo);
      await openForm(page, demo, 0);
      await demo.override({ method: 'POST', path: CREATE_PATH, ...answer });
      await send(page).click();
      await expect(toast(page)).toContainText('Hubo un error en la Reservación, contacta a tu administrador');
      // The word appears in the success toast and is also the false id of the last case, so this
      // rules out a success message and the id leaking into the text.
      await expect(toast(page)).not.toContainText('creada');
      await expect(page).toHaveURL(new RegExp(`${CASA_12}$`));
    });
  }

  test('a slow create keeps the form under the overlay and is sent once, tapped again or not', async ({
    page,
    demo,
  }) => {
    await openAmenities(page, demo);
    await openForm(page, demo, 0);
    await demo.override({ method: 'POST', path: CREATE_PATH, body: { id: 9001 } });
    // In place before the tap, so the create request is held and the overlay stays up for as long
    // as the test needs it.
    const created = await holdRoute(page, requestTo(CREATE_PATH));
    await send(page).click();
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    // A second tap that reaches the button all the same (a key press, a tap before the overlay is up);
    // the overlay hides the page from the accessibility tree, so the button is found by its place.
    await onShow(page).locator('ion-footer ion-button').dispatchEvent('click');
    await created.release();
    await expect(toast(page)).toContainText('¡Reservación creada!');
    await expect(page).toHaveURL(new RegExp(`${CASA_12}$`));
    await settled(page);
    // Counted after the page has settled, so a second request set off by the extra click would
    // have been recorded by now.
    expect(await demo.requests({ method: 'POST', path: CREATE_PATH })).toHaveLength(1);
  });

  test('a description over 256 characters cannot be sent', async ({ page, demo }) => {
    await openAmenities(page, demo);
    await openForm(page, demo, 0);
    const text = onShow(page).locator('textarea');
    // One over the limit and then exactly on it: 256 characters are still allowed, and the button
    // comes back without leaving the form.
    await text.fill('x'.repeat(257));
    await expect(send(page)).toBeDisabled();
    await text.fill('x'.repeat(256));
    await expect(send(page)).toBeEnabled();
  });

  // With no day or amenity chosen there is nothing to reserve, so the form must give way to the
  // calendar and send nothing.
  test('entered without the calendar, the form goes back to the calendar', async ({ page, demo }) => {
    await openAmenities(page, demo, `${CASA_12}/add`);
    await expect(page).toHaveURL(new RegExp(`${CASA_12}$`));
    await demo.waitForRequests({ method: 'GET', path: DAY_PATH });
    expect(await demo.requests({ method: 'POST', path: CREATE_PATH })).toHaveLength(0);
  });
});

test.describe('reservation request form in another zone', () => {
  // The phone in Madrid, the condominium at UTC+2: the same choices give the same UTC texts.
  test.use({ timezoneId: 'Europe/Madrid' });

  test('08:00 for 1 hr at a condominium two hours ahead of UTC', async ({ page, demo }) => {
    await openAmenities(page, demo, '/general/amenities/1/12/1/1/2');
    await calendarReady(page, demo);
    // Today is worked out inside the page, because the Madrid setting applies to the browser and
    // not to the process running the test. Near midnight the two could be on different dates.
    // getMonth counts from zero, hence the added one.
    const phoneToday = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await onShow(page).getByRole('button', { name: 'Nuevo Evento' }).click();
    await send(page).click();
    const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
    // Two hours ahead means two hours are taken off: 08:00 becomes 06:00Z and 09:00 becomes
    // 07:00Z. The phone's zone decides which date is today, but must not enter into the hours.
    expect(create.body).toMatchObject({ startDate: utc(phoneToday, 8, 2), endDate: utc(phoneToday, 9, 2) });
    // States the hour outright, so the check does not rest on utc alone.
    expect((create.body as { startDate: string }).startDate).toMatch(/T06:00:00\.000Z$/);
  });
});
