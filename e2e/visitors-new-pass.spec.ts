/*
 * Drives the new visitor pass form in a browser against a demo server and checks both ends: the
 * body of the create request and what the screen shows afterwards. A typical test opens the pass
 * list, then the form, fills it in, sends it and reads the request back from `demo`; some go on to
 * compare the result view with the record the demo server stored. Where the visit time must be
 * known exactly, the page clock is fixed before the app opens and `presentAt` gives the expected
 * values. Request counts add up over a test, so the list's reload after closing is waited for as
 * number 2.
 */
import type { Page } from '@playwright/test';

import { expect, test, expectAccessible, settled, shot, onShow, toast } from './support';
import {
  CREATE_PATH,
  LIST_PATH,
  TYPES_PATH,
  decodeQr,
  expectCaptions,
  openPassList,
  qrOnScreen,
  readDownloadedPng,
} from './visitors-support';

/**
 * One hour in milliseconds, the unit in which instants and condominium offsets are added here.
 */
const HOUR = 3_600_000;
const two = (n: number) => String(n).padStart(2, '0');

/**
 * A present instant at `minutes` past a whole hour within the last hour (so the signed-in token is
 * still fresh), and what the form must offer from it in a condominium at `offset`: the nearest whole
 * hour on the condominium's clock, and that instant as the server gets it.
 */
function presentAt(minutes: number, offset: number) {
  // Starts from the current UTC hour and steps back one hour if that would lie in the future. At
  // 10:15Z with `minutes` 40, 10:40Z is still to come, so the instant becomes 09:40Z.
  let at = Math.floor(Date.now() / HOUR) * HOUR + minutes * 60_000;
  if (at > Date.now()) at -= HOUR;
  // Half past and later rounds up, anything earlier rounds down: 09:40Z gives 10:00Z, 10:20Z gives
  // 10:00Z. This works on UTC hours, so it matches the condominium's clock only for offsets of
  // whole hours.
  const nearest = Math.floor(at / HOUR) * HOUR + (minutes >= 30 ? HOUR : 0);
  // Shifting the instant by the offset and reading it with the UTC getters gives the condominium's
  // wall clock whatever zone the test machine is in. 10:00Z at -6 reads as 4:00, with no leading
  // zero on the hour. This date is for display values only; `sent` comes from the unshifted
  // instant.
  const wall = new Date(nearest + offset * HOUR);
  return {
    now: new Date(at),
    shownTime: `${wall.getUTCHours()}:00`,
    shownDay: wall.getUTCDate(),
    sent: new Date(nearest).toISOString(),
  };
}

/**
 * Goes from the shown pass list to the form and returns the form's locator once the visitor types
 * have arrived. The address it waits for is that of Casa 12 and the button name is Spanish, so
 * tests on another unit or in English take these steps themselves.
 */
async function openNewPass(page: Page) {
  await onShow(page).getByRole('button', { name: 'Nuevo pase de visita' }).click();
  await expect(page).toHaveURL(/\/general\/visitors\/1\/12\/true\/1\/-6\/add$/);
  const form = page.locator('app-add');
  // The first type of the reply is chosen.
  await expect(form.locator('ion-select')).toHaveJSProperty('value', 1);
  return form;
}

/**
 * Fills the visitor's name, which goes out as `name` in the request; the visit type is picked with
 * `chooseType`.
 */
const typeName = (form: ReturnType<Page['locator']>, text: string) => form.locator('ion-input input').fill(text);
const sendButton = (page: Page) => page.locator('app-add ion-footer').getByRole('button', { name: /Enviar|Send/ });

/**
 * Picks a visitor type by its label. The wait at the end matters because an action sheet that is
 * still closing would lie over the form and take the next tap.
 */
