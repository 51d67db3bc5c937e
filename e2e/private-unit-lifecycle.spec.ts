/*
 * Checks how the private unit's screens live and end: what is kept between visits, what a double
 * tap does, and what happens to late answers and open overlays. Evidence comes from three sides:
 * request counts per path, the number of elements on the page, and downloads. Answers are delayed
 * with holdRoute, which must be in place before the request is sent and is let go with release.
 * Tests that need somewhere to go back to start from the home; those that count requests open the
 * unit directly.
 */
import { expect, test, chooseHeaderOption, holdRoute, openSignedIn, settled, onShow, BACK } from './support';
import type { DemoServer } from './support';
import {
  HISTORY_PATH,
  LAST_DEBTS_PATH,
  PENDING_PATH,
  STATEMENT_PATH,
  UNIT_11,
  UNITS_PATH,
  openUnit,
  debtRows,
} from './private-unit-support';

const tab = (page: import('@playwright/test').Page, name: string) =>
  page.locator('app-private-unit-index ion-tab-button', { hasText: name });

/**
 * Counts by path alone, so the home's list would be added to the unit's figure. The exact numbers
 * hold because the tests using this open the unit without passing the home.
 */
async function counts(demo: DemoServer) {
  const of = async (path: string) => (await demo.requests({ method: 'GET', path })).length;
  return {
    unit: await of(UNITS_PATH),
    latest: await of(LAST_DEBTS_PATH),
    pending: await of(PENDING_PATH),
    history: await of(HISTORY_PATH),
  };
}

/**
 * The home's list shares the path, so the unit's id is compared too; otherwise holding the record
 * would also hold the home. Query values are text, hence the String.
 */
const unitRequestOf = (unitId: number) => (url: URL) =>
  url.pathname.endsWith('/getcondominiumsunitsbyuserid') && url.searchParams.get('unitId') === String(unitId);

