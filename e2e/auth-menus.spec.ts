/*
 * Drives the side menu of the signed-in areas in a browser: what it lists, where its entries lead,
 * how it closes and what logging out leaves behind. The tests sign in through the login form and
 * wait for the area's address before they touch the menu, because the helpers look at the page as
 * it stands. Both helpers find a menu by an id built from the area's name, so the same steps serve
 * validator, admin and general. The demo fixture shows which calls reached the back end and can
 * delay its answers.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, STORAGE_KEYS, expect, test } from './support/demo-server';
import { preparePhone, signInByForm } from './auth-helpers';
import { shot, goBack } from './support';

/**
 * Read once, when the file loads, from the clock of the test process. The footer is compared
 * exactly, so the app has to show this same year.
 */
const year = new Date().getFullYear();

/** The areas whose home is not registered yet show a bare shell; the menu opens as its button would. */
async function openMenu(page: Page, area: string): Promise<void> {
  // Ionic keeps earlier pages in the DOM but hidden, and their menu buttons would match too; the
  // filter leaves those of the page on show.
  const button = page.locator('ion-menu-button:visible');
  // count() does not wait for a button to appear, so the area's page must be there before this is
  // called. A count of 0 takes the other branch, which calls the menu element's own open().
  if (await button.count()) await button.first().click();
  else await page.locator(`ion-menu[menu-id="${area}-menu"]`).evaluate((menu) => (menu as HTMLIonMenuElement).open());
  // Ionic puts show-menu on the element when it opens and takes it off after closing, so the tests
  // wait on this class in both directions.
  await expect(page.locator(`ion-menu[menu-id="${area}-menu"]`)).toHaveClass(/show-menu/);
}

/**
 * The locator is looked up again at each use, so a test can keep one result while the menu closes
 * and reopens.
 */
function menu(page: Page, area: string) {
  return page.locator(`ion-menu[menu-id="${area}-menu"]`);
}

