/*
 * Drives the settings page in a browser, first the language choice in all three areas and then the
 * biometric toggle on a simulated Android phone. A test starts from a stored sign-in through
 * `openProfile`, works the controls as a person would, and then looks behind the screen. The
 * device's choices are read from localStorage, the saved credentials from the fake key store on
 * `window`, and the password check from the requests the demo server recorded. For biometrics
 * these must move together: the toggle, the `useBiometrics` flag and the key store entry all
 * change on success, and none of them turns on or off when a step is cancelled or refused.
 */
import type { Page } from '@playwright/test';

import {
  ACCOUNTS,
  DEMO_PASSWORD,
  STORAGE_KEYS,
  expect,
  readSecureStore,
  restartApp,
  test,
  onShow,
  expectAccessible,
  settled,
  shot,
  toast,
  alert,
  BACK,
  shown,
} from './support';
import { AREAS, localValue, openProfile } from './profile-support';

/**
 * The password modal posts here to check what was typed. The tests open with a sign-in already
 * stored, so the first POST found on this path is taken to be the modal's own.
 */
const SIGN_IN = '/api/mobile/mobauth/signin';

/** The settings page itself, also while the password modal covers it. */
function settingsPage(page: Page) {
  // `:is(...)` matches whichever area's component is there, so one helper serves all three areas.
  // Tests that read the toggle while the modal is still open need it.
  return shown(page, ':is(app-general-settings, app-admin-settings, app-validator-settings)');
}

/**
 * The optional chaining yields undefined when the page has no fake biometric, and undefined does
 * not equal `{}`. A phone that was never set up therefore fails the "nothing stored" checks
 * instead of passing them by accident.
 */
async function entries(page: Page) {
  return page.evaluate(() => window.__fakeBiometric?.entries);
}

/**
 * Picks `name` in the language sheet after proving that `current` is the ticked entry. Both names
 * are written as the sheet lists them, for example 'Español' then 'English'. It returns once the
 * sheet has left the DOM, so the caller's next click cannot land on it.
 */
async function chooseLanguage(page: Page, current: string, name: string): Promise<void> {
  await onShow(page).locator('ion-select').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  await expect(sheet.getByRole('radio', { name: current })).toHaveAttribute('aria-checked', 'true');
  await sheet.getByRole('radio', { name }).click();
  await expect(sheet).toHaveCount(0);
}

function modal(page: Page) {
  return page.locator('ion-modal');
}

/**
 * `as const` keeps the platform as the literal 'android'; without it the type would widen to
 * string. The argument holds only what a test changes about the fake sensor, and leaving it out
 * passes an empty object.
 */
const android = (biometric: Record<string, unknown> = {}) => ({ platform: 'android' as const, biometric });

test.describe('settings: language', () => {
  for (const { area, email } of AREAS) {
    test(`in the ${area} area the switch changes the screens at once and outlives a restart`, async ({
      page,
      demo,
    }) => {
      await openProfile(page, demo, email, `/${area}/profile`);
      await onShow(page).getByText('Ajustes').click();
      const screen = onShow(page);
      await expect(screen.locator('ion-title')).toHaveText('Ajustes');
      await expect(screen.getByText('Versión de la Aplicación')).toBeVisible();
      await expect(screen.getByText('1.0.0.0', { exact: true })).toBeVisible();
      // This test passes no phone options, so it runs as a plain browser: biometrics are reported
      // as unavailable and the toggle is absent, not merely switched off.
      await expect(screen.getByText('No disponibles')).toBeVisible();
      await expect(screen.locator('ion-toggle')).toHaveCount(0);
      await expect(screen.locator('img[src="./assets/media/flags/mexico.svg"]')).toBeVisible();
      await expectAccessible(page);
      await shot(page, `settings-${area}-es`);

      // The choice's own cancel speaks the language in force, and changes nothing.
      await screen.locator('ion-select').click();
      // `exact` demands the whole label in this case and spelling, so a button that merely
      // contains the word would not match.
      await page.locator('ion-action-sheet').getByRole('button', { name: 'Cancelar', exact: true }).click();
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(screen.locator('ion-title')).toHaveText('Ajustes');

      await chooseLanguage(page, 'Español', 'English');
      // `screen` was located before the switch and is not looked up anew, so the open page itself
      // must change its texts without a reload or a new visit.
      await expect(screen.locator('ion-title')).toHaveText('Settings');
      await expect(screen.getByText('App Version')).toBeVisible();
      await expect(screen.getByText('Not available')).toBeVisible();
      await expect(screen.locator('img[src="./assets/media/flags/united-states.svg"]')).toBeVisible();
      expect(await localValue(page, 'language')).toBe('en');
      await screen.getByRole('button', { name: BACK }).click();
      // The profile page was first shown in Spanish, before the switch. Finding it in English on
      // the way back proves that a page already visited follows the change too.
      await expect(onShow(page).getByText('Change password')).toBeVisible();

      await restartApp(page);
      await expect(page).toHaveURL(new RegExp(`/${area}/profile$`));
      await settled(page);
      // After the restart the language can only come from what the device kept, so English here
      // shows that the stored 'en' is read at start and not just written.
      await expect(onShow(page).getByText('Change password')).toBeVisible();
      await onShow(page).getByText('Settings').click();
      await chooseLanguage(page, 'English', 'Español');
      await expect(onShow(page).locator('ion-title')).toHaveText('Ajustes');
      expect(await localValue(page, 'language')).toBe('es');
      // The person's language on the back end is not the device's choice.
      expect(await demo.requests({ method: 'PUT', path: '/api/Persons/Update' })).toHaveLength(0);
    });
  }
});

