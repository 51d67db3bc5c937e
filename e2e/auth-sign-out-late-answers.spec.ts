import type { Page } from '@playwright/test';

import { ACCOUNTS, STORAGE_KEYS, expect, holdRoute, onShow, requestTo, test } from './support';
import { signInByForm } from './auth-helpers';
import { openProfile } from './profile-support';

// A saved profile reloads the user record on its own, outside any screen: its answer, and a renewal
// it starts, may come after the user has signed out and the next one has signed in.
const ME = '/api/users/me';
const RENEWAL = '/api/mobile/mobauth/refreshaccesstoken';
const LEAVING = ACCOUNTS.residentNoCouncil;
const NEXT = ACCOUNTS.resident;

async function saveProfileThenSignOut(page: Page): Promise<void> {
  await onShow(page).getByText('Editar', { exact: true }).click();
  await expect(page).toHaveURL(/\/general\/profile\/edit$/);
  await onShow(page).getByRole('textbox', { name: 'Dirección', exact: true }).fill('Otra calle 9');
  await onShow(page).getByRole('button', { name: 'Actualizar Perfil' }).click();
  await expect(page).toHaveURL(/\/general\/profile$/);
}

async function signOutFromProfile(page: Page): Promise<void> {
  await onShow(page).getByText('Cerrar sesión').click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The profile menu of whoever the app holds now: its heading and e-mail. */
async function expectProfileOf(page: Page, name: string, email: string): Promise<void> {
  await page.locator('ion-menu-button:visible').first().click();
  await page.locator('ion-menu[menu-id="general-menu"]').getByText('Perfil').click();
  await expect(page).toHaveURL(/\/general\/profile$/);
  await expect(onShow(page).getByRole('heading', { name })).toBeVisible();
  await expect(onShow(page).getByText(email, { exact: true })).toBeVisible();
}

test.describe('answers that come after a sign-out', () => {
  test.setTimeout(60_000);

  test('a renewal still under way at sign-out does not sign the user in again; the next user signs in', async ({
    page,
    demo,
  }) => {
    await openProfile(page, demo, LEAVING, '/general/profile');
    const renewalsBefore = (await demo.requests({ method: 'GET', path: RENEWAL })).length;
    const renewed = await demo.signIn(LEAVING);
    await demo.override({ method: 'GET', path: ME, status: 401, body: { error: 'expired' } });
    // The renewal's answer is held until the sign-out has ended.
    await demo.override({ method: 'GET', path: RENEWAL, status: 200, body: renewed });
    const renewal = await holdRoute(page, requestTo(RENEWAL));

    await saveProfileThenSignOut(page);
    await demo.waitForRequests({ method: 'GET', path: RENEWAL }, renewalsBefore + 1);
    await renewal.arrived;
    await signOutFromProfile(page);
    await renewal.release();

    // Still signed out: the refused record is not fetched again and the next user's sign-in goes through.
    await signInByForm(page, NEXT);
    await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
    expect(await demo.requests({ method: 'GET', path: ME })).toHaveLength(1);
    const store = await page.evaluate(() => JSON.parse(localStorage.getItem('fake-phone-secure-store') ?? '{}'));
    expect(store[STORAGE_KEYS.refresh]).toBeTruthy();
    expect(store[STORAGE_KEYS.refresh]).not.toBe(renewed.refreshToken);
    await expectProfileOf(page, 'Ana', NEXT);
  });

  test("the reloaded record of a user who has signed out never replaces the next user's", async ({ page, demo }) => {
    await openProfile(page, demo, LEAVING, '/general/profile');
    const leaving = (await demo.signIn(LEAVING)).userDto;
    // The reload's answer is held until a sign-out and the next sign-in have ended.
    await demo.override({ method: 'GET', path: ME, status: 200, body: leaving });
    const reload = await holdRoute(page, requestTo(ME));

    await saveProfileThenSignOut(page);
    await reload.arrived;
    await signOutFromProfile(page);
    await signInByForm(page, NEXT);
    await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
    expect(reload.count(), 'record reloads held').toBe(1);
    await reload.release();

    await expect(onShow(page).locator('.welcome-name')).toContainText('Ana');
    await expectProfileOf(page, 'Ana', NEXT);
  });
});