test.describe('private unit: what is kept and what is loaded again', () => {
  test('tabs, a debt details screen and the tickets area come back to the same shell without a new load', async ({
    page,
    demo,
  }) => {
    await openUnit(page, demo, UNIT_11);
    await tab(page, 'Adeudo').click();
    await expect(debtRows(onShow(page)).first()).toBeVisible();
    await tab(page, 'Historial').click();
    await expect(debtRows(onShow(page)).first()).toBeVisible();
    await settled(page);
    // Each tab has been visited once by now, so each list has been fetched once. The same object
    // is compared again at the end, where a single extra load anywhere along the way fails the
    // test.
    const loaded = { unit: 1, latest: 1, pending: 1, history: 1 };
    expect(await counts(demo)).toEqual(loaded);

    // Back and forth between the tabs: every list is kept, the overview's header entry comes back.
    await tab(page, 'General').click();
    await expect(onShow(page).getByText('Resumen')).toBeVisible();
    // The header belongs to the shell but its end buttons depend on the tab: present on the
    // overview, gone on Adeudo. Kept tabs must therefore put them back when they are shown again.
    await expect(page.locator('app-page-header ion-buttons[slot="end"]')).toHaveCount(1);
    await tab(page, 'Adeudo').click();
    await expect(debtRows(onShow(page)).first()).toBeVisible();
    await expect(page.locator('app-page-header ion-buttons[slot="end"]')).toHaveCount(0);

    // A details screen and back.
    await onShow(page).getByText('Cuota de mantenimiento diciembre 2026').click();
    await expect(page).toHaveURL(/\/pending-debts\/1101$/);
    // Uses the screen's own back button, while the return from the tickets below uses the
    // browser's, so both ways are covered.
    await onShow(page).getByRole('button', { name: BACK }).click();
    await expect(page).toHaveURL(/\/pending-debts$/);
    await expect(debtRows(onShow(page)).first()).toBeVisible();

    // The tickets area and back.
    await page.getByRole('button', { name: 'Más opciones' }).click();
    await page.getByRole('button', { name: 'Tickets', exact: true }).click();
    await expect(page).toHaveURL(/\/general\/tickets\/1\/11\//);
    await settled(page);
    await page.goBack();
    await expect(page).toHaveURL(/\/pending-debts$/);
    // The tickets area's refusal (the unit has debt) is still up over the list and hides it from the
    // accessibility tree: the row is found by its place.
    await expect(onShow(page).locator('ion-item.debt-row').first()).toBeVisible();
    await settled(page);
    await expect(page.locator('app-private-unit-index ion-title')).toHaveText('Unidad privativa');
    expect(await counts(demo)).toEqual(loaded);
  });

  test('a second tap on a debt row opens its details once', async ({ page, demo }) => {
    await openUnit(page, demo, `${UNIT_11}/pending-debts`);
    await onShow(page).getByText('Cuota de mantenimiento diciembre 2026').dblclick();
    await expect(page).toHaveURL(/\/pending-debts\/1101$/);
    await settled(page);
    // A second navigation to the same details would stack another copy, which the URL alone would
    // not reveal. That is also why a single back has to reach the list.
    await expect(page.locator('app-unit-pending-debt-details')).toHaveCount(1);
    await onShow(page).getByRole('button', { name: BACK }).click();
    await expect(page).toHaveURL(/\/pending-debts$/);
    await expect(page.locator('app-private-unit-index ion-tab-bar')).toBeVisible();
  });

  test('a second tap on the receipt entry makes one receipt', async ({ page, demo }) => {
    await openUnit(page, demo, `${UNIT_11}/debts-history`);
    // Narrows the history to one row, so the tap and the receipt concern a known debt.
    await onShow(page).locator('ion-searchbar input').fill('Cuota de mantenimiento octubre 2026');
    await expect(debtRows(onShow(page))).toHaveCount(1);
    await onShow(page).getByText('Cuota de mantenimiento octubre 2026').click();
    const downloads: string[] = [];
    // Listens before the tap, so that no download is missed. The poll stops at the first one; the
    // comparison after settled is what catches a second.
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await page.locator('app-page-header ion-buttons[slot="end"] ion-button:visible').last().click();
    await page.locator('ion-popover').getByText('Generar recibo').dblclick();
    await expect.poll(() => downloads.length).toBe(1);
    // A second run would have raised its own overlay at the second tap.
    await settled(page);
    expect(downloads).toEqual(['Casa 11_Mantenimiento_10-10-26.pdf']);
  });

  test("a second tap on the header's options opens one menu, which opens again once closed", async ({ page, demo }) => {
    await openUnit(page, demo, UNIT_11);
    const options = page.locator('app-page-header ion-buttons[slot="end"] ion-button:visible').last();
    await options.dblclick();
    await expect(page.locator('ion-popover').getByText('Generar estado de cuenta')).toBeVisible();
    await expect(page.locator('ion-popover')).toHaveCount(1);
    // Closing and opening again shows that whatever holds off the second tap is released with the
    // menu, rather than blocking it for good.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await options.click();
    await expect(page.locator('ion-popover').getByText('Generar estado de cuenta')).toBeVisible();
  });

  test('a second tap on a year makes one statement', async ({ page, demo }) => {
    await openUnit(page, demo, UNIT_11);
    const downloads: string[] = [];
    page.on('download', (d) => downloads.push(d.suggestedFilename()));
    await chooseHeaderOption(page, 'Generar estado de cuenta');
    // Taken from the test machine's date, so the sheet must offer the current year.
    const year = String(new Date().getFullYear());
    await page.locator('ion-action-sheet').getByRole('button', { name: year }).dblclick();
    await expect.poll(() => downloads.length).toBe(1);
    await settled(page);
    // A second run would have sent its request at once, at the second tap.
    expect(await demo.requests({ method: 'GET', path: STATEMENT_PATH })).toHaveLength(1);
    expect(downloads).toHaveLength(1);
  });

  test('a unit left before its record arrives never shows over the next unit', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/general/home');
    // Held before the tap, so unit 11's record stays unanswered while the user goes back and opens
    // Casa 12.
    const late = await holdRoute(page, unitRequestOf(11));
    await page.getByText('Casa 11').first().click();
    // The unit's own request: the home's list asks the same path without a unit.
    await demo.waitForRequests({ method: 'GET', path: UNITS_PATH, query: { unitId: 11 } });
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/11\//);
    // The browser's back: the overlay does not hold it.
    await page.goBack();
    await expect(page).toHaveURL(/\/general\/home/);
    await page.getByText('Casa 12').first().click();
    await expect(onShow(page).locator('h2', { hasText: 'Casa 12' })).toBeVisible();
    await settled(page);
    // Released once Casa 12 is on show, which is the moment when a late record could overwrite the
    // wrong unit.
    await late.release();
    // A request after the late answer: by its end the late one has been dealt with.
    await page.locator('app-private-unit-index ion-tab-button', { hasText: 'Adeudo' }).click();
    await demo.waitForRequests({ method: 'GET', path: PENDING_PATH });
    await settled(page);
    // Returns to the overview after the other tab's load, so the heading is checked on a screen
    // shown after the late answer and not on one left from before.
    await page.locator('app-private-unit-index ion-tab-button', { hasText: 'General' }).click();
    await expect(onShow(page).locator('h2', { hasText: 'Casa 12' })).toBeVisible();
    await expect(onShow(page).getByText('Resumen')).toBeVisible();
  });
});