test.describe('area side menus', () => {
  // Each row becomes a test of its own, with the area in its title to keep the titles distinct.
  // The selector is the page element that must be gone after the logout.
  for (const [area, email, selector] of [
    ['validator', ACCOUNTS.validator, 'app-validation'],
    ['admin', ACCOUNTS.admin, 'app-admin'],
  ] as const) {
    test(`the ${area} menu lists its entries and the footer, opens Home and logs out`, async ({ page, demo }) => {
      await preparePhone(page);
      await page.goto('/auth/login');
      await signInByForm(page, email);
      // The validator must land on exactly /validator/home/index. For admin the pattern becomes
      // /admin(/home/index)?$, so both /admin and /admin/home/index pass.
      const homeUrl = new RegExp(area === 'validator' ? '/validator/home/index$' : `/${area}(/home/index)?$`);
      await expect(page).toHaveURL(homeUrl);
      await openMenu(page, area);
      const side = menu(page, area);
      await expect(side.getByText('Administración')).toBeVisible();
      await expect(side.getByText('Configuración')).toBeVisible();
      await expect(side.getByText('Inicio')).toBeVisible();
      await expect(side.getByText('Perfil')).toBeVisible();
      // These accounts get no waiting room entry. A count of 0 would also hold for a menu not yet
      // drawn, so the check stands after those that wait for visible entries.
      await expect(side.getByText('Sala de espera')).toHaveCount(0);
      await expect(side.getByText(`Nuvela © ${year} v1.0.0.0`, { exact: true })).toBeVisible();
      await shot(page, `menu-${area}`);

      // Home opens the area's first screen as the new root page.
      await side.getByText('Inicio').click();
      // Home leads to the address the page already has, so the URL alone would not show that the
      // tap did anything; the closing menu does.
      await expect(side).not.toHaveClass(/show-menu/);
      await expect(page).toHaveURL(homeUrl);
      await openMenu(page, area);
      await side.getByText('Cerrar sesión').click();
      const [logout] = await demo.waitForRequests({ method: 'PUT', path: '/api/mobile/mobauth/logout' });
      // The logout call has to carry the refresh token, so the app must still hold it when it
      // sends the call and may drop it only afterwards.
      expect(logout.headers['x-nuvela-refreshtoken']).toBeTruthy();
      await expect(page).toHaveURL(/\/auth\/login$/);
      // Counting elements, not visibility, proves that the area's page has left the DOM and is not
      // merely hidden under the login.
      await expect(page.locator(selector)).toHaveCount(0);
      await expect(page.locator('app-login')).toHaveCount(1);
      // The fake phone keeps its secure store as JSON under this localStorage key. A missing key
      // reads as an empty object, so a store removed as a whole passes like one that lost just the
      // two tokens.
      const store = await page.evaluate(() => JSON.parse(localStorage.getItem('fake-phone-secure-store') ?? '{}'));
      expect(store[STORAGE_KEYS.access]).toBeUndefined();
      expect(store[STORAGE_KEYS.refresh]).toBeUndefined();
      // Going back in the browser's history after the logout must not bring the area's page back.
      await page.goBack();
      await expect(page.locator(selector)).toHaveCount(0);
    });
  }

  test("the residents' menu opens from the home screen; Home leads to /general/home; logout", async ({
    page,
    demo,
  }) => {
    await preparePhone(page);
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.resident);
    await expect(page).toHaveURL(/\/general\/home/);
    await openMenu(page, 'general');
    const side = menu(page, 'general');
    await expect(side.getByText('Administración')).toBeVisible();
    await expect(side.getByText('Perfil')).toBeVisible();
    await expect(side.getByText('Sala de espera')).toHaveCount(0);
    await expect(side.getByText(`Nuvela © ${year} v1.0.0.0`, { exact: true })).toBeVisible();
    await shot(page, 'menu-general');
    await side.getByText('Inicio').click();
    await expect(side).not.toHaveClass(/show-menu/);
    await expect(page).toHaveURL(/\/general\/home/);

    await openMenu(page, 'general');
    await side.getByText('Cerrar sesión').click();
    const [logout] = await demo.waitForRequests({ method: 'PUT', path: '/api/mobile/mobauth/logout' });
    expect(logout.headers['x-nuvela-refreshtoken']).toBeTruthy();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.locator('app-general')).toHaveCount(0);
  });

  test('Profile is pushed over the screen the menu was opened on, and its back button returns there', async ({
    page,
  }) => {
    // A user with several roles: with nothing to go back to, the back button would end in the waiting room.
    await preparePhone(page);
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.residentAndValidator);
    await page.getByRole('button', { name: 'Usuario General' }).click();
    await expect(page).toHaveURL(/\/general\/home\//);
    // The path really reached is kept instead of a fixed one, and the last check demands that the
    // back button ends on this same page.
    const home = new URL(page.url()).pathname;
    await openMenu(page, 'general');
    await menu(page, 'general').getByText('Perfil').click();
    await expect(page).toHaveURL(/\/general\/profile$/);
    await goBack(page);
    await expect(page).toHaveURL(new RegExp(`${home}$`));
  });

  test('an entry tapped while the menu is still sliding in opens its page and the menu closes', async ({ page }) => {
    await preparePhone(page);
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.resident);
    await expect(page).toHaveURL(/\/general\/home\//);
    const side = menu(page, 'general');
    // The tap lands in the first moments of the slide, before the kit would take a close.
    await side.evaluate((element) => {
      // Opening and tapping run in one go inside the browser. Two separate calls from the test
      // would leave time between them in which the slide could finish.
      const opening = (element as HTMLIonMenuElement).open();
      // Index 1 is the second entry, which the address below shows to be the profile. The event
      // must bubble to reach listeners placed on elements around the item.
      element.querySelectorAll('ion-item')[1].dispatchEvent(new MouseEvent('click', { bubbles: true }));
      // Returning the promise makes evaluate wait until open() has settled before the test goes
      // on.
      return opening;
    });
    await expect(page).toHaveURL(/\/general\/profile$/);
    await expect(side).not.toHaveClass(/show-menu/);
    await goBack(page);
    await expect(page).toHaveURL(/\/general\/home\//);
  });

  test('with a slow back end, log out leaves the screen in place until the logout call has ended', async ({
    page,
    demo,
  }) => {
    // The last check allows 100 ms of slack, so the login may appear no sooner than 1400 ms after
    // the logout call's recorded time.
    const delayMs = 1500;
    await preparePhone(page);
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.residentNoCouncil);
    await expect(page).toHaveURL(/\/general\/home\//);
    let loginShownAt = 0;
    // Registered before the logout so that the change of page cannot be missed. Zero means the
    // login has not been seen yet, and the first sighting is kept even if the frame navigates
    // there again.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && /\/auth\/login$/.test(frame.url()) && !loginShownAt) loginShownAt = Date.now();
    });
    // Must be in place before the tap, since the delay applies to the call that the tap sends.
    await demo.override({ method: 'PUT', path: '/api/mobile/mobauth/logout', delayMs });
    await openMenu(page, 'general');
    await menu(page, 'general').getByText('Cerrar sesión').click();
    const [logout] = await demo.waitForRequests({ method: 'PUT', path: '/api/mobile/mobauth/logout' });
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The server held its answer for delayMs after the call arrived: the login came only after it.
    expect(loginShownAt - logout.at).toBeGreaterThanOrEqual(delayMs - 100);
  });

  test('a user with several roles finds the waiting room in the menu', async ({ page }) => {
    await preparePhone(page);
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.residentAndValidator);
    await page.getByRole('button', { name: 'Validador' }).click();
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    await openMenu(page, 'validator');
    await menu(page, 'validator').getByText('Sala de espera').click();
    await expect(page).toHaveURL(/\/waitingroom\/index$/);
    await expect(page.getByRole('button', { name: 'Usuario General' })).toBeVisible();
    // A second area entered in the same run gets a menu of its own that opens and works.
    await page.getByRole('button', { name: 'Usuario General' }).click();
    await expect(page).toHaveURL(/\/general\/home\//);
    await openMenu(page, 'general');
    await menu(page, 'general').getByText('Sala de espera').click();
    await expect(page).toHaveURL(/\/waitingroom\/index$/);
  });

  test('the menu does not open by swiping', async ({ page }) => {
    await preparePhone(page);
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.validator);
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    // Reads Ionic's own setting from the element instead of imitating a swipe, so the menu need
    // not be open and no gesture timing comes into it.
    const swipe = await menu(page, 'validator').evaluate((m) => (m as HTMLIonMenuElement).swipeGesture);
    expect(swipe).toBe(false);
  });
});
