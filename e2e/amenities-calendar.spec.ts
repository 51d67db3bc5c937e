/*
 * Drives the amenity calendar in a browser and checks both what the screen shows and what the app
 * asked of the demo server. A test usually opens the calendar, waits until it is loaded, picks a
 * day or an amenity, and waits again before looking at the rows. The `demo` fixture gives the
 * recorded requests and can replace an answer to play a failure. Days are offsets from the
 * condominium's today, so the expected rows depend on the server's data being laid out around the
 * current day.
 */
import type { Page } from '@playwright/test';

import { expect, test, settled, shot, onShow, toast, alert, expectAccessible, swipeOpen } from './support';
import {
  AMENITIES_PATH,
  CANCEL_PATH,
  CASA_12,
  DAY_PATH,
  RESERVED_PATH,
  calendarReady,
  chooseAmenity,
  condominiumDate,
  openAmenities,
  pickDay,
} from './amenities-support';

// The phone sits in the condominium's zone unless a test says otherwise.
test.use({ timezoneId: 'America/Mexico_City' });

/**
 * A missing button is how the screen says that a day cannot be booked, so the tests check for a
 * count of zero. Being a function, it looks at whichever page is on show when called.
 */
const addButton = (page: Page) => onShow(page).getByRole('button', { name: 'Nuevo Evento' });
const rows = (page: Page) => onShow(page).locator('ion-item-sliding');

