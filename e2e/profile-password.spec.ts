/*
 * Exercises the password change screen from the form's own checks to the request, the message and
 * the return to the menu. The form compares the new password with its repetition, while the back
 * end decides whether the password is acceptable, so tests cover both a disabled button and a
 * refused request. The last two follow a stored biometric entry, which must change with the
 * password or stay as it was, depending on the `useBiometrics` value set before the start.
 */
import type { Page } from '@playwright/test';

import {
  ACCOUNTS,
  DEMO_PASSWORD,
  STORAGE_KEYS,
  expect,
  test,
  onShow,
  expectAccessible,
  settled,
  shot,
  toast,
  holdRoute,
  requestTo,
} from './support';
import { AREAS, openProfile } from './profile-support';

const CHANGE = '/api/auth/changePassword';

/**
 * Fills the three entries by their Spanish captions, replacing what was there, and leaves the
 * sending to the caller.
 */
async function fill(page: Page, oldPassword: string, newPassword: string, again: string): Promise<void> {
  const screen = onShow(page);
  await screen.getByRole('textbox', { name: 'Contraseña anterior' }).fill(oldPassword);
  // Exact, because "Confirmar nueva contraseña" contains this caption when case is ignored, and
  // the search would find two entries.
  await screen.getByRole('textbox', { name: 'Nueva contraseña', exact: true }).fill(newPassword);
  await screen.getByRole('textbox', { name: 'Confirmar nueva contraseña' }).fill(again);
}

/**
 * The menu entry leading here has the same words; this one is sought as a button on the screen
 * being shown.
 */
function submitButton(page: Page) {
  return onShow(page).getByRole('button', { name: 'Cambia la contraseña' });
}

