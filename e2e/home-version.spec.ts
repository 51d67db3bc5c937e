/*
 * Checks the gate that compares the app's version with the server's when a home is created. The
 * answer is set with demo.override before the page opens, and the result is read from the alert on
 * screen. A different, valueless or dropped answer blocks the app, while the same version or a
 * server error lets it through. Request counts on VERSION_PATH show when a home is reused and when
 * it is a new one.
 */
import { ACCOUNTS, expect, test, settled, shot, alert, goBack } from './support';
import { VERSION_PATH, openHome } from './home-support';

test.describe('home version gate', () => {
  for (const [label, rule] of [
    ['another version', { body: { value: '1.0.0.1' } }],
    ['a version that differs only by a trailing blank', { body: { value: '1.0.0.0 ' } }],
    ['an answer without a value', { body: {} }],
    ['no answer at all', { drop: true }],
  ] as const) {
    test(`blocks the app for ${label}`, async ({ page, demo }) => {
      // The rule is spread last, so it brings either a body or a drop. Being persistent, it also
      // covers a repeated request.
      await demo.override({ method: 'GET', path: VERSION_PATH, persist: true, ...rule });
      await page.clock.install();
      await openHome(page, demo, ACCOUNTS.resident);
      const advice = alert(page);
      await expect(advice).toContainText('The version of the app is outdated');
      await expect(advice).toContainText('Please update your application!');
      await expect(advice.getByRole('button')).toHaveCount(0);
      // The corner lies outside the alert, so this taps the backdrop. Running 300 ms of timers
      // afterwards gives a dismissal time to show before visibility is checked.
      await page.mouse.click(10, 10);
      await page.clock.runFor(300);
      await expect(advice).toBeVisible();
      if (label === 'another version') await shot(page, 'version-gate');
    });
  }

  test('coming back from a unit or the documents shows the same home, without a new check', async ({ page, demo }) => {
    await openHome(page, demo, ACCOUNTS.resident);
    await settled(page);
    await page.getByRole('button', { name: /Casa 11/ }).click();
    await expect(page).toHaveURL(/\/general\/privateunit\//);
    await goBack(page);
    await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
    await settled(page);
    await page.getByRole('button', { name: 'Documents' }).first().click();
    await expect(page).toHaveURL(/\/general\/files\//);
    await goBack(page);
    await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
    await expect(page.locator('app-my-private-units').getByText('Casa 11')).toBeVisible();
    await settled(page);
    // The exact count is taken after both round trips. One check and a single app-index mean that
    // the first home was kept beneath the other pages.
    expect(await demo.requests({ method: 'GET', path: VERSION_PATH })).toHaveLength(1);
    await expect(page.locator('app-index')).toHaveCount(1);
  });

  test('a home entered again from the waiting room is a new home with a new check', async ({ page, demo }) => {
    // Starting in the waiting room means that no home exists yet, so the first entry accounts for
    // exactly one check.
    await openHome(page, demo, ACCOUNTS.residentAndValidator, '/waitingroom');
    await page.getByRole('button', { name: 'General User' }).click();
    await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
    await demo.waitForRequests({ method: 'GET', path: VERSION_PATH }, 1);
    await settled(page);
    await page.locator('ion-menu-button:visible').click();
    await page.locator('ion-menu[menu-id="general-menu"]').getByText('Waiting Room').click();
    await expect(page).toHaveURL(/\/waitingroom\/index$/);
    await page.getByRole('button', { name: 'General User' }).click();
    await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
    await demo.waitForRequests({ method: 'GET', path: VERSION_PATH }, 2);
    await settled(page);
    // The earlier home must be gone, not just covered, or two would be on the page.
    await expect(page.locator('app-index')).toHaveCount(1);
    expect(await demo.requests({ method: 'GET', path: VERSION_PATH })).toHaveLength(2);
  });

  test('shows nothing for the same version or a server error', async ({ page, demo }) => {
    await openHome(page, demo, ACCOUNTS.resident);
    // The unit has to be visible first: right after opening, the absence of an alert would prove
    // nothing.
    await expect(page.getByText('Casa 11')).toBeVisible();
    await settled(page);
    await expect(alert(page)).toHaveCount(0);
    // A 500 is let through although a dropped connection blocks, so the two failures must stay
    // distinct. The reload starts the app again and with it a new check.
    await demo.override({ method: 'GET', path: VERSION_PATH, status: 500, body: { error: 'x' }, persist: true });
    await page.reload();
    await expect(page.getByText('Casa 11')).toBeVisible();
    await settled(page);
    await expect(alert(page)).toHaveCount(0);
  });
});
