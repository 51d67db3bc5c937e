/*
 * Checks the Units With Debt tab, which a resident without council seats gets in place of Other
 * Units. openUnitsWithDebt signs in, makes sure of that exchange and waits for the first list;
 * each test then acts inside the tab's own element and reads the names with shownUnits. Its state
 * is short-lived: leaving the tab or covering the home with another page clears search, filters
 * and order, and the return fetches the list anew. Two tests install the browser's fake clock
 * before opening, so they can run delayed work on demand.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, test, settled, shot, goBack } from './support';
import { DEBT_UNITS_PATH, openHome } from './home-support';

const tab = (page: Page) => page.locator('app-private-units-with-debt');

/**
 * Names come in page order across condominiums, so the result shows the order of the groups as
 * well as the order within each. It does not wait, so callers poll it after a change.
 */
async function shownUnits(page: Page): Promise<string[]> {
  return tab(page)
    .locator('.unit-name')
    .evaluateAll((els) => els.map((el) => (el.firstChild?.textContent ?? '').trim()));
}

async function openUnitsWithDebt(page: Page, demo: Parameters<typeof openHome>[1]): Promise<void> {
  await openHome(page, demo, ACCOUNTS.residentNoCouncil);
  await settled(page);
  // Comes after settled because an absence check passes at once on a page whose tabs are not drawn
  // yet.
  await expect(page.getByRole('tab', { name: 'Other Units' })).toHaveCount(0);
  await page.getByRole('tab', { name: 'Units With Debt' }).click();
  await expect(page).toHaveURL(/\/general\/home\/privateunitswithdebt$/);
  await expect(tab(page).getByText('Residencial Los Pinos (3)').first()).toBeVisible();
  await settled(page);
}

