/*
 * Checks the frame around a unit and its overview tab: the ways in, the routes out, the header
 * option, the floating button and the requests sent along the way. Some tests start from the home,
 * others go straight to a unit address with openUnit or page.goto. The segments of that address
 * steer the page, so several tests change a single segment and watch the button or the query
 * change. Checks that something is absent mostly follow a wait for the loaded page, because they
 * would also hold on an empty one.
 */
import { expect, test, openSignedIn, settled, shot, onShow, goBack } from './support';
import { LAST_DEBTS_PATH, UNIT_11, UNIT_12, UNITS_PATH, openUnit } from './private-unit-support';
import { pullToRefresh } from './home-support';

test.describe('private unit: shell and overview', () => {
  test('opens a unit from the home: header, three tabs, overview with balance, status, due date and latest debts', async ({
    page,
    demo,
  }) => {
    await openSignedIn(page, demo, '/general/home');
    await page.getByText('Casa 11').first().click();
    // The home builds this address, and the segment after the unit id may be any digit here. The
    // council test below shows what it changes.
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/11\/\d\/1\/2\/-6\/overview$/);
    await settled(page);
    await expect(page.locator('ion-title').getByText('Unidad privativa')).toBeVisible();
    await expect(page.locator('app-private-unit-index ion-tab-button')).toHaveText(['General', 'Adeudo', 'Historial']);
    const overview = onShow(page);
    await expect(overview.getByText('Resumen')).toBeVisible();
    await expect(overview.getByText('Adeudo Total')).toBeVisible();
    await expect(overview.getByText('$1030.50')).toBeVisible();
    await expect(overview.getByText('Moroso')).toBeVisible();
    await expect(overview.getByText('Fecha Limite de Pago')).toBeVisible();
    // Looked up inside the summary, so that the same date in the list of latest debts cannot stand
    // in for the due date.
    await expect(overview.locator('.summary').getByText('10/01/27')).toBeVisible();
    await expect(overview.getByText('Mis Últimos Pagos')).toBeVisible();
    await expect(overview.getByText('Cuota extraordinaria alberca')).toBeVisible();
    await expect(overview.getByText('Restante: $58.00')).toBeVisible();
    await shot(page, 'overview');

    const [latest] = await demo.requests({ method: 'GET', path: LAST_DEBTS_PATH });
    // toMatchObject checks these three values and lets other parameters through, unlike the full
    // comparison that toEqual makes.
    expect(latest.query).toMatchObject({ userId: '1', unitId: '11', accountsReceivableQty: '10' });
  });

  test('the owner gets the floating button with its three ways on; another unit has none', async ({ page, demo }) => {
    await openUnit(page, demo, UNIT_11);
    await settled(page);
    // Found by role and name, as a screen reader announces them: the unit must not stay hidden from
    // assistive technology once its two loading overlays are gone.
    const more = page.getByRole('button', { name: 'Más opciones' });
    await expect(more).toBeVisible();
    await more.click();
    for (const name of ['Pases de visita', 'Amenidades', 'Tickets']) {
      await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
    }
    await shot(page, 'overview-fab');
    // A tap on the tab bar closes the lists.
    await page.locator('app-private-unit-index ion-tab-button', { hasText: 'General' }).click();
    await expect(page.locator('app-private-unit-index ion-fab-list.fab-list-active')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Tickets', exact: true })).toBeHidden();

    // The fourth segment, the owner flag, is 0 here and 1 for unit 11. page.goto loads the app
    // anew, so nothing of unit 11 remains on the page.
    await page.goto('/general/privateunit/1/13/1/0/2/-6');
    await expect(onShow(page).getByText('Lote 13')).toBeVisible();
    await settled(page);
    // Searched by attribute and not by role: a role query passes over elements hidden from
    // assistive technology, so it would report zero for a button that is there but hidden.
    await expect(page.locator('button[aria-label="Más opciones"]')).toHaveCount(0);
  });

  test("each way on opens its area with the unit's route, the owner as 1 and the zone's minus sign", async ({
    page,
    demo,
  }) => {
    // The three areas are visited in one session. Each pass has to end on the overview with the
    // lists closed, because the next one starts by opening them again.
    await openUnit(page, demo, UNIT_12);
    for (const { name, area } of [
      { name: 'Pases de visita', area: 'visitors' },
      { name: 'Amenidades', area: 'amenities' },
      { name: 'Tickets', area: 'tickets' },
    ]) {
      await page.getByRole('button', { name: 'Más opciones' }).click();
      await page.getByRole('button', { name, exact: true }).click();
      // The unit address 1/12/1/1/1/-6 becomes 1/12/1/1/-6, one segment shorter. The closing group
      // lets an area add a path of its own but keeps -6 from matching something like -60.
      await expect(page).toHaveURL(new RegExp(`/general/${area}/1/12/1/1/-6(/|$)`));
      await page.goBack();
      await expect(page).toHaveURL(/\/general\/privateunit\/1\/12\/1\/1\/1\/-6\/overview$/);
      await expect(onShow(page).getByText('Resumen')).toBeVisible();
      await settled(page);
      // Choosing the entry closed the lists: they are not left open on the way back.
      await expect(page.locator('app-private-unit-index ion-fab-list.fab-list-active')).toHaveCount(0);
    }
  });

  // The bare route, one unknown segment and several unknown segments all have to end on the
  // overview, not on a blank page.
  for (const rest of ['', '/nothing-here', '/some/deeper/path']) {
    test(`the unit route followed by "${rest}" shows the overview tab`, async ({ page, demo }) => {
      await openUnit(page, demo, `${UNIT_11}${rest}`);
      await expect(page).toHaveURL(/\/general\/privateunit\/1\/11\/1\/1\/2\/-6\/overview$/);
      await expect(onShow(page).getByText('Resumen')).toBeVisible();
      // The locator must resolve to a single element, so this also fails when two tabs are marked
      // as selected at once.
      await expect(page.locator('app-private-unit-index').getByRole('tab', { selected: true })).toHaveAccessibleName(
        'General',
      );
    });
  }

  test('the council flag decides whether the unit request carries the person id', async ({ page, demo }) => {
    // The flag is the segment after the unit id: 1 in this address, 0 in the next one.
    await openUnit(page, demo, '/general/privateunit/1/13/1/0/2/-6');
    await expect(onShow(page).getByText('Lote 13')).toBeVisible();
    await page.goto('/general/privateunit/1/11/0/1/2/-6');
    // The second page load sends its own unit request; waiting for two keeps the list read below
    // from being one short.
    await demo.waitForRequests({ method: 'GET', path: UNITS_PATH }, 2);
    await expect(onShow(page).getByText('Casa 11')).toBeVisible();
    const units = await demo.requests({ method: 'GET', path: UNITS_PATH });
    // The pairs are compared in the order sent. With the flag at 1 the person id 101 goes out;
    // with 0 the parameter is still sent, but as "0".
    expect(units.map((r) => [r.query['unitId'], r.query['personId']])).toEqual([
      ['13', '101'],
      ['11', '0'],
    ]);
  });

  test('opening unit B after unit A asks for B debts and shows B', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/general/home');
    await page.getByText('Casa 11').first().click();
    await expect(onShow(page).getByText('Resumen')).toBeVisible();
    await expect(onShow(page).locator('h2', { hasText: 'Casa 11' })).toBeVisible();
    // Casa 12 is reached through the home with a click and not by loading its address, which is
    // how a user moves from one unit to another and where data of the first could linger.
    await goBack(page);
    await page.getByText('Casa 12').first().click();
    await expect(onShow(page).locator('h2', { hasText: 'Casa 12' })).toBeVisible();
    await settled(page);
    const latest = await demo.requests({ method: 'GET', path: LAST_DEBTS_PATH });
    // The full list is compared, so a second request for unit 11, or none for unit 12, fails even
    // if the screen looks right.
    expect(latest.map((r) => r.query['unitId'])).toEqual(['11', '12']);
  });

  test('a failed unit request leaves no overlay and the tabs usable', async ({ page, demo }) => {
    await demo.override({ method: 'GET', path: UNITS_PATH, status: 500, body: { error: 'down' }, persist: true });
    await openUnit(page, demo, UNIT_11);
    await expect(page.locator('ion-title').getByText('Unidad privativa')).toBeVisible();
    // Without a unit the overview has no summary to draw, but the header and the tabs have to
    // stay.
    await expect(onShow(page).getByText('Resumen')).toHaveCount(0);
    await page.locator('app-private-unit-index ion-tab-button', { hasText: 'Historial' }).click();
    await settled(page);
    await shot(page, 'failed-unit-history');
    // The history asks for its own list, so it must show its rows although the unit request
    // failed.
    await expect(onShow(page).getByText('Cuota de mantenimiento octubre 2026')).toBeVisible();
  });

  test('the statement entry is offered on the overview only', async ({ page, demo }) => {
    await openUnit(page, demo, UNIT_11);
    await page.locator('app-page-header ion-buttons[slot="end"] ion-button').click();
    await expect(page.getByText('Generar estado de cuenta')).toBeVisible();
    await shot(page, 'overview-options');
    // The open menu lies over the page and would take the click meant for the tab, so it is closed
    // first.
    await page.keyboard.press('Escape');
    await expect(page.getByText('Generar estado de cuenta')).toHaveCount(0);
    await page.locator('app-private-unit-index ion-tab-button', { hasText: 'Adeudo' }).click();
    await settled(page);
    await expect(page.locator('app-page-header ion-buttons[slot="end"]')).toHaveCount(0);
    await page.locator('app-private-unit-index ion-tab-button', { hasText: 'General' }).click();
    // Returning to the overview has to bring the option back; it may not be lost after one visit
    // to another tab.
    await expect(page.locator('app-page-header ion-buttons[slot="end"]')).toHaveCount(1);
  });

  test('pulling the overview down fetches the latest debts again', async ({ page, demo }) => {
    await openUnit(page, demo, UNIT_11);
    await expect(onShow(page).getByText('$1030.50')).toBeVisible();
    // Read once the balance is drawn, so the requests of the opening are included and the pull has
    // to add one more to them. Comparing with this number spares the test from fixing how many the
    // opening takes.
    const before = (await demo.requests({ method: 'GET', path: LAST_DEBTS_PATH })).length;
    await pullToRefresh(page);
    await expect
      .poll(async () => (await demo.requests({ method: 'GET', path: LAST_DEBTS_PATH })).length)
      .toBe(before + 1);
    await settled(page);
    await expect(onShow(page).getByText('$1030.50')).toBeVisible();
  });
});
