/*
 * Checks the profile menu of each area in AREAS and the administrator's home: what they show,
 * where their entries lead, how the back buttons are named and how signing out ends. Most tests
 * open a path through openProfile, wait for a text or address that proves the screen is there, and
 * then act on it. The sign-out tests also look at traffic: a held request keeps the call pending
 * while the screen is tapped or inspected, and calls are counted once the page has settled.
 */
import { ACCOUNTS, expect, test, onShow, expectAccessible, settled, shot, holdRoute, requestTo, BACK } from './support';
import { AREAS, openProfile } from './profile-support';

const LOGOUT = '/api/mobile/mobauth/logout';

test.describe('profile menus', () => {
  // The loop registers a separate test per area. The area in the title keeps the titles distinct,
  // which Playwright requires within a file.
  for (const { area, email, name } of AREAS) {
    test(`the ${area} menu shows who is signed in, opens its screens and signs out`, async ({ page, demo }) => {
      await openProfile(page, demo, email, `/${area}/profile`);
      const menu = onShow(page);
      await expect(menu.getByRole('heading', { name })).toBeVisible();
      await expect(menu.getByText(email, { exact: true })).toBeVisible();
      await expect(menu.locator('ion-title')).toHaveText('Perfil');
      // Four entries are common to the areas; residents get "Editar" in front, making five. The
      // comparison covers number and order, so an added or moved entry fails.
      const labels = ['Ajustes', 'Cambia la contraseña', 'Términos y condiciones', 'Cerrar sesión'];
      if (area === 'general') labels.unshift('Editar');
      await expect(menu.locator('ion-item ion-label')).toHaveText(labels);
      await expect(menu.locator('img[src="assets/imgs/avatar-nuvela.png"]')).toBeVisible();
      await expectAccessible(page);
      await shot(page, `profile-menu-${area}`);

      await menu.getByText('Ajustes').click();
      await expect(page).toHaveURL(new RegExp(`/${area}/profile/settings$`));
      await expect(onShow(page).locator('ion-title')).toHaveText('Ajustes');
      await onShow(page).getByRole('button', { name: BACK }).click();
      // The closing `$` matters: without it the settings address would match as well, and the test
      // would go on before the menu is back.
      await expect(page).toHaveURL(new RegExp(`/${area}/profile$`));

      await onShow(page).getByText('Cerrar sesión').click();
      await expect(page).toHaveURL(/\/auth\/login$/);
      // Counting after the page has settled lets a late second call show up in the number.
      await settled(page);
      expect(await demo.requests({ method: 'PUT', path: LOGOUT })).toHaveLength(1);
    });
  }

  for (const { area, email, name } of AREAS) {
    test(`a second tap on Logout in the ${area} menu calls the back end once`, async ({ page, demo }) => {
      await openProfile(page, demo, email, `/${area}/profile`);
      await expect(onShow(page).getByRole('heading', { name })).toBeVisible();
      // Prepared for two calls, so a second one would get the same good answer and be caught by
      // the count at the end.
      await demo.override({ method: 'PUT', path: LOGOUT, body: true, times: 2 });
      // The first answer is held until both taps have landed.
      const logout = await holdRoute(page, requestTo(LOGOUT));
      // Two clicks in quick succession on the same entry, both while the first call is still
      // unanswered.
      await onShow(page).getByText('Cerrar sesión').dblclick();
      await logout.release();
      await expect(page).toHaveURL(/\/auth\/login$/);
      await settled(page);
      expect(await demo.requests({ method: 'PUT', path: LOGOUT })).toHaveLength(1);
    });
  }

  for (const { area, email } of AREAS) {
    test(`the back buttons of the ${area} profile screens are named in the language in force`, async ({
      page,
      demo,
    }) => {
      await openProfile(page, demo, email, `/${area}/profile`);
      await expect(onShow(page).getByRole('button', { name: 'Atrás', exact: true })).toBeVisible();
      for (const entry of ['Ajustes', 'Cambia la contraseña', 'Términos y condiciones']) {
        await onShow(page).getByText(entry, { exact: true }).click();
        // The menu has its own back button called "Atrás". Waiting until its title is gone keeps
        // the next tap from landing on that one and leaving the profile.
        await expect(onShow(page).locator('ion-title')).not.toHaveText('Perfil');
        await onShow(page).getByRole('button', { name: 'Atrás', exact: true }).click();
        // The entry's name is passed as the message, so a failure tells which of the three screens
        // it came from.
        await expect(page, entry).toHaveURL(new RegExp(`/${area}/profile$`));
      }
    });
  }

  // The administrator's area has no edit screen, so the address falls back to the menu.
  test('paths the table does not name show the menu; "edit" only for residents', async ({ page, demo }) => {
    await openProfile(page, demo, ACCOUNTS.admin, '/admin/profile/edit');
    await expect(page).toHaveURL(/\/admin\/profile$/);
    // The name is awaited first because the count of 0 that follows would also hold on a page that
    // has not been drawn yet.
    await expect(onShow(page).getByText('Sofía Castro')).toBeVisible();
    await expect(onShow(page).getByText('Editar', { exact: true })).toHaveCount(0);
  });

  test('an unknown path under the residents profile shows the residents menu', async ({ page, demo }) => {
    await openProfile(page, demo, ACCOUNTS.residentNoCouncil, '/general/profile/nowhere');
    await expect(page).toHaveURL(/\/general\/profile$/);
    await expect(onShow(page).getByText('Luis Pérez')).toBeVisible();
  });

  test('the side menu opens the profile of its area', async ({ page, demo }) => {
    // The short path ends at `/admin/home/index`, and the side menu is opened from there.
    await openProfile(page, demo, ACCOUNTS.admin, '/admin');
    await expect(page).toHaveURL(/\/admin\/home\/index$/);
    await page.getByRole('button', { name: 'Abrir menú' }).click();
    const side = page.locator('ion-menu[menu-id="admin-menu"]');
    // The drawer has to be open before its entry is tapped, and the search stays inside it, away
    // from equal words on the page beneath.
    await expect(side).toHaveClass(/show-menu/);
    await side.getByText('Perfil').click();
    await expect(page).toHaveURL(/\/admin\/profile$/);
    await expect(onShow(page).getByText('admin@nuvela.test')).toBeVisible();
  });

  test("the administrator's sign-out waits under its overlay for an unreachable back end", async ({ page, demo }) => {
    await openProfile(page, demo, ACCOUNTS.admin, '/admin/profile');
    await expect(onShow(page).getByText('Sofía Castro')).toBeVisible();
    // The call is to be dropped rather than answered, but it is held first, so there is a stretch
    // of time in which the overlay can be seen.
    await demo.override({ method: 'PUT', path: LOGOUT, drop: true });
    const unanswered = await holdRoute(page, requestTo(LOGOUT));
    await onShow(page).getByText('Cerrar sesión').click();
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // Letting the call go makes it fail, and the login screen must still appear: signing out does
    // not depend on the back end's answer.
    await unanswered.release();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await settled(page);
  });
});

