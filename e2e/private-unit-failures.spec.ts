/*
 * Makes the private unit's two loads fail, the unit's record and its latest debts, and checks what
 * the user is told. Each kind of failure is applied to one path through demo.override before the
 * unit opens, so the other load answers normally. A failure must raise the general error toast,
 * and a later pull can recover the page. The remaining tests cover what lies near: a failed
 * refresh, a truly empty list and the way back home.
 */
import { expect, test, GENERAL_ERROR_ES, openSignedIn, settled, shot, onShow, toast, goBack } from './support';
import type { OverrideRule } from './support';
import { pullToRefresh } from './home-support';
import { LAST_DEBTS_PATH, UNIT_11, UNITS_PATH, openUnit } from './private-unit-support';

/**
 * Belongs to a successful answer with no debts. The failure tests require its absence, because
 * after an error it would be a false statement.
 */
const NO_RECENT = 'Ups.. no se encontraron pagos recientes';

/** Ways an answer can fail: each must be said, never shown as an empty page or as "no records". */
const failures: { name: string; rule: Omit<OverrideRule, 'method' | 'path'>; lasting?: boolean }[] = [
  { name: 'a 500', rule: { status: 500, body: { error: 'down' } } },
  { name: 'an empty answer', rule: { status: 200 } },
  {
    name: 'an HTML page',
    rule: { status: 200, body: '<html><body>Bad gateway</body></html>', headers: { 'content-type': 'text/html' } },
  },
  // The browser sends a GET once more by itself when a kept-alive connection is cut: every try is cut.
  { name: 'a dropped connection', rule: { drop: true, persist: true }, lasting: true },
];

test.describe('private unit: failed loads are said', () => {
  // Each failure yields two tests, one per load, so a new entry in the table is tried against
  // both.
  for (const { name, rule, lasting } of failures) {
    test(`the unit's record answered with ${name}: the error toast, a usable screen${lasting ? '' : ', and a pull loads it again'}`, async ({
      page,
      demo,
    }) => {
      // Without persist the rule serves one request, which is what lets the pull further down get
      // the normal answer.
      await demo.override({ method: 'GET', path: UNITS_PATH, ...rule });
      await openUnit(page, demo, UNIT_11);
      await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
      await expect(page.locator('ion-title').getByText('Unidad privativa')).toBeVisible();
      await expect(onShow(page).getByText('Resumen')).toHaveCount(0);
      await shot(page, `failed-unit-${name.replace(/\W+/g, '-')}`);
      // A lasting rule would cut the pull's request too, so there is no recovery to test.
      if (lasting) return;
      // Counted after the failed load, so asked + 1 can be met only by a request that the pull
      // causes.
      const asked = (await demo.requests({ method: 'GET', path: UNITS_PATH })).length;
      await pullToRefresh(page);
      await demo.waitForRequests({ method: 'GET', path: UNITS_PATH }, asked + 1);
      await settled(page);
      await expect(onShow(page).getByText('$1030.50')).toBeVisible();
      await expect(onShow(page).getByText('Resumen')).toBeVisible();
    });

    test(`the latest debts answered with ${name}: the error toast, not "no recent payments"`, async ({
      page,
      demo,
    }) => {
      await demo.override({ method: 'GET', path: LAST_DEBTS_PATH, ...rule });
      await openUnit(page, demo, UNIT_11);
      await demo.waitForRequests({ method: 'GET', path: LAST_DEBTS_PATH });
      await settled(page);
      await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
      // The amount comes from the unit's record, so it must show even though the debts failed: one
      // failure does not take the whole screen down.
      await expect(onShow(page).getByText('$1030.50')).toBeVisible();
      await expect(onShow(page).getByText(NO_RECENT)).toHaveCount(0);
    });
  }

  test('a failed refresh of the latest debts keeps the ones on show', async ({ page, demo }) => {
    await openUnit(page, demo, UNIT_11);
    const latest = onShow(page).locator('.latest-row');
    await expect(latest.first()).toBeVisible();
    // Read before the failure is set up, to compare the rows afterwards with what was really on
    // screen. Given an array, toHaveText checks number, order and text.
    const shown = await latest.allTextContents();
    await demo.override({ method: 'GET', path: LAST_DEBTS_PATH, status: 500, body: { error: 'down' } });
    await pullToRefresh(page);
    await demo.waitForRequests({ method: 'GET', path: LAST_DEBTS_PATH }, 2);
    await settled(page);
    await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
    await expect(latest).toHaveText(shown);
    await shot(page, 'failed-refresh');
  });

  test('a successful empty answer is "no recent payments", without a toast', async ({ page, demo }) => {
    // An empty list inside a body is a valid answer, whereas a 200 with no body at all counts as a
    // failure above.
    await demo.override({ method: 'GET', path: LAST_DEBTS_PATH, status: 200, body: { lastAccountsReceivable: [] } });
    await openUnit(page, demo, UNIT_11);
    await expect(onShow(page).getByText(NO_RECENT)).toBeVisible();
    await expect(toast(page)).toHaveCount(0);
  });

  test('after a failed unit load the back button still leads home', async ({ page, demo }) => {
    await openSignedIn(page, demo, '/general/home');
    // The query limits the failure to unit 11's record. The home's list asks the same path and
    // must keep working, or there would be no Casa 11 to tap.
    await demo.override({ method: 'GET', path: UNITS_PATH, query: { unitId: 11 }, status: 500, body: {} });
    await page.getByText('Casa 11').first().click();
    await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
    await settled(page);
    await goBack(page);
    await expect(page).toHaveURL(/\/general\/home/);
  });
});
