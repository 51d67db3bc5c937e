/*
 * Drives the guard's two check-in screens, one for visitor passes and one for amenity
 * reservations, against the demo back end. The record comes from an events list, a typed code or a
 * scanned code and is handed to the check-in screen, whose button sends a POST for a visitor or a
 * PUT for an amenity. Success returns to the screen the guard came from with a toast; a refusal or
 * failure raises an alert, and closing it leads back. Overrides and held routes are set before the
 * app opens, so that the first matching request already meets them, and the demo's request log
 * shows what was sent.
 */
import {
  expect,
  test,
  alert,
  closeAlert,
  expectAccessible,
  settled,
  shot,
  toast,
  holdRoute,
  requestTo,
  shown,
} from './support';
import {
  AMENITY_CHECK_IN_PATH,
  BY_GUID_PATH,
  UNIT_PASSES_PATH,
  VISITOR_CHECK_IN_PATH,
  openAsValidator,
  pinos,
} from './validator-support';

/**
 * The unit is the last segment of the address, so this one ends in list-of-events/1/-6/17. The
 * tests that return to the list match that whole ending, which also proves that the unit survived
 * the round trip.
 */
const events17 = `${pinos('list-of-events')}/17`;
const events14 = `${pinos('list-of-events')}/14`;

test.describe('validator: visitor check-in', () => {
  test('a dated pass: the card, the entry sent with the present instant, back with the toast', async ({
    page,
    demo,
  }) => {
    await openAsValidator(page, demo, events17);
    await shown(page, 'app-list-of-events').locator('ion-item', { hasText: 'Roberto Díaz' }).click();
    await expect(page).toHaveURL(/validatevisitor\/1\/-6$/);
    const screen = shown(page, 'app-validate-visitor');
    await expect(screen.getByText('Validar solicitud de Visita')).toBeVisible();
    await expect(screen.getByText('Nombre')).toBeVisible();
    await expect(screen.getByText('Persona')).toBeVisible();
    // Server text stays text.
    await expect(screen.getByText('Trae <b>pastel</b> & globos')).toBeVisible();
    await expect(screen.getByText('Mi Casa Casa 17')).toBeVisible();
    // The pass's hour on the condominium's clock (UTC-6).
    const db = (await demo.db()) as { visitorRequests: { id: number; date: string }[] };
    // The stored date has no zone, and JavaScript would read such a date-time in the zone of the
    // machine running the test. The added Z makes it UTC.
    const date = new Date(`${db.visitorRequests.find((p) => p.id === 9001)!.date}Z`);
    // Shifting the instant by six hours lets the getUTC getters give the condominium's wall clock
    // whatever the machine's zone. A stored 2027-01-02T03:05:00 becomes 21:05 on January 1 and is
    // expected as 01/01/27 21:05.
    const wall = new Date(date.getTime() - 6 * 3_600_000);
    const two = (n: number) => String(n).padStart(2, '0');
    // Day, month, year and minutes are padded to two digits but the hour is not, so five past nine
    // in the morning is expected as 9:05.
    const shownDate = `${two(wall.getUTCDate())}/${two(wall.getUTCMonth() + 1)}/${two(wall.getUTCFullYear() % 100)} ${wall.getUTCHours()}:${two(wall.getUTCMinutes())}`;
    await expect(screen.getByText(shownDate)).toBeVisible();
    await settled(page);
    await shot(page, 'validator-check-in-visitor');
    await expectAccessible(page);

    await screen.getByRole('textbox', { name: 'Ingresa el número de ID' }).fill('INE 123456');
    await screen.getByRole('textbox', { name: 'Ingresa tus comentarios' }).fill('Llegó en taxi');
    // Taken before the click, so that this reading and the one made after the request arrived
    // enclose the moment of the check-in.
    const before = Date.now();
    await screen.getByRole('button', { name: 'Validar Ingreso' }).click();
    const [sent] = await demo.waitForRequests({ method: 'POST', path: VISITOR_CHECK_IN_PATH });
    const body = sent.body as Record<string, unknown>;
    // toEqual compares the whole body, so an extra or a missing field fails the test. Just the
    // instant is matched by its form here; its value is checked below.
    expect(body).toEqual({
      visitorId: 9001,
      name: 'Roberto Díaz',
      securityComments: 'Llegó en taxi',
      numberId: 'INE 123456',
      checkInDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/),
      isActive: true,
      userId: 3,
    });
    // The real present instant, not the phone's clock read as the condominium's.
    const at = Date.parse(body['checkInDate'] as string);
    // One second of slack on either side absorbs small differences. A wall time sent as if it were
    // UTC would be six hours off and fall far outside this window.
    expect(at).toBeGreaterThanOrEqual(before - 1000);
    expect(at).toBeLessThanOrEqual(Date.now() + 1000);

    // The address changes before the list has necessarily asked for its passes again, which is why
    // the request count below is polled. It reaches two: one load on opening and one on return.
    await expect(page).toHaveURL(/list-of-events\/1\/-6\/17$/);
    await expect(toast(page)).toContainText('¡Ingreso validado!');
    // The events screen loads again on return.
    await expect.poll(async () => (await demo.requests({ path: UNIT_PASSES_PATH })).length).toBe(2);
  });

  test('a multi-visit pass shows its visits and weekdays; empty fields are sent empty; 257 characters block', async ({
    page,
    demo,
  }) => {
    await openAsValidator(page, demo, events17, { language: 'en' });
    await shown(page, 'app-list-of-events').locator('ion-item', { hasText: 'Limpieza Brillo' }).click();
    const screen = shown(page, 'app-validate-visitor');
    await expect(screen.getByText('Number of visits and days allowed')).toBeVisible();
    await expect(screen.getByText(/3 de 10 -/)).toBeVisible();
    const days = screen.locator('ion-text.weekday');
    // An array makes toHaveText check the number of elements and their order too, so the week must
    // have seven days and start on Monday.
    await expect(days).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    // Positions count from zero, so 0 and 4 are Monday and Friday, the two days expected in the
    // highlight colour. The colour of the other five is not checked.
    await expect(days.nth(0)).toHaveAttribute('color', 'tertiary');
    await expect(days.nth(4)).toHaveAttribute('color', 'tertiary');
    await expect(screen.getByText('Service')).toBeVisible();
    await expectAccessible(page);

    const comments = screen.getByRole('textbox', { name: 'Enter your comments' });
    const button = screen.getByRole('button', { name: 'Check-In' });
    // The limit is 256 characters: one more disables the button and shows the message, and exactly
    // 256 enables it again.
    await comments.fill('x'.repeat(257));
    await expect(button).toBeDisabled();
    await expect(screen.getByText('Maximum characters exceeded')).toBeVisible();
    await comments.fill('x'.repeat(256));
    await expect(button).toBeEnabled();
    await comments.fill('');
    await button.click();
    const [sent] = await demo.waitForRequests({ method: 'POST', path: VISITOR_CHECK_IN_PATH });
    // Both fields must arrive as empty strings. toMatchObject ignores further fields, but a
    // missing or null numberId or securityComments would still fail.
    expect(sent.body).toMatchObject({ visitorId: 9002, numberId: '', securityComments: '' });
    await expect(toast(page)).toContainText('Check-in validated!');
  });

  test('a refused check-in announces the failure and goes back', async ({ page, demo }) => {
    await openAsValidator(page, demo, events17);
    // Yesterday's pass: the server refuses the entry.
    await shown(page, 'app-list-of-events').locator('ion-item', { hasText: 'Pedro Ayer' }).click();
    await shown(page, 'app-validate-visitor').getByRole('button', { name: 'Validar Ingreso' }).click();
    await expect(alert(page)).toContainText('Error validando visita');
    await expect(alert(page)).toContainText('Inténtalo de nuevo o ponte en contacto con el administrador');
    await settled(page);
    await closeAlert(page);
    await expect(page).toHaveURL(/list-of-events\/1\/-6\/17$/);
    // Checked once the list is back, the point at which a successful check-in shows its toast.
    await expect(toast(page)).toHaveCount(0);
  });

  test('a reply that says it failed is a failure', async ({ page, demo }) => {
    // The request itself is answered, but the body is false. The screen has to judge the body and
    // not just the arrival of a reply; the double-tap test below sends true for the success case.
    await demo.override({ method: 'POST', path: VISITOR_CHECK_IN_PATH, body: false });
    await openAsValidator(page, demo, events17);
    await shown(page, 'app-list-of-events').locator('ion-item', { hasText: 'Roberto Díaz' }).click();
    await shown(page, 'app-validate-visitor').getByRole('button', { name: 'Validar Ingreso' }).click();
    await expect(alert(page)).toContainText('Error validando visita');
  });

  test('a cancelled pass shows only the empty-state picture', async ({ page, demo }) => {
    await openAsValidator(page, demo, events14);
    await shown(page, 'app-list-of-events').locator('ion-item', { hasText: 'Pase Cancelado' }).click();
    const screen = shown(page, 'app-validate-visitor');
    await expect(screen.locator('img[src$="empty-notification-5.png"]')).toBeVisible();
    // Without the button the guard has no way to send an entry for this pass. Unlike a reservation
    // that is not approved, a cancelled pass raises no alert.
    await expect(screen.getByRole('button', { name: 'Validar Ingreso' })).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    await shot(page, 'validator-check-in-visitor-closed');
  });
});