async function chooseType(page: Page, label: string) {
  await page.locator('app-add ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: label }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('new visitor pass', () => {
  test.describe('on a phone in Madrid', () => {
    // The device's zone differs from the condominium's UTC-6 on purpose of the check: 10:00Z is
    // 11:00 or 12:00 in Madrid but 4:00 in the condominium, so a time taken from the device's
    // clock would not match.
    test.use({ timezoneId: 'Europe/Madrid' });

    test('a dated pass: the first visit time is the present hour in the condominium, sent as UTC text', async ({
      page,
      demo,
    }) => {
      const present = presentAt(40, -6);
      // Must come before the app opens, since the form takes its first visit time from the page's
      // clock. Only the date and time stand still; timers go on running, so transitions and waits
      // still end.
      await page.clock.setFixedTime(present.now);
      await openPassList(page, demo);
      const form = await openNewPass(page);
      await expect(form.locator('ion-title')).toHaveText('Nueva visita');
      await expect(form.locator('ion-datetime-button')).toContainText(present.shownTime);
      await shot(page, 'visitors-new-pass');
      await expectAccessible(page);

      await typeName(form, 'Repartidor Juan');
      await form.locator('ion-textarea textarea').fill('Trae una caja grande');
      await sendButton(page).click();
      const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
      // Compares the whole body, so an extra field fails too. A dated pass for one visit has
      // `maxQuantity` 1 and no weekday set.
      expect(create.body).toEqual({
        visitorTypeId: 1,
        unitId: 12,
        name: 'Repartidor Juan',
        date: present.sent,
        comments: 'Trae una caja grande',
        maxQuantity: 1,
        monday: false,
        tuesday: false,
        wednesday: false,
        thursday: false,
        friday: false,
        saturday: false,
        sunday: false,
        userId: 1,
      });
      // 24 characters is the full ISO form with milliseconds: 10 for the date, the T, 12 for the
      // time and the Z.
      expect((create.body as { date: string }).date).toHaveLength(24);

      const result = page.locator('ion-modal.created-pass');
      await expect(result).toBeVisible();
      await expect(toast(page)).toContainText('¡Visita Creada!');
      // The server makes the guid and the short code, so the expected values have to be read from
      // its data. Waiting for the success toast first ensures that the record is there.
      const db = (await demo.db()) as { visitorRequests: { name: string; guid: string; alphaCode: string }[] };
      const created = db.visitorRequests.find((r) => r.name === 'Repartidor Juan')!;
      // Finds the text under a heading of the result view. The heading is matched inside each
      // entry, so the order of the entries does not matter.
      const entry = (heading: string) =>
        result.locator('.entry', { has: page.getByRole('heading', { name: heading, exact: true }) }).locator('p');
      await expect(entry('Nombre')).toHaveText('Repartidor Juan');
      // The day is padded and the hour is not: the 5th at four reads 05/…/… 4:00. Month and year
      // are checked only as two digits each. A regular expression is matched against the raw text,
      // hence the explicit room for spaces at both ends.
      await expect(entry('Fecha')).toHaveText(
        new RegExp(`^\\s*${two(present.shownDay)}/\\d\\d/\\d\\d ${present.shownTime}\\s*$`),
      );
      await expect(entry('Comentarios')).toHaveText('Trae una caja grande');
      // The V belongs to the display; the stored code does not have it.
      await expect(entry('Código')).toHaveText(`V${created.alphaCode}`);
      await expect(entry('Ubicación')).toHaveText('Mi Casa Casa 12');
      expect(await qrOnScreen(page)).toBe(created.guid);
      await shot(page, 'visitors-new-pass-created');
      await expectAccessible(page);

      // Closing goes back to the passes, which load again.
      await result.getByRole('button', { name: 'Cerrar' }).click();
      await expect(page).toHaveURL(/\/general\/visitors\/1\/12\/true\/1\/-6$/);
      // The first request came from opening the list, so the second proves that it loaded again.
      await demo.waitForRequests({ method: 'GET', path: LIST_PATH }, 2);
      await expect(onShow(page).getByText('Repartidor Juan')).toBeVisible();
    });

    test('a day picked in the date picker is the day sent, at the hour shown, on the condominium clock', async ({
      page,
      demo,
    }) => {
      const present = presentAt(40, -6);
      // The form's starting day on the condominium's clock, again read with the UTC getters. It
      // tells which month the picker opens on.
      const firstWall = new Date(Date.parse(present.sent) - 6 * HOUR);
      // Adding exactly 48 hours moves the day by two and keeps the hour, because the offset is
      // fixed.
      const picked = Date.parse(present.sent) + 48 * HOUR;
      const pickedWall = new Date(picked - 6 * HOUR);
      await page.clock.setFixedTime(present.now);
      await openPassList(page, demo);
      const form = await openNewPass(page);
      await typeName(form, 'Visita del jueves');
      await form.locator('ion-datetime-button').locator('#date-button').click();
      const picker = page.locator('ion-datetime#visit-datetime');
      await expect(picker).toBeVisible();
      // The picker opens on the starting month, and the wanted day may lie in the next one: from
      // the 30th of a 31-day month, two days later is the 1st. The last of the two arrow buttons
      // moves forward.
      if (pickedWall.getUTCMonth() !== firstWall.getUTCMonth()) {
        await picker.locator('.calendar-next-prev ion-button').last().click();
      }
      // JavaScript counts months from 0 and the calendar's attribute from 1, hence the + 1. Year
      // and month are part of the selector so that the same day number in another month cannot
      // match.
      const day = picker.locator(
        `.calendar-day[data-year="${pickedWall.getUTCFullYear()}"][data-month="${pickedWall.getUTCMonth() + 1}"]` +
          `[data-day="${pickedWall.getUTCDate()}"]`,
      );
      await day.click();
      // The choice has to register before Escape closes the picker, and the picker has to be gone
      // before Send is tapped.
      await expect(day).toHaveClass(/calendar-day-active/);
      await page.keyboard.press('Escape');
      await expect(picker).toBeHidden();
      await sendButton(page).click();
      const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
      expect((create.body as { date: string }).date).toBe(new Date(picked).toISOString());
    });

    test('a pass for several visits on chosen weekdays has no date', async ({ page, demo }) => {
      await openPassList(page, demo);
      const form = await openNewPass(page);
      await chooseType(page, 'Persona');
      const slider = form.locator('ion-range');
      await expect(slider).toBeVisible();
      await expect(form.getByText('Número de visitas', { exact: true })).toBeVisible();
      // At one visit the date still shows beside the slider.
      await expect(form.locator('ion-datetime-button')).toBeVisible();
      await slider.locator('.range-knob-handle').focus();
      // Each key press adds one visit, so four presses take the slider from 1 to the 5 expected in
      // `maxQuantity`. Past one visit the date gives way to the weekday toggles.
      for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
      await expect(form.getByText('Número de visitas y días permitidos')).toBeVisible();
      await expect(form.locator('ion-datetime-button')).toHaveCount(0);
      // The toggles start the week on Sunday, while the result view further down starts it on
      // Monday.
      await expect(form.locator('ion-toggle')).toHaveText([
        'Domingo',
        'Lunes',
        'Martes',
        'Miercoles',
        'Jueves',
        'Viernes',
        'Sabado',
      ]);
      await form.locator('ion-toggle', { hasText: 'Miercoles' }).click();
      await form.locator('ion-toggle', { hasText: 'Sabado' }).click();
      await typeName(form, 'Jardinero');
      await shot(page, 'visitors-new-pass-several-visits');
      await expectAccessible(page);
      await sendButton(page).click();
      const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
      // Only Wednesday and Saturday were tapped, yet Monday is expected too: it is on from the
      // start, and the taps add to it. The date is null rather than left out.
      expect(create.body).toMatchObject({
        visitorTypeId: 2,
        date: null,
        maxQuantity: 5,
        monday: true,
        tuesday: false,
        wednesday: true,
        thursday: false,
        friday: false,
        saturday: true,
        sunday: false,
        comments: '',
      });
      const result = page.locator('ion-modal.created-pass');
      const visits = result.locator('.entry', { has: page.getByRole('heading', { name: 'Número de visitas' }) });
      await expect(visits.locator('p')).toHaveText(/^0 de 5 -\s*Lu\s*Ma\s*Mi\s*Ju\s*Vi\s*Sa\s*Do$/);
      // Allowed days are told apart by colour alone. Starting from Monday, positions 0, 2 and 5
      // are Monday, Wednesday and Saturday, the same days as in the request.
      const colours = await visits.locator('ion-text').evaluateAll((m) => m.map((x) => x.getAttribute('color')));
      expect(colours).toEqual(['tertiary', 'medium', 'tertiary', 'medium', 'medium', 'tertiary', 'medium']);
    });

    test('several visits chosen, then a type that allows one: a dated pass that keeps the count', async ({
      page,
      demo,
    }) => {
      await openPassList(page, demo);
      const form = await openNewPass(page);
      await chooseType(page, 'Servicio');
      await form.locator('ion-range .range-knob-handle').focus();
      for (let i = 0; i < 4; i++) await page.keyboard.press('ArrowRight');
      // Changing to a single-visit type removes the slider but not its value: the request still
      // carries 5, while the weekdays are false and the date is back.
      await chooseType(page, 'Entrega');
      await expect(form.locator('ion-range')).toHaveCount(0);
      await typeName(form, 'Mensajero');
      await sendButton(page).click();
      const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
      expect(create.body).toMatchObject({ visitorTypeId: 1, maxQuantity: 5, monday: false });
      // The clock is not fixed in this test, so only the form of the date is checked: a whole
      // hour, in UTC.
      expect((create.body as { date: string }).date).toMatch(/^\d{4}-\d\d-\d\dT\d\d:00:00\.000Z$/);
    });
  });

  test.describe('on a phone in Mexico City', () => {
    test.use({ timezoneId: 'America/Mexico_City' });

    test('at twenty past the hour the first visit time is the hour begun, in Depto 201 at UTC-5', async ({
      page,
      demo,
    }) => {
      // Twenty past rounds down: 10:20Z gives 10:00Z, shown as 5:00 at -5. Together with the test
      // at forty past, this covers both sides of the rounding.
      const present = presentAt(20, -5);
      await page.clock.setFixedTime(present.now);
      // The second number of the path is the unit, sent as `unitId` 21, and the last part is the
      // condominium's offset, which has to agree with the one given to `presentAt`.
      await openPassList(page, demo, { path: '/general/visitors/2/21/true/1/-5' });
      await onShow(page).getByRole('button', { name: 'Nuevo pase de visita' }).click();
      const form = page.locator('app-add');
      await expect(form.locator('ion-datetime-button')).toContainText(present.shownTime);
      await typeName(form, 'Tía Rosa');
      await sendButton(page).click();
      const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
      expect(create.body).toMatchObject({ unitId: 21, date: present.sent });
    });
  });

  test('the result view shares the new pass as its image', async ({ page, demo }) => {
    await openPassList(page, demo);
    const form = await openNewPass(page);
    // Lower case with an accent on purpose of the checks below: the stored name stays as typed,
    // while the file name and the picture carry it as LUCÍA.
    await typeName(form, 'lucía');
    await sendButton(page).click();
    const result = page.locator('ion-modal.created-pass');
    await expect(result).toBeVisible();
    const db = (await demo.db()) as { visitorRequests: { name: string; guid: string; alphaCode: string }[] };
    const created = db.visitorRequests.find((r) => r.name === 'lucía')!;
    // The view can be visible before its code is drawn, so the reading is repeated until it gives
    // the guid.
    await expect.poll(() => qrOnScreen(page)).toBe(created.guid);
    // The wait is set up before the tap and awaited after it; otherwise a quick download could
    // fire before anyone listens.
    const downloading = page.waitForEvent('download');
    await result.getByRole('button', { name: 'Compartir pase' }).click();
    const download = await downloading;
    expect(download.suggestedFilename()).toBe(`LUCÍA - ${created.alphaCode}.png`);
    const png = await readDownloadedPng(download);
    expect(decodeQr(png)).toBe(created.guid);
    // Order matters: the lines are compared pixel by pixel, each on its own baseline from the top
    // down. ENTREGA is the type chosen when the form opened.
    await expectCaptions(page, png, [
      'Detalles de Visita',
      `Codigo: V${created.alphaCode}`,
      'Tipo de Visita: ENTREGA',
      'Detalles: LUCÍA',
    ]);
  });

  test('a double tap on Close goes back once, to the passes', async ({ page, demo }) => {
    await openPassList(page, demo);
    const form = await openNewPass(page);
    await typeName(form, 'Visita doble');
    await sendButton(page).click();
    const result = page.locator('ion-modal.created-pass');
    await expect(result).toBeVisible();
    // The second tap lands while the view may already be closing. It must not trigger another step
    // back, which the address and the single list page below confirm.
    await result.getByRole('button', { name: 'Cerrar' }).dblclick();
    await demo.waitForRequests({ method: 'GET', path: LIST_PATH }, 2);
    await expect(onShow(page).getByText('Visita doble')).toBeVisible();
    await expect(page).toHaveURL(/\/general\/visitors\/1\/12\/true\/1\/-6$/);
    await expect(page.locator('app-visitors-index')).toHaveCount(1);
  });

  test('name and details limits decide the Send button; the name error shows once touched', async ({ page, demo }) => {
    await openPassList(page, demo);
    const form = await openNewPass(page);
    await expect(sendButton(page)).toBeDisabled();
    const name = form.locator('ion-input input');
    // Focusing and leaving the field without typing marks it as touched, which brings up the
    // error.
    await name.focus();
    await name.blur();
    await expect(form.getByText('El nombre no puede estar vacío')).toBeVisible();
    // One character over the limit of 128. A name that is too long shows the same message as an
    // empty one.
    await name.fill('x'.repeat(129));
    await expect(sendButton(page)).toBeDisabled();
    await expect(form.getByText('El nombre no puede estar vacío')).toBeVisible();
    await name.fill('x'.repeat(128));
    await expect(sendButton(page)).toBeEnabled();
    await expect(form.getByText('El nombre no puede estar vacío')).toHaveCount(0);
    const details = form.locator('ion-textarea textarea');
    // The details have their own limit of 256, and exceeding it disables Send even though the name
    // is valid.
    await details.fill('y'.repeat(257));
    await expect(sendButton(page)).toBeDisabled();
    await details.fill('y'.repeat(256));
    await expect(sendButton(page)).toBeEnabled();
    await sendButton(page).click();
    const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
    expect((create.body as { name: string }).name).toHaveLength(128);
    await expect(page.locator('ion-modal.created-pass')).toBeVisible();
  });

  test('a refused pass, or a reply without the pass it made, leaves the form as it was, to be sent again', async ({
    page,
    demo,
  }) => {
    await openPassList(page, demo);
    const form = await openNewPass(page);
    await typeName(form, 'Invitado');
    // Three of the four replies have status 200, so the status alone does not make a pass count as
    // created; the body must hold the pass with its codes.
    const refusals = [
      { status: 500, body: { error: 'down' } },
      { status: 200, body: false },
      { status: 200, body: {} },
      { status: 200, body: { id: 77, name: 'Invitado', alphaCode: '', guid: '' } },
    ];
    // The screen takes a new tap only once the last send has ended (its overlay gone, whether or not
    // it was ever up): a tap before that is dropped, so it is made again until the send goes out.
    const send = (count: number) =>
      expect(async () => {
        // `count` is the total since the test began. A dropped tap leaves it short, the inner wait
        // fails after 5 seconds and the tap is repeated; once the request is seen, no further tap
        // is made.
        await sendButton(page).click();
        await demo.waitForRequests({ method: 'POST', path: CREATE_PATH }, count, 5_000);
      }).toPass({ timeout: 20_000 });
    for (const [i, refusal] of refusals.entries()) {
      await demo.override({ method: 'POST', path: CREATE_PATH, ...refusal });
      await send(i + 1);
      // The checks below are for things that must not appear, and they would pass at once if made
      // before the reply was handled.
      await settled(page);
      await expect(page.locator('ion-modal.created-pass')).toBeHidden();
      await expect(toast(page)).toHaveCount(0);
      await expect(page.getByText('¡Visita Creada!')).toHaveCount(0);
      await expect(form.locator('ion-input input')).toHaveValue('Invitado');
    }
    // No override is set for this send, and it must succeed with the form untouched since the
    // refusals. That relies on each earlier override having been used up by its own send.
    await send(refusals.length + 1);
    await expect(page.locator('ion-modal.created-pass')).toBeVisible();
  });

  test('without visitor types the pass goes out with type 0 for the server to judge', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: TYPES_PATH, status: 500, body: { error: 'down' }, times: 2 });
    await openPassList(page, demo);
    // With no types the select never gets the value 1, so the last check in `openNewPass` times
    // out. The form is open by then, and the catch carries on with it.
    const form = await openNewPass(page).catch(() => page.locator('app-add'));
    await typeName(form, 'Alguien');
    await sendButton(page).click();
    const [create] = await demo.waitForRequests({ method: 'POST', path: CREATE_PATH });
    expect((create.body as { visitorTypeId: number }).visitorTypeId).toBe(0);
    await settled(page);
    // The form is still there with its text after the reply.
    await expect(form.locator('ion-input input')).toHaveValue('Alguien');
  });

  test('the date picker speaks Spanish in the English app and offers only whole and half hours', async ({
    page,
    demo,
  }) => {
    await openPassList(page, demo, { language: 'en' });
    // The button has its English name here, so `openNewPass` cannot be used.
    await onShow(page).getByRole('button', { name: 'New visitor pass' }).click();
    const form = page.locator('app-add');
    await expect(form.getByText('Start Date')).toBeVisible();
    await form.locator('ion-datetime-button').locator('#date-button').click();
    const picker = page.locator('ion-datetime#visit-datetime');
    await expect(picker).toBeVisible();
    // Any Spanish month name will do, because the clock is not fixed and the test has to pass all
    // year round.
    await expect(picker.locator('.calendar-month-year')).toContainText(
      /enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre/,
    );
    await shot(page, 'visitors-new-pass-picker');
    // Reads the setting from the picker element itself, as the comma-separated text it was given,
    // instead of scrolling through the minute wheel.
    const minutes = await picker.evaluate((d) => (d as unknown as { minuteValues: string }).minuteValues);
    expect(minutes).toBe('0,30');
  });
});
