/*
 * Checks the list of visitor passes of one unit: grouping, local times, search with type filter
 * and sort, the empty, failed and debt cases, and cancelling by swipe. The list is fetched when
 * the screen opens and again on return from the details, while the search, type and sort work on
 * the passes already loaded. A cancel goes from the swipe to a confirmation and then to one
 * request, whose reply decides whether the app leaves the screen. Those tests open the list from
 * the unit screen, so that there is a page to go back to.
 */
import {
  expect,
  test,
  expectAccessible,
  openSignedIn,
  settled,
  shot,
  onShow,
  GENERAL_ERROR_ES,
  toast,
  alert,
  goBack,
} from './support';
import {
  CANCEL_PATH,
  CASA_11_WITH_DEBT,
  CASA_12,
  LIST_PATH,
  openPassList,
  openPassListFromUnit,
  shownNames,
  swipeToDelete,
} from './visitors-support';

/**
 * Sorted within the two groups, not across them: four dated passes, then two for several visits.
 * The order follows character codes, so capitals come before small letters and accented letters
 * after both: M, P, z, Á in the first group and Z, a in the second.
 */
const A_TO_Z = ['Mariana Ruiz', 'Paquetería Estrella', 'zoe Plomería', 'Ángela Díaz', 'Zoe Jardinería', 'ana lópez'];

