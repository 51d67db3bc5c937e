// A back-end request that never gets an answer: after the time limit it fails like one without an
// answer, the screen takes its failure path, and its loading overlay goes with it.
import { expect, test, openSignedIn, shot, onShow, goBack } from './support';
import { pullToRefresh } from './home-support';
import { UNITS_PATH, UNIT_11 } from './private-unit-support';

/** Longer than any test: the demo server holds the answer until the browser gives up. */
const HANG_MS = 10 * 60_000;
const LIMIT_MS = 30_000;

test('a unit request that hangs ends after 30 s: the overlay goes and the screen stays usable', async ({
  page,
  demo,
}) => {
  await page.clock.install();
  await demo.override({ method: 'GET', path: UNITS_PATH, delayMs: HANG_MS });
  await openSignedIn(page, demo, UNIT_11);
  await demo.waitForRequests({ method: 'GET', path: UNITS_PATH });
  // The screen may raise more than one overlay at once (the unit's, its latest debts'): the shown ones count.
  const overlay = page.locator('ion-loading').filter({ visible: true });
  await expect(overlay).toBeVisible();
  // A screen reader names what covers the screen.
  await expect(overlay.first()).toHaveAccessibleName('Cargando');
  await shot(page, 'hanging-request-overlay');

  await page.clock.fastForward(LIMIT_MS - 1_000);
  await expect(overlay).toBeVisible();
  await page.clock.fastForward(1_000);
  await expect(overlay).toHaveCount(0);
  await shot(page, 'hanging-request-given-up');

  // The failure path of a unit that could not be loaded: no overview, the tabs and back still work.
  await expect(onShow(page).getByText('Resumen')).toHaveCount(0);
  await page.locator('app-private-unit-index ion-tab-button', { hasText: 'Historial' }).click();
  await expect(onShow(page).getByText('Cuota de mantenimiento octubre 2026')).toBeVisible();
  await goBack(page);
  await expect(page).toHaveURL(/\/general\/home/);
  await expect(page.getByText('Casa 11').first()).toBeVisible();
});

test('the home list that hangs ends after 30 s without an overlay, and a pull fetches it again', async ({
  page,
  demo,
}) => {
  await page.clock.install();
  await demo.override({ method: 'GET', path: UNITS_PATH, delayMs: HANG_MS });
  await openSignedIn(page, demo, '/general/home');
  await demo.waitForRequests({ method: 'GET', path: UNITS_PATH });
  await expect(page.locator('ion-loading').filter({ visible: true })).toBeVisible();

  await page.clock.fastForward(LIMIT_MS);
  await expect(page.locator('ion-loading').filter({ visible: true })).toHaveCount(0);
  await shot(page, 'hanging-home-given-up');
  await expect(page.getByText('Casa 11')).toHaveCount(0);

  await pullToRefresh(page);
  await expect(page.getByText('Casa 11').first()).toBeVisible();
  expect(await demo.requests({ method: 'GET', path: UNITS_PATH })).toHaveLength(2);
});