test.describe('validator: amenity check-in', () => {
  test('an approved reservation: the card, the record sent back whole with the comments', async ({ page, demo }) => {
    await openAsValidator(page, demo, events17);
    await shown(page, 'app-list-of-events').locator('ion-item', { hasText: 'GIMNASIO' }).click();
    await expect(page).toHaveURL(/validateamenity\/1\/-6$/);
    const screen = shown(page, 'app-validate-amenity');
    await expect(screen.getByText('Validar solicitud de Amenidad')).toBeVisible();
    await expect(screen.getByText('Cumpleaños de Sofi')).toBeVisible();
    // The day may be any date in two-digit form, while the hours are fixed. Start and end share
    // one date, so it appears once, before the range.
    await expect(screen.getByText(/\d{2}\/\d{2}\/\d{2} 14:00 - 17:00/)).toBeVisible();
    await settled(page);
    await shot(page, 'validator-check-in-amenity');
    await expectAccessible(page);

    await screen.getByRole('textbox', { name: 'Ingresa tus comentarios' }).fill('Pasaron 12 personas');
    await screen.getByRole('button', { name: 'Validar Ingreso' }).click();
    const [sent] = await demo.waitForRequests({ method: 'PUT', path: AMENITY_CHECK_IN_PATH });
    const db = (await demo.db()) as { amenityRequests: Record<string, unknown>[] };
    // The expected dates come from the demo's own data instead of being written here, so the test
    // holds whichever day the reservation is seeded for. They must come back exactly as stored,
    // with no zone conversion on the way.
    const seeded = db.amenityRequests.find((r) => r['id'] === 8001)!;
    expect(sent.body).toMatchObject({
      id: 8001,
      guid: 'gate-resv-approved-01',
      startDate: seeded['startDate'],
      endDate: seeded['endDate'],
      validatorComments: 'Pasaron 12 personas',
      userId: 3,
    });
    await expect(page).toHaveURL(/list-of-events\/1\/-6\/17$/);
    await expect(toast(page)).toContainText('¡Ingreso validado!');
  });

  test('a lookup’s reservation goes back with its type; a failed check-in announces and goes back', async ({
    page,
    demo,
  }) => {
    // Set before the app opens, yet it affects just the final PUT: the two code lookups before it
    // use another method and path and get the demo's own answers.
    await demo.override({ method: 'PUT', path: AMENITY_CHECK_IN_PATH, status: 500, body: {} });
    await openAsValidator(page, demo, pinos('search-by-code'));
    await shown(page, 'app-search-by-code').getByRole('textbox').fill('AT7R8S9');
    await expect(page).toHaveURL(/search-by-code/);
    // Torres del Mar's reservation is not found at Los Pinos.
    await shown(page, 'app-search-by-code').getByRole('button', { name: 'Validar Ingreso' }).click();
    await expect(alert(page)).toContainText('Código no existente');
    await closeAlert(page);
    // The same reservation as in the test above, now reached by its code typed in lower case. The
    // failed check-in must therefore lead back to the code screen and not to an events list.
    await shown(page, 'app-search-by-code').getByRole('textbox').fill('ap1q2r3');
    await shown(page, 'app-search-by-code').getByRole('button', { name: 'Validar Ingreso' }).click();
    const screen = shown(page, 'app-validate-amenity');
    await screen.getByRole('button', { name: 'Validar Ingreso' }).click();
    const [sent] = await demo.waitForRequests({ method: 'PUT', path: AMENITY_CHECK_IN_PATH });
    // The type must be part of the record sent back, and comments left untouched go out as an
    // empty string.
    expect(sent.body).toMatchObject({ id: 8001, type: 'Amenity', validatorComments: '' });
    await expect(alert(page)).toContainText('Error validando evento');
    await expect(alert(page)).toContainText('Inténtalo de nuevo o ponte en contacto con el administrador');
    await closeAlert(page);
    await expect(page).toHaveURL(/search-by-code\/1\/-6$/);
  });

  test('a requested reservation is refused in English with its status text, then back', async ({ page, demo }) => {
    await openAsValidator(page, demo, events17, { language: 'en' });
    await shown(page, 'app-list-of-events').locator('ion-item', { hasText: 'SALÓN DE EVENTOS' }).click();
    // The refusal appears on opening the reservation, before any button is pressed. Looking it up
    // by role also checks that assistive technology gets the heading as its name and the message
    // as its description.
    const refusal = page.getByRole('alertdialog');
    await expect(refusal.getByRole('heading')).toHaveText('Error validando evento (Requested)');
    await expect(refusal).toHaveAccessibleDescription(
      'Your reservation has not been approved, please check it with the administrator',
    );
    await expect(shown(page, 'app-validate-amenity').locator('img[src$="empty-notification-5.png"]')).toBeVisible();
    await closeAlert(page);
    await expect(page).toHaveURL(/list-of-events\/1\/-6\/17$/);
    // Counted after the return to the list, so that a PUT sent on opening or on closing the alert
    // would show up here.
    expect(await demo.requests({ method: 'PUT', path: AMENITY_CHECK_IN_PATH })).toHaveLength(0);
  });

  test('the refusal of a rejected reservation: the status text, the bold label, then the comments', async ({
    page,
    demo,
  }) => {
    // The phone's scanner is set to deliver this code, so opening the scan screen leads straight
    // to the refusal without a tap.
    await openAsValidator(page, demo, pinos('search-by-qrcode'), {
      phone: { platform: 'android', qrScanner: { codes: ['gate-resv-rejected-03'] } },
    });
    await expect(page.getByRole('alertdialog').getByRole('heading')).toHaveText('Error validando evento (Rechazada)');
    const message = alert(page).locator('.alert-message');
    // The array demands exactly two paragraphs in this order: the fixed text, then the
    // administrator's comments with their markup as plain characters.
    await expect(message.locator('p')).toHaveText([
      'Tu Reservación fue rechazada, ponte en contacto con el administrador',
      'Cupo lleno <script>alert(1)</script> & sin <b>reembolso</b>',
    ]);
    await expect(message.locator('b')).toHaveText('Comentarios Administrador:');
    // The selector matches a script anywhere in the message or an element inside a paragraph.
    // Either would mean that the comments had been parsed as HTML.
    await expect(message.locator('script, p *')).toHaveCount(0);
    await shot(page, 'validator-check-in-refused');
    await closeAlert(page);
    await expect(page).toHaveURL(/search-by-qrcode\/1\/-6$/);
    expect(await demo.requests({ path: BY_GUID_PATH })).toHaveLength(1);
  });

  test('comments holding markup that would run show as characters and run nothing', async ({ page, demo }) => {
    // If this were inserted as HTML, the image would fail to load and its handler would set a flag
    // on window. The last check of the test reads that flag.
    const comments = '<img src=x onerror="window.__refusalRan = true"> Sin cupo';
    await demo.override({
      method: 'GET',
      path: BY_GUID_PATH,
      body: {
        id: 8003,
        guid: 'gate-resv-rejected-03',
        alphaCode: 'r3t4y5',
        startDate: '2027-01-02T16:00:00',
        endDate: '2027-01-02T18:00:00',
        comments: '',
        adminComments: comments,
        unit: { name: 'Casa 14' },
        amenity: { name: 'Gimnasio', allDayEvent: false },
        amenityRequestStatus: { id: 3, translationKey: 'CATALOG.AMENITY_REQUEST_STATUS.REJECTED' },
        type: 'Amenity',
      },
    });
    await openAsValidator(page, demo, pinos('search-by-qrcode'), {
      phone: { platform: 'android', qrScanner: { codes: ['gate-resv-rejected-03'] } },
    });
    const message = alert(page).locator('.alert-message');
    await expect(message.locator('p').last()).toHaveText(comments);
    await expect(message.locator('img')).toHaveCount(0);
    // The label is bold as the reader sees it, not only in the markup.
    const label = message.getByText('Comentarios Administrador:');
    // The computed weight arrives as a string such as "700", so it is turned into a number before
    // comparing; 700 is the weight of bold.
    expect(Number(await label.evaluate((element) => getComputedStyle(element).fontWeight))).toBeGreaterThanOrEqual(700);
    // Undefined means that the handler did not run. The missing img element alone would not prove
    // it, since an element can be removed after its handler has fired.
    expect(await page.evaluate(() => (window as { __refusalRan?: boolean }).__refusalRan)).toBeUndefined();
    await shot(page, 'validator-check-in-refused-markup');
    await closeAlert(page);
    await expect(page).toHaveURL(/search-by-qrcode\/1\/-6$/);
  });
});