test.describe('amenity calendar', () => {
  test('opens on the first amenity with its picture, documents, horizon and the day asked in condominium time', async ({
    page,
    demo,
  }) => {
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    const screen = onShow(page);
    await expect(screen.locator('ion-title')).toHaveText('Amenidades');
    await expect(screen.locator('ion-select')).toContainText('Casa Club');
    await expect(screen.getByRole('img', { name: 'Foto de la amenidad' })).toBeVisible();
    await expect(screen.getByText('Documentos')).toBeVisible();
    await expect(
      screen.getByText(
        '*Esta amenidad solo se puede reservar dentro de las siguientes 2 semanas a partir de esta semana',
      ),
    ).toBeVisible();
    const [amenities] = await demo.requests({ method: 'GET', path: AMENITIES_PATH });
    // The list is asked with amenity 0, before any amenity is chosen; the day and the reserved
    // days are then asked with 1, the amenity the screen opens on.
    expect(amenities.query).toEqual({ userId: '1', condominiumId: '1', amenityId: '0' });
    const [day] = await demo.requests({ method: 'GET', path: DAY_PATH });
    // Midnight in a condominium at UTC-6 is 06:00 UTC of the same date, which is the instant the
    // app must send for the day.
    expect(day.query).toEqual({ userId: '1', date: `${condominiumDate(0)}T06:00:00.000Z`, amenityId: '1' });
    const [reserved] = await demo.requests({ method: 'GET', path: RESERVED_PATH });
    // The first eight characters keep the year and month with their dashes, so adding "01" gives
    // the first of the month. This endpoint spells its parameter `amenityid`, unlike the day's
    // `amenityId`.
    expect(reserved.query).toEqual({
      userId: '1',
      date: `${condominiumDate(0).slice(0, 8)}01T06:00:00.000Z`,
      amenityid: '1',
    });
    // The reserved days of the month on show are marked.
    const tomorrow = condominiumDate(1);
    // On the last day of a month tomorrow belongs to the next one, whose marks have not been asked
    // for, so the colour is checked only when both days share a month.
    if (tomorrow.slice(0, 7) === condominiumDate(0).slice(0, 7)) {
      await expect(screen.locator(`button[data-date="${tomorrow}"]`)).toHaveCSS(
        'background-color',
        'rgb(211, 200, 229)',
      );
    }
    await shot(page, 'amenities-calendar');
    await expectAccessible(page);
  });

  test('each horizon kind bounds the calendar and says so; no horizon, no message', async ({ page, demo }) => {
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    const screen = onShow(page);
    const cases: [string, string | null, string][] = [
      ['Palapa Del Lago', 'siguientes 2 meses a partir de este mes', condominiumDate(0)],
      ['Cancha De Tenis', 'siguientes 7 dias a partir de hoy', condominiumDate(6)],
      ['Salón De Eventos', 'siguientes 1 años a partir de este año', `${condominiumDate(0).slice(0, 4)}-12-31`],
      ['Gimnasio', null, condominiumDate(0)],
    ];
    // The gym has to stay last, because the check after the loop expects the amenity on show to
    // have no documents.
    for (const [name, message, lastDay] of cases) {
      await chooseAmenity(page, name);
      await settled(page);
      if (message) await expect(screen.locator('.restriction')).toContainText(message);
      else await expect(screen.locator('.restriction')).toHaveCount(0);
      // Seven days from today include today: the day at offset 6 can still be picked, and the one
      // at offset 7 is the first disabled.
      if (name === 'Cancha De Tenis') {
        await pickDay(page, lastDay);
        await expect(screen.locator(`button[data-date="${condominiumDate(7)}"]`)).toBeDisabled();
      }
    }
    // The documents card goes with the amenity: none for the gym, collapsed again for the events hall.
    await expect(screen.getByText('Documentos')).toHaveCount(0);
    await chooseAmenity(page, 'Salón De Eventos');
    await expect(screen.getByText('Documentos')).toBeVisible();
    // The name is hidden although the card is there, which tells a collapsed card from one left
    // open by the earlier visit to this amenity.
    await expect(screen.getByText('Contrato de renta.pdf')).toBeHidden();
  });

  test('switching to an amenity with a shorter horizon keeps the chosen day beyond its bound', async ({
    page,
    demo,
  }) => {
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    await chooseAmenity(page, 'Palapa Del Lago');
    await calendarReady(page, demo, 2);
    // Twenty days ahead lies within the palapa's two months but well past the tennis court's last
    // day, at offset 6.
    const far = condominiumDate(20);
    await pickDay(page, far);
    await calendarReady(page, demo, 3);
    await chooseAmenity(page, 'Cancha De Tenis');
    await calendarReady(page, demo, 4);
    const day = onShow(page).locator(`button[data-date="${far}"]`);
    await expect(day).toBeDisabled();
    // Disabled and pressed together: the day can no longer be picked, yet it is still the chosen
    // one.
    await expect(day).toHaveAttribute('aria-pressed', 'true');
    // The newest of the four day requests, made by the change of amenity: the same far day, now
    // asked for amenity 3.
    const last = (await demo.requests({ method: 'GET', path: DAY_PATH })).at(-1)!;
    expect(last.query).toEqual({ userId: '1', date: `${far}T06:00:00.000Z`, amenityId: '3' });
    await expect(addButton(page)).toBeVisible();
  });

  test("a day's requests: own rows by unit, other units masked, times in condominium time", async ({ page, demo }) => {
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    await pickDay(page, condominiumDate(1));
    await calendarReady(page, demo, 2);
    const list = rows(page);
    await expect(list).toHaveCount(2);
    await expect(list.nth(0)).toContainText('Evento Privado');
    await expect(list.nth(0)).toContainText('Aprobada');
    await expect(list.nth(0)).toContainText('10:00');
    // Another unit's booking shows its state and time but must not tell whose it is.
    await expect(list.nth(0)).not.toContainText('Casa 14');
    // A custom property comes back from the computed style as it was written, not turned into
    // rgb(), so the match is on the hex text in either letter case.
    await expect(list.nth(0).locator('ion-item')).toHaveCSS('--background', /#f4f4f4/i);
    await expect(list.nth(1)).toContainText('Casa 12');
    await expect(list.nth(1)).toContainText('Casa Club');
    await expect(list.nth(1)).toContainText('Solicitada');
    await expect(list.nth(1)).toContainText('18:00');
    await expect(list.nth(1)).toContainText('20:00');
    // Casa 12 holds a pending request: no second one that day.
    await expect(addButton(page)).toHaveCount(0);
    await shot(page, 'amenities-day');
    await expectAccessible(page);

    // Another unit's row opens nothing.
    await list.nth(0).click();
    // The address still ends in the calendar's own path, so the tap on the masked row has led
    // nowhere; the next tap, on the own row, does open the details.
    await expect(page).toHaveURL(new RegExp(`${CASA_12}$`));
    await list.nth(1).locator('ion-item').click();
    await expect(page).toHaveURL(/\/details$/);
    await expect(onShow(page).getByText('Cumpleaños de Sofía')).toBeVisible();
  });

  test('the add button follows the rules of the day', async ({ page, demo }) => {
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    // Counts the loads since the calendar opened, because `calendarReady` is given a running
    // total. A picked day and a changed amenity add one each: three days make it 4, the palapa 5,
    // its day 6, the tennis court 7 and the last day 8.
    let loads = 1;
    // Waits for the load the pick causes, or the row count could be read from the day before it.
    const onDay = async (k: number) => {
      await pickDay(page, condominiumDate(k));
      await calendarReady(page, demo, ++loads);
    };
    await expect(addButton(page)).toBeVisible(); // today, nothing booked
    await onDay(3); // own approved
    await expect(rows(page)).toHaveCount(1);
    await expect(addButton(page)).toHaveCount(0);
    await onDay(5); // own rejected, another unit's cancelled
    await expect(rows(page)).toHaveCount(2);
    await expect(addButton(page)).toBeVisible();
    await onDay(-2); // two days back
    await expect(rows(page)).toHaveCount(1);
    await expect(addButton(page)).toHaveCount(0);
    // The chosen day outlives a change of amenity, so the list loads once for the old day before
    // the next one is picked.
    await chooseAmenity(page, 'Palapa Del Lago');
    await calendarReady(page, demo, ++loads);
    await onDay(2); // all day, two at most: own pending and one approved leave room
    await expect(rows(page)).toHaveCount(2);
    await expect(rows(page).first()).toContainText('Todo');
    await expect(rows(page).first()).toContainText('el día');
    await expect(addButton(page)).toBeVisible();
    await chooseAmenity(page, 'Cancha De Tenis');
    await calendarReady(page, demo, ++loads);
    await onDay(0); // several a day allowed
    await expect(rows(page)).toHaveCount(2);
    await expect(addButton(page)).toBeVisible();
  });

  test('cancelling an own pending request by swiping, behind the confirmation', async ({ page, demo }) => {
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    await pickDay(page, condominiumDate(1));
    await calendarReady(page, demo, 2);
    const own = rows(page).nth(1);
    // Another unit's row and an approved own row do not slide.
    expect(
      await rows(page)
        .nth(0)
        .evaluate((el) => (el as HTMLIonItemSlidingElement).disabled),
    ).toBe(true);
    expect(await own.evaluate((el) => (el as HTMLIonItemSlidingElement).disabled)).toBe(false);

    await swipeOpen(page, own);
    await own.getByRole('button', { name: 'Eliminar' }).click();
    const dialog = alert(page);
    await expect(dialog).toContainText('¿Seguro que quieres cancelar tu evento?');
    await shot(page, 'amenities-cancel-confirmation');
    await dialog.getByRole('button', { name: 'Lo voy a pensar' }).click();
    await expect(dialog).toHaveCount(0);
    // Declining also slides the row closed, which is why the second attempt has to swipe again.
    await expect(own.getByRole('button', { name: 'Eliminar' })).toBeHidden();
    expect(await demo.requests({ method: 'PUT', path: CANCEL_PATH })).toHaveLength(0);

    await swipeOpen(page, own);
    await own.getByRole('button', { name: 'Eliminar' }).click();
    // The `dialog` locator is looked up anew at each use, so it finds this second confirmation
    // although the first one is gone.
    await dialog.getByRole('button', { name: 'Si, quiero cancelarlo!' }).click();
    await expect(toast(page)).toContainText('¡Evento cancelado!');
    const [cancel] = await demo.waitForRequests({ method: 'PUT', path: CANCEL_PATH });
    expect(cancel.body).toEqual({ id: 1001, userId: 1 });
    // The third load of the day: the first came on opening, the second with the pick, and this one
    // follows the accepted cancel.
    await calendarReady(page, demo, 3);
    await expect(rows(page).nth(1)).toContainText('Cancelada');
    // The cancelled row is slid closed again, not left open on an action it no longer has.
    await expect
      .poll(() =>
        rows(page)
          .nth(1)
          .evaluate((el) => (el as HTMLIonItemSlidingElement).getOpenAmount()),
      )
      .toBe(0);
    // Only the day's list comes again; the marks stay those of the last choice.
    expect(await demo.requests({ method: 'GET', path: RESERVED_PATH })).toHaveLength(2);
    // A cancelled request no longer holds the day, so the unit may ask for it again.
    await expect(addButton(page)).toBeVisible();
  });

  test('a double tap on Eliminar asks once and cancels once', async ({ page, demo }) => {
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    await pickDay(page, condominiumDate(1));
    await calendarReady(page, demo, 2);
    const own = rows(page).nth(1);
    await swipeOpen(page, own);
    // The second click comes before the first has had time to put the confirmation over the
    // button, so the app itself must ignore it.
    await own.getByRole('button', { name: 'Eliminar' }).dblclick();
    const dialog = alert(page);
    await expect(dialog).toHaveCount(1);
    await dialog.getByRole('button', { name: 'Si, quiero cancelarlo!' }).click();
    await expect(toast(page)).toContainText('¡Evento cancelado!');
    await calendarReady(page, demo, 3);
    // A second confirmation queued behind the first would show up here, before the requests are
    // counted.
    await expect(dialog).toHaveCount(0);
    expect(await demo.requests({ method: 'PUT', path: CANCEL_PATH })).toHaveLength(1);
  });

  test('a cancel the server refuses shows no success and reloads nothing', async ({ page, demo }) => {
    await openAmenities(page, demo);
    await calendarReady(page, demo);
    await pickDay(page, condominiumDate(1));
    await calendarReady(page, demo, 2);
    // The server can refuse in two ways: with an error status, or with a 200 whose body is false.
    // The app must read the body to notice the second.
    for (const answer of [
      { status: 500, body: { error: 'down' } },
      { status: 200, body: false },
    ]) {
      await demo.override({ method: 'PUT', path: CANCEL_PATH, ...answer });
      await swipeOpen(page, rows(page).nth(1));
      await rows(page).nth(1).getByRole('button', { name: 'Eliminar' }).click();
      await alert(page).getByRole('button', { name: 'Si, quiero cancelarlo!' }).click();
      // The confirmation has to be gone before the next round, which swipes the same row, still
      // pending after the refusal.
      await expect(alert(page)).toHaveCount(0);
    }
    // Both cancels must have reached the server before the checks below, which look for things
    // that did not happen and would pass too early otherwise.
    await demo.waitForRequests({ method: 'PUT', path: CANCEL_PATH }, 2);
    await expect(toast(page)).toHaveCount(0);
    // One load from the opening and one from the pick; neither refusal may add another.
    expect(await demo.requests({ method: 'GET', path: DAY_PATH })).toHaveLength(2);
    await expect(rows(page).nth(1)).toContainText('Solicitada');
  });

  test('a unit with debt is turned away on entry, back to the unit', async ({ page, demo }) => {
    // Starts on the unit's own page and not on the calendar, so that there is a screen to be sent
    // back to.
    await openAmenities(page, demo, '/general/privateunit/1/11/1/1/2/-6');
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('button', { name: 'Amenidades', exact: true }).click();
    const dialog = alert(page);
    await expect(dialog).toContainText('No puedes usar esta función ya que cuentas con un adeudo');
    // Nothing covers the announcement.
    await demo.waitForRequests({ method: 'GET', path: AMENITIES_PATH });
    // Ionic marks an overlay that is not presented with `overlay-hidden`, so only a spinner really
    // on show counts.
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
    await shot(page, 'amenities-debt');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/11\//);
    // The unit is turned away before any day is asked for.
    expect(await demo.requests({ method: 'GET', path: DAY_PATH })).toHaveLength(0);
  });

  test('a unit with debt whose amenity list fails too is sent back once, to the unit', async ({ page, demo }) => {
    await openAmenities(page, demo, '/general/privateunit/1/11/1/1/2/-6');
    // Replaced once the unit's page is open and before the calendar is entered, so the calendar's
    // own request for the list meets the failure.
    await demo.override({ method: 'GET', path: AMENITIES_PATH, status: 500, body: { error: 'down' } });
    // Listening starts before the taps, since the message could be logged before a later listener
    // was in place.
    const failureLogged = page.waitForEvent('console', (message) => message.text().startsWith('ERR:'));
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('button', { name: 'Amenidades', exact: true }).click();
    // Once the failure is logged, both reasons to leave have occurred, and only then does a count
    // of one dialog prove that the second was not announced too.
    await failureLogged;
    const dialog = alert(page);
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('No puedes usar esta función ya que cuentas con un adeudo');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/11\//);
    // Going back once for the debt and again for the failed list would leave the unit's page, so
    // its address and its options button must both still be there.
    await expect(page.getByRole('button', { name: 'Más opciones' })).toBeVisible();
  });

  test('a condominium without amenities: empty selector, empty state, no add button, nothing loaded', async ({
    page,
    demo,
  }) => {
    await openAmenities(page, demo, '/general/amenities/4/42/1/1/-8');
    await demo.waitForRequests({ method: 'GET', path: AMENITIES_PATH });
    // The empty state and the missing requests mean something only once the screen has finished
    // with the empty list.
    await settled(page);
    await expect(onShow(page).getByText('Nada Planeado')).toBeVisible();
    await expect(addButton(page)).toHaveCount(0);
    await expect(onShow(page).locator('ion-select-option')).toHaveCount(0);
    expect(await demo.requests({ method: 'GET', path: DAY_PATH })).toHaveLength(0);
    expect(await demo.requests({ method: 'GET', path: RESERVED_PATH })).toHaveLength(0);
  });

  test('a failing amenity list is announced and the screen goes back', async ({ page, demo }) => {
    // Unit 12 is let in where unit 11 is stopped for its debt, so the dialog seen here comes from
    // the failed list alone.
    await openAmenities(page, demo, '/general/privateunit/1/12/1/1/1/-6');
    await demo.override({ method: 'GET', path: AMENITIES_PATH, status: 500, body: { error: 'down' } });
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('button', { name: 'Amenidades', exact: true }).click();
    const dialog = alert(page);
    // A list that cannot be loaded is announced in the same words as a condominium that has no
    // amenities.
    await expect(dialog).toContainText('Este condominio no cuenta con amenidades');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/12\//);
  });

  test('the calendar stays in Spanish in English; the list follows the language', async ({ page, demo }) => {
    await openAmenities(page, demo, CASA_12, { language: 'en' });
    await calendarReady(page, demo);
    const screen = onShow(page);
    await expect(screen.locator('ion-title')).toHaveText('Amenities');
    // Accepts any Spanish month, since the one shown depends on the day the test runs; the anchors
    // rule out extra text around it.
    await expect(screen.locator('app-amenity-month-calendar h3')).toHaveText(
      /^(enero|febrero|marzo|abril|mayo|junio|julio|agosto|septiembre|octubre|noviembre|diciembre) de \d{4}$/,
    );
    await expect(
      screen.getByText('*This amenity can only be reserved within the next 2 weeks from this week'),
    ).toBeVisible();
    await pickDay(page, condominiumDate(1));
    await calendarReady(page, demo, 2);
    await expect(rows(page).nth(0)).toContainText('Private Event');
  });

  test('with the condominium at UTC+2 and the phone in Tokyo, the day is asked from 22:00 the day before', async ({
    browser,
    demo,
  }) => {
    // A browser context takes its time zone when it is created, so Tokyo needs a context of its
    // own instead of the `page` fixture.
    const context = await browser.newContext({ timezoneId: 'Asia/Tokyo' });
    const page = await context.newPage();
    // The new context has no cookies. This one ties it to the fixture's session, so that
    // `demo.requests` sees the calls made from it.
    await context.addCookies([{ name: 'demo-session', value: demo.session, url: test.info().project.use.baseURL! }]);
    // The last segment of the path is the condominium's offset from UTC in hours, 2 here and -6
    // for the units in Mexico City.
    await openAmenities(page, demo, '/general/amenities/1/12/1/1/2');
    await calendarReady(page, demo);
    // The date is worked out inside the page to get the phone's day in Tokyo, which can differ
    // from the day where the tests run.
    const phoneToday = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    const [day] = await demo.requests({ method: 'GET', path: DAY_PATH });
    // Midnight at UTC+2 comes two hours before midnight UTC: if the phone says the 14th, the day
    // starts on the 13th at 22:00 UTC.
    const start = new Date(`${phoneToday}T00:00:00Z`).getTime() - 2 * 3_600_000;
    expect(day.query['date']).toBe(new Date(start).toISOString());
    expect(day.query['date']).toMatch(/T22:00:00\.000Z$/);
    await context.close();
  });
});