test.describe("administrator's home", () => {
  // Both shorter addresses must end at the same full one, `/admin/home/index`.
  for (const path of ['/admin', '/admin/home']) {
    test(`${path} opens the home with its greeting`, async ({ page, demo }) => {
      await openProfile(page, demo, ACCOUNTS.admin, path);
      await expect(page).toHaveURL(/\/admin\/home\/index$/);
      const home = onShow(page);
      await expect(home.locator('ion-title')).toHaveText('Inicio Administracion');
      await expect(home.getByText('Bienvenido de nuevo')).toBeVisible();
      await expect(home.getByText('Sofía Castro!')).toBeVisible();
      await expect(home.getByText('Administrador', { exact: true })).toBeVisible();
      await expect(home.getByText('Coming soon...')).toBeVisible();
      await expect(page.getByRole('button', { name: 'Abrir menú' })).toBeVisible();
      // Hidden while the home is the first page, and named for when it shows.
      await expect(home.locator('ion-back-button button')).toHaveAttribute('aria-label', 'Atrás');
    });
  }

  test('in English, and with its side menu and sign-out', async ({ page, demo }) => {
    await openProfile(page, demo, ACCOUNTS.admin, '/admin', { language: 'en' });
    const home = onShow(page);
    await expect(home.locator('ion-title')).toHaveText('Home Administration');
    await expect(home.getByText('Welcome back')).toBeVisible();
    await expect(home.getByText('Administrator', { exact: true })).toBeVisible();
    // This text is the same in Spanish and English, unlike the greeting and the role above it.
    await expect(home.getByText('Coming soon...')).toBeVisible();
    await expectAccessible(page);
    await shot(page, 'admin-home');
    await page.getByRole('button', { name: 'Open menu' }).click();
    const side = page.locator('ion-menu[menu-id="admin-menu"]');
    await expect(side).toHaveClass(/show-menu/);
    await shot(page, 'admin-home-menu');
    // The drawer's own sign-out is followed to the login screen; the calls it makes are not
    // counted here.
    await side.getByText('Logout').click();
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});
