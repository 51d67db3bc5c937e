/*
 * Drives the home's Other Units tab in a real browser against the demo server and checks both the
 * rows drawn and the requests sent. Tests go through openOtherUnits, which returns once the tab's
 * first list is up, or open the home themselves when the account or the data differ. They then
 * change the search or the filters and read the names back with shownUnits. The home's own list
 * and this tab ask the same path and differ by unitId, 0 against -1, so request counts include
 * both. Searches are applied after a delay, so lists that follow one are polled.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, test, settled, shot, goBack } from './support';
import { UNITS_PATH, openHome, pullToRefresh } from './home-support';

/** Unit names in the order the list shows them. */
async function shownUnits(page: Page): Promise<string[]> {
  // Takes the first child node of each name element, so anything nested after the name stays out
  // of the result. It reads the page once without waiting: after a search or a filter, callers
  // must poll it.
  return page
    .locator('app-other-private-units .unit-name')
    .evaluateAll((els) => els.map((el) => (el.firstChild?.textContent ?? '').trim()));
}

/** A unit's row, a button named by the unit, its condominium, its debt and its status. */
const unitRow = (page: Page, unit: string) =>
  page.locator('app-other-private-units').getByRole('button', { name: new RegExp(`^${unit} - `) });

/**
 * Waits for the group heading with its count of 5 as well as the URL, because the URL changes
 * before the list has arrived. An account with other condominiums can't use this helper: the
 * heading would not appear.
 */
async function openOtherUnits(page: Page, demo: Parameters<typeof openHome>[1], email: string = ACCOUNTS.resident) {
  await openHome(page, demo, email);
  await settled(page);
  await page.getByRole('tab', { name: 'Other Units' }).click();
  await expect(page).toHaveURL(/\/general\/home\/otherprivateunits$/);
  await expect(page.locator('app-other-private-units').getByText('Residencial Los Pinos (5)').first()).toBeVisible();
  await settled(page);
}

async function search(page: Page, text: string): Promise<void> {
  await page.locator('app-other-private-units ion-searchbar input').fill(text);
}

/**
 * The label matches as a case-insensitive part of the text, so "Debts" also fits the "No debts"
 * button. Taking the first match picks the one that stands earlier, and the expected lists below
 * depend on that order of buttons.
 */
async function choose(page: Page, label: string): Promise<void> {
  await page.locator('app-other-private-units ion-segment-button', { hasText: label }).first().click();
}