test.describe('units with debt tab', () => {
  test('a resident without council seats sees the units with debt of their condominiums', async ({ page, demo }) => {
    await openUnitsWithDebt(page, demo);
    // A-Z is marked from the start, and the list arrives in that order.
    expect(await shownUnits(page)).toEqual(['Casa 11', 'José 16', 'Lote 13', 'Depto 305']);
    await expect(tab(page).getByText('Torres del Mar (1)').first()).toBeVisible();
    await expect(tab(page).locator('.unit-row', { hasText: 'Depto 305' })).toContainText('Debt: $1260.00');
    const [request] = await demo.requests({ method: 'GET', path: DEBT_UNITS_PATH });
    // The user's id is the whole query: unlike the other units' request, it carries no person or
    // unit.
    expect(request.query).toEqual({ userId: '2' });
    await shot(page, 'units-with-debt');
  });

  test('rows are for reading only', async ({ page, demo }) => {
    await page.clock.install();
    await openUnitsWithDebt(page, demo);
    await tab(page).locator('.unit-row', { hasText: 'Casa 11' }).click();
    // Runs half a second of timers so that a navigation delayed after the tap would have happened
    // by now. Without it the URL check would pass simply by coming too early.
    await page.clock.runFor(500);
    await expect(page).toHaveURL(/\/general\/home\/privateunitswithdebt$/);
  });

  test('search, type filter and order; leaving the tab resets them', async ({ page, demo }) => {
    await openUnitsWithDebt(page, demo);
    // " O " becomes "o", found in José, Lote and Depto but not in Casa 11.
    await tab(page).locator('ion-searchbar input').fill(' O ');
    await expect.poll(() => shownUnits(page)).toEqual(['José 16', 'Lote 13', 'Depto 305']);
    await tab(page).getByRole('button', { name: 'Filters' }).click();
    // These segment clicks have no first(), so each label must fit exactly one button in the tab.
    // A second segment with an "All" would make the later click fail as ambiguous.
    await tab(page).locator('ion-segment-button', { hasText: 'Land' }).click();
    await expect.poll(() => shownUnits(page)).toEqual(['Lote 13']);
    // A condominium left without rows by the type filter keeps its heading here, with a count of
    // 0.
    await expect(tab(page).getByText('Torres del Mar (0)').first()).toBeVisible();
    await tab(page).locator('ion-segment-button', { hasText: 'All' }).click();
    await tab(page).locator('ion-segment-button', { hasText: 'Z-A' }).click();
    // Z-A turns the order round within each condominium and leaves the groups in place. Depto 305
    // therefore stays last, although it would come after José 16 and Lote 13 in a single reversed
    // list as well as here.
    await expect.poll(() => shownUnits(page)).toEqual(['Lote 13', 'José 16', 'Depto 305']);
    await shot(page, 'units-with-debt-filters');

    await page.getByRole('tab', { name: 'My Private Units' }).click();
    await settled(page);
    await page.getByRole('tab', { name: 'Units With Debt' }).click();
    await settled(page);
    await expect(tab(page).locator('ion-searchbar input')).toHaveValue('');
    await expect(tab(page).locator('ion-segment')).toHaveCount(0);
    await expect.poll(() => shownUnits(page)).toEqual(['Casa 11', 'José 16', 'Lote 13', 'Depto 305']);
    // One request for the opening and one for the return. This path is the tab's own, so My
    // Private Units adds nothing to the count.
    expect((await demo.requests({ method: 'GET', path: DEBT_UNITS_PATH })).length).toBe(2);
  });

  test('the profile opened over the home resets the tab; coming back fetches the list again', async ({
    page,
    demo,
  }) => {
    await openUnitsWithDebt(page, demo);
    await tab(page).locator('ion-searchbar input').fill(' O ');
    await tab(page).getByRole('button', { name: 'Filters' }).click();
    await tab(page).locator('ion-segment-button', { hasText: 'Z-A' }).click();
    // The changed list proves that the search and the order were in force before the home is
    // covered, so the empty field later is a real reset.
    await expect.poll(() => shownUnits(page)).toEqual(['Lote 13', 'José 16', 'Depto 305']);

    await page.locator('ion-menu-button:visible').click();
    await page.locator('ion-menu[menu-id="general-menu"]').getByText('Profile').click();
    await expect(page).toHaveURL(/\/general\/profile$/);
    await goBack(page);
    await expect(page).toHaveURL(/\/general\/home\/privateunitswithdebt$/);
    // Waits for the second request before looking at the list, since the rows of the first visit
    // could otherwise be read too early.
    await demo.waitForRequests({ method: 'GET', path: DEBT_UNITS_PATH }, 2);
    await settled(page);
    await expect(tab(page).locator('ion-searchbar input')).toHaveValue('');
    await expect(tab(page).locator('ion-segment')).toHaveCount(0);
    await expect.poll(() => shownUnits(page)).toEqual(['Casa 11', 'José 16', 'Lote 13', 'Depto 305']);
  });

  test('a search typed just before leaving the tab is reset with the rest', async ({ page, demo }) => {
    await page.clock.install();
    await openUnitsWithDebt(page, demo);
    await tab(page).locator('ion-searchbar input').fill('Lote');
    // The tab is left before the field reports its text (300 ms after the last change).
    await page.getByRole('tab', { name: 'My Private Units' }).click();
    await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
    // 400 ms passes the 300 ms delay while the tab is out of view. A pending "Lote" that survived
    // the exit would take effect now and leave just Lote 13 in the list on return.
    await page.clock.runFor(400);
    await settled(page);
    await page.getByRole('tab', { name: 'Units With Debt' }).click();
    await demo.waitForRequests({ method: 'GET', path: DEBT_UNITS_PATH }, 2);
    await settled(page);
    await expect(tab(page).locator('ion-searchbar input')).toHaveValue('');
    await expect.poll(() => shownUnits(page)).toEqual(['Casa 11', 'José 16', 'Lote 13', 'Depto 305']);
  });
});