test.describe('password change', () => {
  for (const { area, email } of AREAS) {
    test(`in the ${area} area: the rule, the change sent and the way back to the menu`, async ({ page, demo }) => {
      await openProfile(page, demo, email, `/${area}/profile`);
      await onShow(page).getByText('Cambia la contraseña').click();
      await expect(page).toHaveURL(new RegExp(`/${area}/profile/password-change$`));
      const captions = onShow(page).locator('ion-card-subtitle');
      // The residents' screen has three captions of this kind, the other areas none.
      await expect(captions).toHaveCount(area === 'general' ? 3 : 0);

      await expect(submitButton(page)).toBeDisabled();
      // Three filled entries are not enough: "x" and "y" differ, so the button stays disabled
      // until the repetition becomes "x" too.
      await fill(page, DEMO_PASSWORD, 'x', 'y');
      await expect(submitButton(page)).toBeDisabled();
      await onShow(page).getByRole('button', { name: 'Mostrar contraseña' }).click();
      // One tap on the toggle reveals the inputs together. `all()` does not wait for elements to
      // appear, which is fine here because the entries have just been filled.
      for (const input of await onShow(page).locator('input').all()) {
        await expect(input).toHaveAttribute('type', 'text');
      }
      // The screen has no rule of its own for the new password: the back end judges it.
      await onShow(page).getByRole('textbox', { name: 'Confirmar nueva contraseña' }).fill('x');
      await expect(submitButton(page)).toBeEnabled();
      // The form would let "x" through but the back end refuses it, so a password that passes the
      // rule replaces it before sending.
      await fill(page, DEMO_PASSWORD, 'Nuevo$2027', 'Nuevo$2027');
      await expectAccessible(page);
      await shot(page, `password-change-${area}`);
      await submitButton(page).click();

      await expect(toast(page)).toContainText('¡Contraseña actualizada!');
      await expect(page).toHaveURL(new RegExp(`/${area}/profile$`));
      const [sent] = await demo.requests({ method: 'PUT', path: CHANGE });
      // The repetition is not sent: the body holds the e-mail, the old password and the new one,
      // and nothing else.
      expect(sent.body).toEqual({ email, oldPassword: DEMO_PASSWORD, newPassword: 'Nuevo$2027' });
      await settled(page);
    });
  }

  test('a refused change clears the three fields and says so; the screen stays', async ({ page, demo }) => {
    await openProfile(page, demo, ACCOUNTS.validator, '/validator/profile/password-change', { language: 'en' });
    const screen = onShow(page);
    // A wrong old password makes the demo server itself refuse, with no prepared answer.
    await screen.getByRole('textbox', { name: 'Old Password' }).fill('not-my-password');
    await screen.getByRole('textbox', { name: 'New Password', exact: true }).fill('Other#2027');
    await screen.getByRole('textbox', { name: 'Confirm New Password' }).fill('Other#2027');
    await screen.getByRole('button', { name: 'Change password' }).click();
    await expect(toast(page)).toContainText('There was a problem updating your password!');
    await expect(page).toHaveURL(/\/validator\/profile\/password-change$/);
    for (const input of await screen.locator('input').all()) await expect(input).toHaveValue('');
    // Follows from the cleared entries: the form is incomplete again, so the same attempt cannot
    // be repeated without typing.
    await expect(screen.getByRole('button', { name: 'Change password' })).toBeDisabled();
  });

  test('a new password that breaks the password rule is refused by the back end and told so', async ({
    page,
    demo,
  }) => {
    await openProfile(page, demo, ACCOUNTS.resident, '/general/profile/password-change');
    await fill(page, DEMO_PASSWORD, 'x', 'x');
    await submitButton(page).click();
    await expect(toast(page)).toContainText('¡Hubo un problema al actualizar su contraseña!');
    await expect(page).toHaveURL(/\/general\/profile\/password-change$/);
    // Shows that the one-letter password did leave the phone, so the message above comes from the
    // back end's refusal and not from a check in the form.
    const [sent] = await demo.waitForRequests({ method: 'PUT', path: CHANGE });
    expect(sent.body).toEqual({ email: ACCOUNTS.resident, oldPassword: DEMO_PASSWORD, newPassword: 'x' });
    await settled(page);
  });

  test('a second tap while the change runs sends it once', async ({ page, demo }) => {
    await openProfile(page, demo, ACCOUNTS.residentNoCouncil, '/general/profile/password-change');
    await fill(page, DEMO_PASSWORD, 'Nuevo$2027', 'Nuevo$2027');
    // Good for two calls, so a second one would succeed as well and show in the count rather than
    // as an error.
    await demo.override({ method: 'PUT', path: CHANGE, body: true, times: 2 });
    // The first answer is held until both taps have landed.
    const change = await holdRoute(page, requestTo(CHANGE));
    await submitButton(page).dblclick();
    await change.release();
    await expect(toast(page)).toContainText('¡Contraseña actualizada!');
    await expect(page).toHaveURL(/\/general\/profile$/);
    // The count is read after things have calmed down, otherwise a second call still on its way
    // could be missed.
    await settled(page);
    expect(await demo.requests({ method: 'PUT', path: CHANGE })).toHaveLength(1);
  });

  test('a failed request is told the same way', async ({ page, demo }) => {
    await openProfile(page, demo, ACCOUNTS.admin, '/admin/profile/password-change');
    // A server error must give the same message as a refused password.
    await demo.override({ method: 'PUT', path: CHANGE, status: 500, body: { error: 'down' } });
    await fill(page, DEMO_PASSWORD, 'Nuevo$2027', 'Nuevo$2027');
    await submitButton(page).click();
    await expect(toast(page)).toContainText('¡Hubo un problema al actualizar su contraseña!');
    await settled(page);
  });

  test('on a phone with biometric sign-in on, the stored entry takes the new password', async ({ page, demo }) => {
    // The entry starts with the current password; after the change the user name must be the same
    // and the password the new one.
    const entry = { username: ACCOUNTS.residentNoCouncil, password: DEMO_PASSWORD };
    await openProfile(page, demo, ACCOUNTS.residentNoCouncil, '/general/profile', {
      phone: { platform: 'android', biometric: { credentials: { [STORAGE_KEYS.biometric]: entry } } },
      local: { useBiometrics: '1' },
    });
    await onShow(page).getByText('Cambia la contraseña').click();
    await fill(page, DEMO_PASSWORD, 'Nuevo$2027', 'Nuevo$2027');
    await submitButton(page).click();
    await expect(toast(page)).toContainText('¡Contraseña actualizada!');
    // Compares the complete set of entries, so a second entry added beside the old one fails too.
    // If the fake were not installed, the value would be undefined and the check would fail.
    expect(await page.evaluate(() => window.__fakeBiometric?.entries)).toEqual({
      [STORAGE_KEYS.biometric]: { username: ACCOUNTS.residentNoCouncil, password: 'Nuevo$2027' },
    });
  });

  test('with the opt-in off the stored entry stays as it was', async ({ page, demo }) => {
    const entry = { username: ACCOUNTS.residentNoCouncil, password: DEMO_PASSWORD };
    // Differs from the test before in the opt-in being "0": the account's password changes all the
    // same, while the stored entry keeps the old one.
    await openProfile(page, demo, ACCOUNTS.residentNoCouncil, '/general/profile/password-change', {
      phone: { platform: 'android', biometric: { credentials: { [STORAGE_KEYS.biometric]: entry } } },
      local: { useBiometrics: '0' },
    });
    await fill(page, DEMO_PASSWORD, 'Nuevo$2027', 'Nuevo$2027');
    await submitButton(page).click();
    await expect(toast(page)).toContainText('¡Contraseña actualizada!');
    expect(await page.evaluate(() => window.__fakeBiometric?.entries)).toEqual({ [STORAGE_KEYS.biometric]: entry });
  });
});