test.describe('other units tab', () => {
  test('a council member sees the other units of the condominium, A-Z', async ({ page, demo }) => {
    await openOtherUnits(page, demo);
    const requests = await demo.requests({ method: 'GET', path: UNITS_PATH });
    // The last request is the tab's own, since the home has asked the same path before it. toEqual
    // compares the whole query, so an added or dropped parameter fails here.
    expect(requests.at(-1)!.query).toEqual({ userId: '1', personId: '101', unitId: '-1' });
    // A-Z is marked from the start: the list arrives in that (code-unit) order, capitals first.
    expect(await shownUnits(page)).toEqual(['Casa 17', 'Edificio 14', 'José 16', 'Lote 13', 'casa 15']);
    await expect(unitRow(page, 'José 16')).toContainText('José 16 - Residencial Los Pinos');
    await expect(unitRow(page, 'José 16')).toContainText('Debt: $2100.00');
    await shot(page, 'other-units');
  });

  test('search: 300 ms after typing, trimmed and case-insensitive, accents not folded', async ({ page, demo }) => {
    await openOtherUnits(page, demo);
    // "  CASA " becomes "casa", which fits both "Casa 17" and "casa 15". Without the trim the
    // blanks would be part of the search and no name would fit.
    await search(page, '  CASA ');
    await expect.poll(() => shownUnits(page)).toEqual(['Casa 17', 'casa 15']);
    await expect(page.locator('app-other-private-units').getByText('Residencial Los Pinos (2)').first()).toBeVisible();
    await search(page, 'jose');
    await expect.poll(() => shownUnits(page)).toEqual([]);
    // The condominium's heading goes with its last row, rather than staying with a count of 0.
    await expect(page.locator('app-other-private-units').getByText(/Residencial Los Pinos/)).toHaveCount(0);
    await search(page, 'josé');
    await expect.poll(() => shownUnits(page)).toEqual(['José 16']);
  });

  // Each choice builds on the ones before it. Z-A is set while House is chosen and still holds
  // after All and Debts, which is why Lote 13 comes before José 16.
  test('type and status segments and the A-Z / Z-A order', async ({ page, demo }) => {
    await openOtherUnits(page, demo);
    const funnel = page.getByRole('button', { name: 'Filters' });
    await funnel.click();
    await expect(funnel).toHaveAttribute('aria-expanded', 'true');
    await choose(page, 'House');
    await expect.poll(() => shownUnits(page)).toEqual(['Casa 17', 'casa 15']);
    await choose(page, 'Z-A');
    await expect.poll(() => shownUnits(page)).toEqual(['casa 15', 'Casa 17']);
    // Clears House, not the order. Without it the Debts list would be limited to houses and could
    // not show Lote 13, which is land.
    await choose(page, 'All');
    await choose(page, 'Debts');
    await expect.poll(() => shownUnits(page)).toEqual(['Lote 13', 'José 16']);
    await shot(page, 'other-units-filters');
    await choose(page, 'No debts');
    // Edificio 14 and Casa 17 are the units without debts, in Z-A order. The unit casa 15 appears
    // under neither Debts nor No debts, so the two statuses together do not make up the whole
    // list.
    await expect.poll(() => shownUnits(page)).toEqual(['Edificio 14', 'Casa 17']);
    // Closing the panel keeps the criteria.
    await funnel.click();
    // The segments leave the page when the panel closes, so the criteria can't live in those
    // controls alone. The list checked next shows that they are still applied.
    await expect(page.locator('app-other-private-units ion-segment')).toHaveCount(0);
    await expect.poll(() => shownUnits(page)).toEqual(['Edificio 14', 'Casa 17']);
  });

  // Whatever is on screen (search text, type, status, order) applies to every list the tab shows:
  // after a tab switch and after a pull to refresh, both of which fetch the list again.
  const onScreen: { name: string; search?: string; choices: string[]; shown: string[] }[] = [
    { name: 'a search and Z-A', search: 'casa', choices: ['Z-A'], shown: ['casa 15', 'Casa 17'] },
    { name: 'the type House', choices: ['House'], shown: ['Casa 17', 'casa 15'] },
    { name: 'the status Debts and Z-A', choices: ['Debts', 'Z-A'], shown: ['Lote 13', 'José 16'] },
    { name: 'a search, Land and No debts', search: 'e', choices: ['Land', 'No debts'], shown: [] },
  ];
  // One test per row of the table. The last row expects nothing because each criterion removes
  // something: Lote 13 contains "e" and is land but has debts, while Edificio 14 contains "e" and
  // has no debts but is not land.
  for (const { name, search: text, choices, shown } of onScreen) {
    test(`${name} hold over a tab switch and a pull to refresh`, async ({ page, demo }) => {
      await openOtherUnits(page, demo);
      if (text) await search(page, text);
      // The segment buttons exist only while the panel is open, so it must be opened before the
      // choices are made.
      if (choices.length) await page.getByRole('button', { name: 'Filters' }).click();
      for (const choice of choices) await choose(page, choice);
      // Waits until the criteria show in the list before leaving the tab. Otherwise the switch
      // could come within the 300 ms before the search is applied, and the test would measure
      // something else.
      await expect.poll(() => shownUnits(page)).toEqual(shown);

      // Counted once the first list is up, so the numbers below are relative to this moment and do
      // not depend on how many requests the opening took.
      const fetched = (await demo.requests({ method: 'GET', path: UNITS_PATH })).length;
      await page.getByRole('tab', { name: 'My Private Units' }).click();
      await settled(page);
      await page.getByRole('tab', { name: 'Other Units' }).click();
      // Two more, because each of the two tabs fetches from this path when it is entered. Waiting
      // for one would be met by My Private Units, and the old list could then pass for the new
      // one.
      await demo.waitForRequests({ method: 'GET', path: UNITS_PATH }, fetched + 2);
      await settled(page);
      // The field must show the text too: a filtered list under an empty search field would
      // mislead the user.
      await expect(page.locator('app-other-private-units ion-searchbar input')).toHaveValue(text ?? '');
      await expect.poll(() => shownUnits(page)).toEqual(shown);

      await pullToRefresh(page);
      await demo.waitForRequests({ method: 'GET', path: UNITS_PATH }, fetched + 3);
      await settled(page);
      await expect.poll(() => shownUnits(page)).toEqual(shown);
    });
  }

  // Unlike a tab switch, this goes through another page that covers the home, so the tab must keep
  // its state while it is out of view.
  test('a unit opened and closed keeps the search and the filters; the list is fetched again', async ({
    page,
    demo,
  }) => {
    await openOtherUnits(page, demo);
    await search(page, 'casa');
    await page.getByRole('button', { name: 'Filters' }).click();
    await choose(page, 'Z-A');
    await expect.poll(() => shownUnits(page)).toEqual(['casa 15', 'Casa 17']);
    await unitRow(page, 'Casa 17').click();
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/17\//);
    await settled(page);
    await goBack(page);
    await expect(page).toHaveURL(/\/general\/home\/otherprivateunits$/);
    // The sequence reads: the home's list (0), this tab (-1), the opened unit (17), this tab again
    // (-1). A second 0 would mean that the whole home had been loaded again. It is polled because
    // the last request may follow the URL change.
    await expect
      .poll(async () => (await demo.requests({ method: 'GET', path: UNITS_PATH })).map((r) => r.query['unitId']))
      .toEqual(['0', '-1', '17', '-1']);
    await settled(page);
    await expect(page.locator('app-other-private-units ion-searchbar input')).toHaveValue('casa');
    await expect(page.getByRole('button', { name: 'Filters' })).toHaveAttribute('aria-expanded', 'true');
    await expect.poll(() => shownUnits(page)).toEqual(['casa 15', 'Casa 17']);
  });

  test('pull to refresh fetches the other units again', async ({ page, demo }) => {
    await openOtherUnits(page, demo);
    const before = (await demo.requests({ method: 'GET', path: UNITS_PATH })).length;
    await pullToRefresh(page);
    const requests = await demo.waitForRequests({ method: 'GET', path: UNITS_PATH }, before + 1);
    // Shows that the pull refreshed the visible tab's list and not the home's own, which would
    // have sent 0 on the same path.
    expect(requests.at(-1)!.query['unitId']).toBe('-1');
    await expect.poll(() => shownUnits(page)).toHaveLength(5);
  });

  test('a row opens the unit as a non-owner', async ({ page, demo }) => {
    await openOtherUnits(page, demo);
    await unitRow(page, 'Lote 13').click();
    // The first two numbers are the condominium and the unit. The third is the council flag, 1
    // here and 0 in the administrator's test below. The closing group stops -6 from matching a
    // longer number such as -60.
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/13\/1\/0\/2\/-6(\/|$)/);
  });

  test('an administrator sees the tab too, and opens units with council flag 0', async ({ page, demo }) => {
    // Opens the home directly because openOtherUnits waits for a condominium that is not this
    // account's heading here.
    await openHome(page, demo, ACCOUNTS.admin, '/general/home');
    await settled(page);
    await page.getByRole('tab', { name: 'Other Units' }).click();
    await expect(page.locator('app-other-private-units').getByText('Torres del Mar (2)').first()).toBeVisible();
    await settled(page);
    await unitRow(page, 'Depto 305').click();
    await expect(page).toHaveURL(/\/general\/privateunit\/2\/22\/0\/0\/2\/-5(\/|$)/);
  });

  // Three condominiums of 200 units give 600 rows, far more than fit on the screen, so the row
  // count shows whether the list builds what is out of view.
  test('many units: only the rows in view are built and the divider stays pinned', async ({ page, demo }) => {
    const unit = (id: number, name: string) => ({
      id,
      name,
      blockName: 'A',
      toPay: id * 100,
      unitStatus: { id: 1, mobileColor: 'success', mobileIcon: 'checkmark-circle' },
      unitType: { id: 2, name: 'House', mobileIcon: 'home-outline', mobileColor: 'primary' },
    });
    // Numbers are padded to three digits so that text order equals number order: "Casa 1-002"
    // sorts before "Casa 1-010".
    const condos = [1, 2, 3].map((c) => ({
      id: c,
      name: `Conjunto ${c}`,
      address: '',
      timeZone: -6,
      units: Array.from({ length: 200 }, (_, i) => unit(c * 1000 + i, `Casa ${c}-${String(i).padStart(3, '0')}`)),
    }));
    // Set before the home opens, as the page goes straight to this tab. The unitId in the query
    // keeps the large answer to this tab's request and leaves the home's own list as it was.
    await demo.override({
      method: 'GET',
      path: UNITS_PATH,
      query: { unitId: '-1' },
      body: { unitsByUserId: condos },
      persist: true,
    });
    await openHome(page, demo, ACCOUNTS.resident, '/general/home/otherprivateunits');
    const tab = page.locator('app-other-private-units');
    await expect(tab.getByText('Conjunto 1 (200)').first()).toBeVisible();
    await settled(page);
    expect(await tab.locator('.unit-row').count()).toBeLessThan(40);
    const viewport = tab.locator('.viewport');
    // 64 × 260 is 16640 pixels, which passes the 200 rows of the first condominium and lands about
    // 60 rows into the second. That is why the pinned divider must name Conjunto 2 and Casa 2-060
    // must be in view.
    await viewport.evaluate((el) => (el.scrollTop = 64 * 260));
    await expect(tab.locator('.pinned')).toContainText('Conjunto 2 (200)');
    await expect(tab.getByText('Casa 2-060')).toBeVisible();
    await shot(page, 'other-units-scrolled');
  });
});