test.describe('private unit: overlays go with their screen', () => {
  // Each case brings the steps that raise an overlay and the element to look for. The steps wait
  // until the overlay is visible, since going back earlier would test nothing.
  for (const { name, open, overlay } of [
    {
      name: 'the header options',
      open: async (page: import('@playwright/test').Page) => {
        await page.locator('app-page-header ion-buttons[slot="end"] ion-button:visible').last().click();
        await expect(page.locator('ion-popover').getByText('Generar estado de cuenta')).toBeVisible();
      },
      overlay: 'ion-popover',
    },
    {
      name: 'the year sheet',
      open: async (page: import('@playwright/test').Page) => {
        await chooseHeaderOption(page, 'Generar estado de cuenta');
        await expect(page.locator('ion-action-sheet')).toBeVisible();
      },
      overlay: 'ion-action-sheet',
    },
  ]) {
    test(`${name}, open when the browser goes back, do not stay over the home`, async ({ page, demo }) => {
      await openSignedIn(page, demo, '/general/home');
      await page.getByText('Casa 11').first().click();
      await expect(onShow(page).getByText('Resumen')).toBeVisible();
      await settled(page);
      await open(page);
      // The browser's back works although the overlay covers the page's own buttons, so the screen
      // can leave while its overlay is still open.
      await page.goBack();
      await expect(page).toHaveURL(/\/general\/home/);
      await expect(page.locator(overlay)).toHaveCount(0);
      await expect(onShow(page).getByText('Casa 12').first()).toBeVisible();
    });
  }
});

test.describe('private unit: the shell and the overview load side by side', () => {
  // The held answer is once the record and once the debts, so neither order of arrival is taken
  // for granted.
  for (const { name, slow } of [
    { name: "the unit's record answers last", slow: unitRequestOf(11) },
    { name: 'the latest debts answer last', slow: (url: URL) => url.pathname.endsWith('/lastaccountsreceivable') },
  ]) {
    test(`${name}: each overlay goes with its own answer, and the unit shows with its debts`, async ({
      page,
      demo,
    }) => {
      const held = await holdRoute(page, slow);
      await openSignedIn(page, demo, UNIT_11);
      await demo.waitForRequests({ method: 'GET', path: UNITS_PATH });
      // Both requests must arrive while one answer is held. If one load waited for the other,
      // holding the first would keep the second from being sent, and this would time out.
      await demo.waitForRequests({ method: 'GET', path: LAST_DEBTS_PATH });
      // The other answer has come: its overlay is gone, the one waiting for the held answer stays.
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await held.release();
      await settled(page);
      const overview = onShow(page);
      await expect(overview.locator('h2', { hasText: 'Casa 11' })).toBeVisible();
      await expect(overview.getByText('$1030.50')).toBeVisible();
      await expect(overview.getByText('Cuota extraordinaria alberca')).toBeVisible();
      // Compares just these two counts; pending and history are left out because their tabs are
      // not opened here.
      expect(await counts(demo)).toMatchObject({ unit: 1, latest: 1 });
    });
  }
});
