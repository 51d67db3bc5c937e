/*
 * Walks through the app's main screens as different demo accounts and runs the accessibility check
 * on each. A test signs in if it has to, opens a route, waits for something that shows the content
 * has arrived, and then scans. That order matters, since a scan of a half-loaded screen would
 * judge placeholders or a running transition. Screens reached by tapping, such as an open menu or
 * a debt's details, are scanned in that state.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, expect, expectAccessible, goBack, onShow, setPhone, settled, signedInPhone, test } from './support';
import { fillLogin } from './auth-helpers';
import { debtRows } from './private-unit-support';

/**
 * Taps the first visible menu button, or calls the menu element's own `open()` on screens that
 * show none. `count()` answers at once without waiting, so the caller must let the page settle
 * first; a button still to come would be taken for a missing one.
 */
async function openMenu(page: Page): Promise<void> {
  const menu = page.locator('ion-menu');
  const button = page.locator('ion-menu-button:visible');
  if (await button.count()) await button.first().click();
  else await menu.evaluate((element) => (element as HTMLIonMenuElement).open());
  // The class tells that the menu is on show, so the scan that follows covers its entries and not
  // just the page behind.
  await expect(menu).toHaveClass(/show-menu/);
}

test.describe('accessibility of the main screens', () => {
  test('signed out: intro, login, recovery by code and new password', async ({ page, demo }) => {
    await setPhone(page, {});
    await page.goto('/intro');
    await expect(page.getByRole('tab').first()).toBeVisible();
    await expectAccessible(page, 'intro');

    // Local storage belongs to the page's origin, so the flag can be written only after a page of
    // the app has loaded, here the intro.
    await page.evaluate(() => localStorage.setItem('intro-seen', 'true'));
    await page.goto('/auth/login');
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
    // The form is filled but not sent, so any password will do; the scan sees the fields with
    // values in them.
    await fillLogin(page, ACCOUNTS.resident, 'x');
    await expectAccessible(page, 'login');

    await page.goto('/auth/password-reset');
    const email = page.getByPlaceholder('Correo electrónico');
    await expect(email).toBeVisible();
    await expectAccessible(page, 'password reset');
    await email.fill(ACCOUNTS.resident);
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/password-otp$/);
    await settled(page);
    await expectAccessible(page, 'one-time code');

    // Read only after the app has moved to the code screen, when the request for a code has gone
    // out.
    const code = await demo.otp(ACCOUNTS.resident);
    // Each digit has its own box, named by its position from 1: a code starting with 4 puts "4" in
    // the box named "1". The exact match keeps a name that merely contains the digit from
    // matching.
    for (const [i, digit] of [...code].entries()) {
      await page.getByRole('textbox', { name: String(i + 1), exact: true }).fill(digit);
    }
    await page.getByRole('button', { name: 'Enviar' }).click();
    await expect(page).toHaveURL(/password-new$/);
    await settled(page);
    await expectAccessible(page, 'new password');
  });

  test('terms acceptance', async ({ page, demo }) => {
    await signedInPhone(page, demo, { email: ACCOUNTS.termsPending });
    await page.goto('/auth/accept-terms');
    await expect(page.getByRole('button', { name: /Acepto/i })).toBeVisible();
    await settled(page);
    await expectAccessible(page, 'terms');
  });

  test('waiting room', async ({ page, demo }) => {
    await signedInPhone(page, demo, { email: ACCOUNTS.residentAndValidator });
    await page.goto('/waitingroom');
    await expect(page.getByRole('button', { name: /Cerrar sesión/ })).toBeVisible();
    await expectAccessible(page, 'waiting room');
  });

  // The area name serves as the route and as the label of the scan, so it must stay equal to the
  // path's first segment.
  for (const [area, email] of [
    ['general', ACCOUNTS.resident],
    ['admin', ACCOUNTS.admin],
    ['validator', ACCOUNTS.validator],
  ] as const) {
    test(`the ${area} area's menu`, async ({ page, demo }) => {
      await signedInPhone(page, demo, { email });
      await page.goto(`/${area}`);
      // `openMenu` looks up `ion-menu` without narrowing it, and Playwright refuses to act on a
      // locator that matches two elements.
      await expect(page.locator('ion-menu')).toHaveCount(1);
      await settled(page);
      await openMenu(page);
      await expectAccessible(page, `${area} menu`);
    });
  }

  test("the home's tabs, in English", async ({ page, demo }) => {
    await signedInPhone(page, demo, { email: ACCOUNTS.resident, language: 'en' });
    await page.goto('/general/home');
    await expect(page.getByRole('img', { name: 'Downloaded Image' }).first()).toBeVisible();
    await settled(page);
    // The language is also checked on the document, because screen readers choose their
    // pronunciation from this attribute.
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');
    // Status icons speak their status; icon-only buttons their use.
    await expect(page.getByRole('img', { name: 'With debt' }).first()).toBeVisible();
    await expect(page.getByRole('button', { name: 'Documents of Residencial Los Pinos' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Open menu' })).toBeVisible();
    await expectAccessible(page, 'my units');
    await page.getByRole('tab', { name: 'Other Units' }).click();
    await expect(
      page
        .locator('app-other-private-units')
        .getByRole('button', { name: /Debt: \$/ })
        .first(),
    ).toBeVisible();
    await settled(page);
    // The filters are opened before the scan so that their controls are part of it.
    await page.getByRole('button', { name: 'Filters' }).click();
    await expectAccessible(page, 'other units');
  });

  test('units with debt', async ({ page, demo }) => {
    await signedInPhone(page, demo, { email: ACCOUNTS.residentNoCouncil });
    await page.goto('/general/home/privateunitswithdebt');
    await expect(page.locator('app-private-units-with-debt .unit-row').first()).toBeVisible();
    await settled(page);
    // No language is passed at sign-in here, so this covers the Spanish default.
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    await expectAccessible(page, 'units with debt');
  });

  test("the unit's tabs and details", async ({ page, demo }) => {
    await signedInPhone(page, demo, { email: ACCOUNTS.resident });
    await page.goto('/general/privateunit/1/11/1/1/2/-6');
    await expect(onShow(page).getByText('Resumen')).toBeVisible({ timeout: 15_000 });
    await settled(page);
    await expectAccessible(page, 'unit overview');

    // Each round goes from the tab to its list, into the first debt and back. `onShow` is needed
    // throughout, because Ionic keeps earlier pages in the DOM and a plain locator could match
    // their rows as well.
    for (const [tab, screen] of [
      ['Adeudo', 'pending debts'],
      ['Historial', 'debts history'],
    ] as const) {
      await page.locator('app-private-unit-index ion-tab-button', { hasText: tab }).click();
      await expect(debtRows(onShow(page)).first()).toBeVisible();
      await settled(page);
      await expectAccessible(page, screen);
      await debtRows(onShow(page)).first().click();
      await expect(onShow(page).locator('app-debt-summary')).toBeVisible();
      await expectAccessible(page, `${screen}: details`);
      await goBack(page);
      // Waits until the list is back, so the next round taps its tab on this screen and not during
      // the way back.
      await expect(debtRows(onShow(page)).first()).toBeVisible();
    }
  });
});