test.describe('settings: biometric sign-in on a phone', () => {
  test('turning it on asks the password of the signed-in account only and stores it', async ({ page, demo }) => {
    await openProfile(page, demo, ACCOUNTS.validator, '/validator/profile/settings', {
      phone: android({ kind: 'fingerprint' }),
    });
    const screen = onShow(page);
    // Taken before the toggle is touched, because it is the baseline for the comparison after the
    // password check. Read any later, it could already contain a change the test is meant to
    // catch.
    const secureBefore = await readSecureStore(page);
    await expect(screen.locator('ion-toggle')).toBeVisible();
    // The type row belongs to the switched-on state. Its absence here gives meaning to the later
    // check that it has appeared.
    await expect(screen.getByText('Tipo')).toHaveCount(0);
    await screen.locator('ion-toggle').click();
    await expect(modal(page).getByText('Confirma tu cuenta')).toBeVisible();
    const emailField = modal(page).getByRole('textbox', { name: 'Correo electrónico' });
    await expect(emailField).toHaveValue(ACCOUNTS.validator);
    // A boolean attribute that is present reads as an empty string, so this asserts that the
    // address is locked to the signed-in account.
    await expect(emailField).toHaveAttribute('readonly', '');
    const continueButton = modal(page).getByRole('button', { name: 'Ingresar' });
    // With the password still empty the button must refuse a press; filling the field below is
    // what enables it.
    await expect(continueButton).toBeDisabled();
    await modal(page).getByRole('textbox', { name: 'Contraseña' }).fill(DEMO_PASSWORD);
    await modal(page).getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(modal(page).getByRole('textbox', { name: 'Contraseña' })).toHaveAttribute('type', 'text');
    await expectAccessible(page);
    await shot(page, 'settings-confirm-account');
    await continueButton.click();

    await expect(toast(page)).toContainText('¡Biometricos activada!');
    await expect(page.getByText(/Confirma tu cuenta|Confirm your account/)).toBeHidden();
    await settled(page);
    const [check] = await demo.requests({ method: 'POST', path: SIGN_IN });
    // `toEqual` compares the whole body, so an additional field in the sign-in request would fail
    // the test as much as a wrong value.
    expect(check.body).toEqual({ email: ACCOUNTS.validator, password: DEMO_PASSWORD });
    // The entry is compared as a whole map: one key, holding the same pair that was just checked
    // against the back end.
    expect(await entries(page)).toEqual({
      [STORAGE_KEYS.biometric]: { username: ACCOUNTS.validator, password: DEMO_PASSWORD },
    });
    expect(await localValue(page, 'useBiometrics')).toBe('1');
    // The check signed nobody in: the phone still holds the tokens it had.
    expect(await readSecureStore(page)).toEqual(secureBefore);
    // The state of `ion-toggle` lives in a property of the custom element, not in an attribute, so
    // it is read with `toHaveJSProperty` here and in the tests below.
    await expect(screen.locator('ion-toggle')).toHaveJSProperty('checked', true);
    await expect(screen.getByText('Tipo')).toBeVisible();
    await expect(screen.getByText('Ingresar con huella')).toBeVisible();
    await shot(page, 'settings-biometrics-on');
  });

  test('a wrong password clears the field and keeps the modal; Cancel forgets what was typed', async ({
    page,
    demo,
  }) => {
    await openProfile(page, demo, ACCOUNTS.residentNoCouncil, '/general/profile/settings', {
      phone: android({ kind: 'face' }),
      language: 'en',
    });
    const screen = settingsPage(page);
    await screen.locator('ion-toggle').click();
    const password = modal(page).getByRole('textbox', { name: 'Password' });
    await password.fill('wrong-password');
    await modal(page).getByRole('button', { name: 'Log In' }).click();
    // The wait matters most for the toast check below: `toHaveCount(0)` passes at once while
    // nothing has appeared yet, so it says something only after the refusal has come back and the
    // page has settled.
    await demo.waitForRequests({ method: 'POST', path: SIGN_IN });
    await settled(page);
    await expect(password).toHaveValue('');
    await expect(modal(page).getByText('Confirm your account')).toBeVisible();
    await expect(toast(page)).toHaveCount(0);

    await password.fill('typed-then-cancelled');
    await modal(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText(/Confirma tu cuenta|Confirm your account/)).toBeHidden();
    // Opening the modal a second time is the only way to see that the cancelled text was dropped;
    // after the cancel the field itself is out of view.
    await screen.locator('ion-toggle').click();
    await expect(modal(page).getByRole('textbox', { name: 'Password' })).toHaveValue('');
    // The modal is open again at this point, which is why `screen` comes from `settingsPage`.
    // Asking for biometrics must not show the toggle as on before the password has been confirmed.
    await expect(screen.locator('ion-toggle')).toHaveJSProperty('checked', false);
    expect(await entries(page)).toEqual({});
    // Null means that no choice was ever stored. It differs from '0', which is what an explicit
    // switch-off leaves behind.
    expect(await localValue(page, 'useBiometrics')).toBeNull();
  });

  test('a cancelled identity check stores nothing and keeps the modal with what was typed', async ({ page, demo }) => {
    // The answers of the fake sensor are used in order, one for each press of the button: the
    // first press meets 'cancel', the second 'ok'.
    await openProfile(page, demo, ACCOUNTS.admin, '/admin/profile/settings', {
      phone: android({ verify: ['cancel', 'ok'] }),
    });
    await onShow(page).locator('ion-toggle').click();
    const password = modal(page).getByRole('textbox', { name: 'Contraseña' });
    await password.fill(DEMO_PASSWORD);
    await modal(page).getByRole('button', { name: 'Ingresar' }).click();
    await demo.waitForRequests({ method: 'POST', path: SIGN_IN });
    await settled(page);
    // A refused password empties the field, but here the password was right and only the identity
    // check was dropped. It stays, so the second press below works without typing again.
    await expect(password).toHaveValue(DEMO_PASSWORD);
    expect(await entries(page)).toEqual({});
    expect(await localValue(page, 'useBiometrics')).toBeNull();
    await modal(page).getByRole('button', { name: 'Ingresar' }).click();
    await expect(toast(page)).toContainText('¡Biometricos activada!');
    expect(await localValue(page, 'useBiometrics')).toBe('1');
  });

  test('turning it off asks first; "No" keeps it, "Si" deletes the entry and stores "0"', async ({ page, demo }) => {
    // Biometrics count as on when both halves are in place, so the test seeds the credentials in
    // the key store and the '1' in localStorage before the page opens.
    await openProfile(page, demo, ACCOUNTS.residentNoCouncil, '/general/profile/settings', {
      phone: android({
        kind: 'face',
        credentials: { [STORAGE_KEYS.biometric]: { username: ACCOUNTS.residentNoCouncil, password: DEMO_PASSWORD } },
      }),
      local: { useBiometrics: '1' },
    });
    const screen = onShow(page);
    await expect(screen.getByText('Reconocimiento facial')).toBeVisible();
    const toggle = screen.locator('ion-toggle');
    await toggle.click();
    const dialog = alert(page);
    await expect(dialog).toContainText('¿Quieres desactivar los biometricos?');
    await dialog.getByRole('button', { name: 'No' }).click();
    await expect(dialog).toHaveCount(0);
    // The tap has already moved the switch by the time the question appears, so "No" has to leave
    // it on again, with the stored flag unchanged.
    await expect(toggle).toHaveJSProperty('checked', true);
    expect(await localValue(page, 'useBiometrics')).toBe('1');

    await toggle.click();
    await alert(page).getByRole('button', { name: 'Si' }).click();
    await expect(toast(page)).toContainText('¡Biometricos desactivados!');
    await expect(toggle).toHaveJSProperty('checked', false);
    await expect(screen.getByText('Reconocimiento facial')).toHaveCount(0);
    // Switching off writes '0' rather than removing the key, so a person who declined can be told
    // from one who never chose, where the value is null.
    expect(await localValue(page, 'useBiometrics')).toBe('0');
    expect(await entries(page)).toEqual({});
  });

  test('a double tap on the toggle asks once whether to turn it off', async ({ page, demo }) => {
    await openProfile(page, demo, ACCOUNTS.residentNoCouncil, '/general/profile/settings', {
      phone: android({
        kind: 'face',
        credentials: { [STORAGE_KEYS.biometric]: { username: ACCOUNTS.residentNoCouncil, password: DEMO_PASSWORD } },
      }),
      local: { useBiometrics: '1' },
    });
    const toggle = onShow(page).locator('ion-toggle');
    await expect(onShow(page).getByText('Reconocimiento facial')).toBeVisible();
    // Both taps arrive before the question can be answered. Should they raise two alerts, the
    // click on 'Si' would match two buttons and Playwright would reject it as ambiguous.
    await toggle.dblclick();
    await alert(page).getByRole('button', { name: 'Si' }).click();
    await expect(toast(page)).toContainText('¡Biometricos desactivados!');
    await expect(alert(page)).toHaveCount(0);
    // One toast and no alert left over mean that the second tap neither asked again nor ran the
    // deletion twice.
    await expect(toast(page)).toHaveCount(1);
    await expect(toggle).toHaveJSProperty('checked', false);
    expect(await localValue(page, 'useBiometrics')).toBe('0');
  });

  test('a key store that refuses a deletion says so and keeps biometric sign-in on', async ({ page, demo }) => {
    // Kept in a constant because it is both the starting content of the key store and the expected
    // content at the end: a refused deletion must leave the entry exactly as it was.
    const stored = { [STORAGE_KEYS.biometric]: { username: ACCOUNTS.residentNoCouncil, password: DEMO_PASSWORD } };
    await openProfile(page, demo, ACCOUNTS.residentNoCouncil, '/general/profile/settings', {
      phone: android({ kind: 'face', credentials: stored, storeFails: true }),
      local: { useBiometrics: '1' },
    });
    const screen = onShow(page);
    const toggle = screen.locator('ion-toggle');
    await toggle.click();
    await alert(page).getByRole('button', { name: 'Si' }).click();
    await expect(toast(page)).toContainText('No se pudieron cambiar los biométricos en este teléfono');
    await expect(toggle).toHaveJSProperty('checked', true);
    await expect(screen.getByText('Reconocimiento facial')).toBeVisible();
    // The flag may not run ahead of the key store. With the entry still there, '0' would leave the
    // two contradicting each other.
    expect(await localValue(page, 'useBiometrics')).toBe('1');
    expect(await entries(page)).toEqual(stored);
  });

  test('a key store that refuses the entry says so and keeps biometric sign-in off', async ({ page, demo }) => {
    await openProfile(page, demo, ACCOUNTS.residentNoCouncil, '/general/profile/settings', {
      phone: android({ kind: 'face', storeFails: true }),
    });
    const screen = settingsPage(page);
    await screen.locator('ion-toggle').click();
    const password = modal(page).getByRole('textbox', { name: 'Contraseña' });
    await password.fill(DEMO_PASSWORD);
    await modal(page).getByRole('button', { name: 'Ingresar' }).click();
    await expect(toast(page)).toContainText('No se pudieron cambiar los biométricos en este teléfono');
    await expect(password).toHaveValue('');
    await expect(screen.locator('ion-toggle')).toHaveJSProperty('checked', false);
    // Written as "not '1'" so that both null and '0' pass: the rule is only that the flag must not
    // claim biometrics are on without an entry.
    expect(await localValue(page, 'useBiometrics')).not.toBe('1');
    expect(await entries(page)).toEqual({});
  });

  test('a phone without usable biometrics shows "Not available"', async ({ page, demo }) => {
    // Here the platform is a phone but its sensor is unusable, and the page ends up in the same
    // state as in a plain browser: a text in place of the toggle.
    await openProfile(page, demo, ACCOUNTS.admin, '/admin/profile/settings', {
      phone: android({ available: false }),
      language: 'en',
    });
    await expect(onShow(page).getByText('Not available')).toBeVisible();
    await expect(onShow(page).locator('ion-toggle')).toHaveCount(0);
  });
});