test.describe('visitor pass list', () => {
  test('dated passes and passes for several visits in their groups, in the condominium time', async ({
    page,
    demo,
  }) => {
    await openPassList(page, demo);
    const list = onShow(page);
    await expect(list.locator('ion-title')).toHaveText('Visitantes');
    await expect(list.locator('ion-item-divider')).toHaveText(['Con Fecha', 'Sin Fecha']);
    // Search, type and sort on screen hold for every load: A to Z from the start; cancelled passes are not listed.
    expect(await shownNames(page)).toEqual(A_TO_Z);
    const [request] = await demo.requests({ method: 'GET', path: LIST_PATH });
    expect(request.query).toEqual({ userId: '1', unitId: '12' });

    // 2027-01-02T05:30 UTC at UTC-6 is Friday 1 January, 23:30.
    const parcel = list.locator('ion-item-sliding', { hasText: 'Paquetería Estrella' });
    await expect(parcel.locator('.date-block')).toHaveText(/01\s*vie\s*ENERO/);
    await expect(parcel.locator('ion-label p')).toHaveText('23:30');
    const angela = list.locator('ion-item-sliding', { hasText: 'Ángela Díaz' });
    await expect(angela.locator('.date-block')).toHaveText(/20\s*dom\s*DICIEMBRE/);
    await expect(angela.locator('ion-label p')).toHaveText('17:30');

    const ana = list.locator('ion-item-sliding', { hasText: 'ana lópez' });
    await expect(ana.locator('.count-block')).toHaveText('2 de 5');
    // M stands twice, for martes and miércoles, so the marks can be told apart by position only.
    await expect(ana.locator('.weekdays ion-text')).toHaveText(['L', 'M', 'M', 'J', 'V', 'S', 'D']);
    const colours = await ana
      .locator('.weekdays ion-text')
      .evaluateAll((marks) => marks.map((m) => m.getAttribute('color')));
    // The list must give the same pattern as the details screen: first, third and fifth day
    // highlighted, for L, M (miércoles) and V.
    expect(colours).toEqual(['tertiary', 'medium', 'tertiary', 'medium', 'tertiary', 'medium', 'medium']);
    await shot(page, 'visitors-list');
    await expectAccessible(page);
  });

  test('weekday initials follow the language', async ({ page, demo }) => {
    await openPassList(page, demo, { language: 'en' });
    const ana = onShow(page).locator('ion-item-sliding', { hasText: 'ana lópez' });
    await expect(ana.locator('.weekdays ion-text')).toHaveText(['M', 'T', 'W', 'T', 'F', 'S', 'S']);
    await expect(onShow(page).locator('ion-item-divider')).toHaveText(['With Date', 'Without Date']);
  });

  test('search, type filter and sort, kept through a return from the details', async ({ page, demo }) => {
    await openPassList(page, demo);
    const list = onShow(page);
    const funnel = list.locator('.search-row ion-button');
    // The button's colour tells the state of the filter panel: tertiary while it is closed,
    // secondary while it is open.
    await expect(funnel).toHaveClass(/ion-color-tertiary/);
    await funnel.click();
    await expect(funnel).toHaveClass(/ion-color-secondary/);
    // The server's names of the types, not catalogue texts.
    await expect(list.getByRole('radio')).toHaveText(['Todo', 'Delivery', 'Person', 'Service', 'A-Z', 'Z-A']);
    await shot(page, 'visitors-list-filters');
    await expectAccessible(page);

    await list.locator('ion-searchbar input').fill('  ANA ');
    // The search is trimmed and ignores case, and it matches inside a word: "ana" is found at the
    // end of Mariana as well as at the start of ana lópez.
    await expect.poll(() => shownNames(page)).toEqual(['Mariana Ruiz', 'ana lópez']);
    await list.locator('ion-radio', { hasText: 'Z-A' }).click();
    // Each group has one match left, so turning the sort round moves nothing: the dated group
    // stays first. The new order shows once the search is emptied.
    await expect.poll(() => shownNames(page)).toEqual(['Mariana Ruiz', 'ana lópez']);
    await list.locator('ion-searchbar input').fill('');
    await expect
      .poll(() => shownNames(page))
      .toEqual(['Ángela Díaz', 'zoe Plomería', 'Paquetería Estrella', 'Mariana Ruiz', 'ana lópez', 'Zoe Jardinería']);
    await list.locator('ion-radio', { hasText: 'Person' }).click();
    // The type filter works together with the Z-A order chosen before; neither resets the other.
    await expect.poll(() => shownNames(page)).toEqual(['Ángela Díaz', 'Mariana Ruiz', 'ana lópez']);
    // Hiding the panel keeps the choices in force.
    await funnel.click();
    await expect(list.locator('.filters')).toHaveCount(0);
    expect(await shownNames(page)).toEqual(['Ángela Díaz', 'Mariana Ruiz', 'ana lópez']);

    await list.getByText('Mariana Ruiz').click();
    await expect(page).toHaveURL(/\/general\/visitors\/1\/12\/true\/1\/-6\/details$/);
    await goBack(page);
    // The second request proves that the list was loaded again. The names checked below are the
    // same as before leaving, so they could not show it by themselves.
    await demo.waitForRequests({ method: 'GET', path: LIST_PATH }, 2);
    await expect(page).toHaveURL(/\/general\/visitors\/1\/12\/true\/1\/-6$/);
    // Reloaded, and the type and sort still on screen applied to the new passes.
    await expect.poll(() => shownNames(page)).toEqual(['Ángela Díaz', 'Mariana Ruiz', 'ana lópez']);
  });

  test('an empty list, and a search that matches nothing, show the empty state', async ({ page, demo }) => {
    // The override covers one load. After the reload further down, the demo server answers with
    // its normal passes, which the search for "nadie" needs in order to have something to filter
    // out.
    await demo.override({ method: 'GET', path: LIST_PATH, body: { visitorSummary: [] } });
    await openSignedIn(page, demo, CASA_12);
    const list = onShow(page);
    await expect(list.getByRole('heading', { name: 'No Se Encontraron Registros' })).toBeVisible();
    await expect(list.locator('img[src="assets/imgs/empty-tasks-1.png"]')).toBeVisible();
    await shot(page, 'visitors-list-empty');

    await page.reload();
    await expect(list.locator('ion-item-sliding').first()).toBeVisible();
    await list.locator('ion-searchbar input').fill('nadie');
    await expect(list.getByRole('heading', { name: 'No Se Encontraron Registros' })).toBeVisible();
  });

  test('a failed load says so and keeps the screen usable, without claiming there are no passes', async ({
    page,
    demo,
  }) => {
    await demo.override({ method: 'GET', path: LIST_PATH, status: 500, body: { error: 'down' } });
    await openSignedIn(page, demo, CASA_12);
    // Waiting for the toast makes sure the failure has arrived. Before that, the empty-state text
    // would be missing simply because the load was still running.
    await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
    const list = onShow(page);
    await expect(list.getByText('No Se Encontraron Registros')).toHaveCount(0);
    await expect(list.getByRole('button', { name: 'Nuevo pase de visita' })).toBeVisible();
  });

  test('a unit with debt is turned away before anything is asked', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/general/home');
    await expect(page.getByText('Casa 11').first()).toBeVisible({ timeout: 15_000 });
    await page.goto(CASA_11_WITH_DEBT);
    const dialog = alert(page);
    await expect(dialog).toContainText('No puedes usar esta función ya que cuentas con un adeudo');
    await expect(dialog).toHaveClass(/prompt-no-header/);
    await expect(dialog.getByRole('heading')).toHaveCount(0);
    await shot(page, 'visitors-debt');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(page).not.toHaveURL(/\/visitors\//);
    // Checked after the alert is closed and the screen left, so a list request made at either step
    // would be counted too.
    expect(await demo.requests({ path: LIST_PATH })).toHaveLength(0);
  });

  test('swipe to cancel: declining closes the row; confirming cancels once, goes back and says so', async ({
    page,
    demo,
  }) => {
    // Opened by way of the unit screen because a successful cancel goes back one page, and the
    // address expected below is that unit's.
    await openPassListFromUnit(page, demo);
    await swipeToDelete(page, 'zoe Plomería');
    const dialog = alert(page);
    await expect(dialog).toContainText('¿Estás seguro de que deseas cancelar tu visita?');
    await shot(page, 'visitors-list-cancel');
    await dialog.getByRole('button', { name: 'Lo voy a pensar' }).click();
    await expect(dialog).toHaveCount(0);
    await expect(
      onShow(page).locator('ion-item-sliding', { hasText: 'zoe Plomería' }).locator('ion-item-option'),
    ).toBeHidden();
    // Declining has no effect on the server: no cancel is sent, and the list request count stays
    // at the one made on opening.
    expect(await demo.requests({ path: CANCEL_PATH })).toHaveLength(0);
    expect(await demo.requests({ path: LIST_PATH })).toHaveLength(1);

    // The lower-cased text is "ana lópez", the name as it stands in the list.
    await swipeToDelete(page, 'Ana lópez'.toLowerCase());
    await dialog.getByRole('button', { name: 'Si, quiero cancelar!' }).click();
    const [cancel] = await demo.waitForRequests({ method: 'PUT', path: CANCEL_PATH });
    expect(cancel.body).toEqual({ id: 3, userId: 1 });
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/12\//);
    // Hides the imported `toast` helper for the rest of this test; the locator itself is needed
    // here to read the element's properties.
    const toast = page.locator('ion-toast.custom-toast');
    await expect(toast).toContainText('¡Visita cancelada!');
    // Icon, duration and position are set as properties on the Ionic element, so they are read in
    // the browser. This has to follow closely on the text check, as the toast is gone after its
    // 1500 ms.
    expect(
      await toast.evaluate((t) => {
        const { icon, duration, position } = t as unknown as Record<string, unknown>;
        return { icon, duration, position };
      }),
    ).toEqual({ icon: 'sad-outline', duration: 1500, position: 'bottom' });
    expect(await demo.requests({ path: CANCEL_PATH })).toHaveLength(1);

    const db = (await demo.db()) as { visitorRequests: { id: number; statusId: number }[] };
    // The first 3 is the id of the request and the second its stored status. Looking at the
    // database shows that the cancel took effect, not just that the screen said so.
    expect(db.visitorRequests.find((r) => r.id === 3)?.statusId).toBe(3);
  });

  test('a double tap on Delete asks once and cancels once', async ({ page, demo }) => {
    await openPassListFromUnit(page, demo);
    // The third argument replaces the single click on Delete with a double one. Both clicks may
    // arrive before the confirmation is up, and the second must not open another one or send
    // another cancel.
    await swipeToDelete(page, 'zoe Plomería', 'dblclick');
    const dialog = alert(page);
    await expect(dialog).toContainText('¿Estás seguro de que deseas cancelar tu visita?');
    await dialog.getByRole('button', { name: 'Si, quiero cancelar!' }).click();
    await expect(page.locator('ion-toast.custom-toast')).toContainText('¡Visita cancelada!');
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/12\//);
    await expect(dialog).toHaveCount(0);
    // Counted last, after the toast, the return and the closed dialog, so a late second request
    // has had time to appear.
    expect(await demo.requests({ path: CANCEL_PATH })).toHaveLength(1);
  });

  test('a cancel that fails, or whose reply says it failed, changes nothing', async ({ page, demo }) => {
    await openPassListFromUnit(page, demo);
    // Two kinds of failure handled alike: an HTTP error, and a 200 whose body is `false`. They run
    // one after the other on the same page, so the second also shows that the list still works
    // after the first.
    for (const [name, reply] of [
      ['Mariana Ruiz', { status: 500, body: { error: 'down' } }],
      ['Paquetería Estrella', { status: 200, body: false }],
    ] as const) {
      await demo.override({ method: 'PUT', path: CANCEL_PATH, ...reply });
      // The log keeps the requests of the earlier round, so the wait is for one more than before:
      // 1 in the first round, 2 in the second.
      const before = (await demo.requests({ path: CANCEL_PATH })).length;
      await swipeToDelete(page, name);
      await alert(page).getByRole('button', { name: 'Si, quiero cancelar!' }).click();
      await demo.waitForRequests({ method: 'PUT', path: CANCEL_PATH }, before + 1);
      // Lets the app handle the reply first. Otherwise the unchanged address and the missing toast
      // would be found before anything could have changed.
      await settled(page);
      await expect(page).toHaveURL(/\/general\/visitors\//);
      await expect(page.locator('ion-toast')).toHaveCount(0);
      const row = onShow(page).locator('ion-item-sliding', { hasText: name });
      // Unlike declining, which closes the row, a failed cancel leaves it open with Delete still
      // in reach.
      await expect(row.locator('ion-item-option')).toBeVisible();
      await expect(row).toHaveClass(/item-sliding-active-options-end/);
    }
    // After both failures the six passes are still listed in their starting order.
    expect(await shownNames(page)).toEqual(A_TO_Z);
  });
});