for (const { kind, row, screen, method, path } of [
  { kind: 'visitor', row: 'Roberto Díaz', screen: 'app-validate-visitor', method: 'POST', path: VISITOR_CHECK_IN_PATH },
  { kind: 'amenity', row: 'GIMNASIO', screen: 'app-validate-amenity', method: 'PUT', path: AMENITY_CHECK_IN_PATH },
]) {
  // Both kinds run the same steps; the table supplies the list row, the screen's element, and the
  // method and path of the request.
  test(`a double tap on the ${kind} check-in registers one entry and goes back once`, async ({ page, demo }) => {
    // The first answer is held, so the second tap lands while the first check-in is still out.
    await demo.override({ method, path, body: true });
    // The hold must be in place before the click. Without it the first answer could arrive between
    // the two taps and the screen would already be gone.
    const checkIn = await holdRoute(page, requestTo(path));
    await openAsValidator(page, demo, events17);
    await shown(page, 'app-list-of-events').locator('ion-item', { hasText: row }).click();
    await shown(page, screen).getByRole('button', { name: 'Validar Ingreso' }).dblclick();
    await checkIn.release();
    await expect(toast(page)).toContainText('¡Ingreso validado!');
    // A second step back would leave the list, so this address together with the visible row shows
    // that the screen went back once.
    await expect(page).toHaveURL(/list-of-events\/1\/-6\/17$/);
    await expect(shown(page, 'app-list-of-events').locator('ion-item', { hasText: row })).toBeVisible();
    expect(await demo.requests({ method, path })).toHaveLength(1);
  });
}

test('a check-in screen opened without a record handed over goes back', async ({ page, demo }) => {
  await openAsValidator(page, demo, pinos('select-option'));
  await expect(shown(page, 'app-select-option').getByText('Buscar por código QR')).toBeVisible();
  for (const screen of ['validatevisitor', 'validateamenity']) {
    // Changing the history from inside the page keeps the running app and passes no record along.
    // pushState alone raises no event, so the popstate sent next is what makes the router look at
    // the new address.
    await page.evaluate((path) => history.pushState({}, '', path), pinos(screen));
    await page.evaluate(() => window.dispatchEvent(new PopStateEvent('popstate')));
    await expect(page).toHaveURL(/select-option\/1\/-6$/);
    // The screen leaves silently: a missing record is not reported as a failed check-in.
    await expect(alert(page)).toHaveCount(0);
  }
});
