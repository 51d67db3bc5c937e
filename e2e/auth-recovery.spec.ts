/*
 * Walks through the recovery of a forgotten password: ask for a code by e-mail, type it, choose a
 * new password, return to the login. The first test follows the whole path and checks the body or
 * query of each call; the others start partway or break one step and check which page the user
 * ends on. The code comes from the demo server, so it can be read only after a request for one has
 * reached it. Forced answers and held routes are set up before the action that sends the call they
 * concern.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, STORAGE_KEYS, expect, test } from './support/demo-server';
import { preparePhone } from './auth-helpers';
import { alert, closeAlert, shot } from './support';

/**
 * The new-password screen accepts this value, while it refuses the eight-character one tried in
 * the first test.
 */
const NEW_PASSWORD = 'Nuevo$2027x';

/**
 * Searching inside one page's element keeps fields with the same placeholder on other pages in the
 * DOM, such as the login's Email, out of the match.
 */
const resetPage = (page: Page) => page.locator('app-password-reset');
const newPage = (page: Page) => page.locator('app-password-new');

/**
 * Fills and submits without waiting for a result, so tests of an unknown address or a held request
 * can check for themselves what follows.
 */
async function requestCode(page: Page, email: string): Promise<void> {
  await resetPage(page).getByPlaceholder('Email').fill(email);
  await resetPage(page).getByRole('button', { name: 'Submit' }).click();
}

/** Asks for a code for a known address and waits for the code screen. */
async function reachCodeScreen(page: Page, email: string): Promise<void> {
  await requestCode(page, email);
  await expect(page).toHaveURL(/\/auth\/password-otp$/);
}

/**
 * Keystrokes go to whatever has the focus, so the first box must have it before typing starts. No
 * later box is clicked: the screen itself has to move the focus on after each digit.
 */
async function typeCode(page: Page, code: string): Promise<void> {
  await expect(page.getByRole('textbox', { name: '1', exact: true })).toBeFocused();
  for (const digit of code) await page.keyboard.type(digit);
}

test.describe('password recovery by one-time code', () => {
  test('e-mail, code, new password, then the login with the new password', async ({ page, demo }) => {
    // The stored language switches the app to English, which the labels and messages looked up
    // below depend on.
    await preparePhone(page, { local: { language: 'en' } });
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Forgotten Password?' }).click();
    await expect(page).toHaveURL(/\/auth\/password-reset$/);
    await expect(page.getByRole('button', { name: 'Intentar iniciar sesión...' })).toBeVisible();
    const submit = resetPage(page).getByRole('button', { name: 'Submit' });
    // Two letters do not make an address, so Submit stays disabled. The later fill in requestCode
    // replaces them and does not add to them.
    await resetPage(page).getByPlaceholder('Email').fill('ab');
    await expect(submit).toBeDisabled();
    await shot(page, 'password-reset');
    await requestCode(page, ACCOUNTS.resident);
    const [generate] = await demo.waitForRequests({ method: 'PUT', path: '/api/auth/generateotp' });
    expect(generate.body).toEqual({ email: ACCOUNTS.resident });
    await expect(page).toHaveURL(/\/auth\/password-otp$/);

    const code = await demo.otp(ACCOUNTS.resident);
    // Three digits first, to see that the focus has moved on to box 4; the rest follows from
    // there.
    await typeCode(page, code.slice(0, 3));
    await shot(page, 'password-otp');
    await expect(page.getByRole('textbox', { name: '4', exact: true })).toBeFocused();
    await page.keyboard.type(code.slice(3));
    // No button is pressed for this call: typing the last digit sends the check.
    const [check] = await demo.waitForRequests({ method: 'GET', path: '/api/auth/checkotp' });
    expect(check.query).toEqual({ email: ACCOUNTS.resident, otp: code });
    await expect(page).toHaveURL(/\/auth\/password-new$/);

    const change = newPage(page).getByRole('button', { name: 'Change Password' });
    // Exact matching is needed because 'Password' is also part of 'Confirm Password'. Both fields
    // are equal here and the button still stays disabled, so matching entries alone are not
    // enough.
    await newPage(page).getByPlaceholder('Password', { exact: true }).fill('Abcdef1$');
    await newPage(page).getByPlaceholder('Confirm Password').fill('Abcdef1$');
    await expect(change).toBeDisabled();
    // Now the password itself is acceptable but the confirmation still holds the old entry, so the
    // button must wait until both agree.
    await newPage(page).getByPlaceholder('Password', { exact: true }).fill(NEW_PASSWORD);
    await expect(change).toBeDisabled();
    await newPage(page).getByPlaceholder('Confirm Password').fill(NEW_PASSWORD);
    await expect(change).toBeEnabled();
    // The toggle is pressed once, and the confirmation field must turn into plain text as well.
    await newPage(page).getByRole('button', { name: 'Show password' }).click();
    await expect(newPage(page).getByPlaceholder('Confirm Password')).toHaveAttribute('type', 'text');
    await shot(page, 'password-new');
    await change.click();
    await expect(alert(page)).toContainText('Success');
    await expect(alert(page)).toContainText('Pasword changed succesfully!');
    const [changed] = await demo.waitForRequests({ method: 'PUT', path: '/api/auth/changepasswordotp' });
    // The code goes to the server a second time with the new password, so the app has to hold on
    // to it after the check has passed.
    expect(changed.body).toEqual({ email: ACCOUNTS.resident, otp: code, password: NEW_PASSWORD });
    await closeAlert(page, 'OK');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // None of the three recovery pages may remain beneath the login, where going back could reach
    // them.
    await expect(page.locator('app-password-new, app-password-otp, app-password-reset')).toHaveCount(0);
    // The recovery signs nobody in.
    expect(await demo.requests({ method: 'POST', path: '/api/mobile/mobauth/signin' })).toHaveLength(0);
    const store = await page.evaluate(() => JSON.parse(localStorage.getItem('fake-phone-secure-store') ?? '{}'));
    expect(store[STORAGE_KEYS.access]).toBeUndefined();

    // Signing in with the new password shows that the server really took the change.
    await page.getByPlaceholder('Email').fill(ACCOUNTS.resident);
    await page.getByPlaceholder('Password').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Log In' }).click();
    await expect(page).toHaveURL(/\/general/);
  });

  test('an unknown address is told so and kept; a failed call empties the field', async ({ page, demo }) => {
    await preparePhone(page, { local: { language: 'en' } });
    await page.goto('/auth/password-reset');
    await requestCode(page, 'nobody@nuvela.test');
    await expect(alert(page)).toContainText('No account found for this email address.');
    await closeAlert(page, 'OK');
    // An unknown address stays in the field so that the user can correct it. The next step relies
    // on this, as it presses Submit without filling anything in.
    await expect(resetPage(page).getByPlaceholder('Email')).toHaveValue('nobody@nuvela.test');

    await demo.override({ method: 'PUT', path: '/api/auth/generateotp', status: 500, body: { error: 'down' } });
    await resetPage(page).getByRole('button', { name: 'Submit' }).click();
    await expect(alert(page)).toContainText('No account found for this email address.');
    await closeAlert(page, 'OK');
    // A failed call shows the same message as an unknown address; the emptied field, and with it
    // the disabled button, is what tells the two cases apart.
    await expect(resetPage(page).getByPlaceholder('Email')).toHaveValue('');
    await expect(resetPage(page).getByRole('button', { name: 'Submit' })).toBeDisabled();
  });

  test('a code request slower than five seconds: the overlay goes first, the late answer still opens the code screen', async ({
    page,
    demo,
  }) => {
    // The empty function only gives the variable a value to begin with. A promise runs its
    // executor at once, so release is the real resolve before the route is set up.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The request is stopped in the browser, before it reaches the demo server, which is why the
    // server still counts none after the overlay has gone.
    await page.route('**/api/auth/generateotp', async (route) => {
      await held;
      await route.continue();
    });
    await preparePhone(page, { local: { language: 'en' } });
    await page.goto('/auth/password-reset');
    await requestCode(page, ACCOUNTS.resident);
    const overlay = page.locator('ion-loading.custom-loading');
    await expect(overlay).toBeVisible();
    // The overlay closes by itself after five seconds while the request is still held back.
    await expect(overlay).toHaveCount(0, { timeout: 10_000 });
    await expect(page).toHaveURL(/\/auth\/password-reset$/);
    await expect(resetPage(page).getByRole('button', { name: 'Submit' })).toBeEnabled();
    expect(await demo.requests({ method: 'PUT', path: '/api/auth/generateotp' })).toHaveLength(0);

    // Lets the request go on to the server. Its late answer must still be acted on although the
    // overlay has closed.
    release();
    await expect(page).toHaveURL(/\/auth\/password-otp$/);
    const code = await demo.otp(ACCOUNTS.resident);
    await typeCode(page, code);
    const [check] = await demo.waitForRequests({ method: 'GET', path: '/api/auth/checkotp' });
    expect(check.query).toEqual({ email: ACCOUNTS.resident, otp: code });
  });

  // A null rule leaves the server to judge a wrong code; the other row sends the right code but
  // forces a status of 500. This separates a refused code from a failed call, and each has its own
  // message.
  for (const [label, rule, message] of [
    ['a wrong code', null, 'OTP Verification Failed'],
    ['a failed check', { status: 500, body: { error: 'down' } }, 'There was a critical error!'],
  ] as const) {
    test(`${label} leads back to the reset page as the only page`, async ({ page, demo }) => {
      await preparePhone(page, { local: { language: 'en' } });
      await page.goto('/auth/password-reset');
      await reachCodeScreen(page, ACCOUNTS.resident);
      const code = await demo.otp(ACCOUNTS.resident);
      // Picks a code that is sure to differ from the issued one: for '482913' it is '000000', and
      // only if '000000' was issued does it become '111111'.
      const wrong = code === '000000' ? '111111' : '000000';
      // Set before the typing, because the last digit sends the check straight away.
      if (rule) await demo.override({ method: 'GET', path: '/api/auth/checkotp', ...rule });
      await typeCode(page, rule ? code : wrong);
      await expect(alert(page)).toContainText(message);
      await closeAlert(page, 'OK');
      await expect(page).toHaveURL(/\/auth\/password-reset$/);
      await expect(page.locator('app-password-otp')).toHaveCount(0);
      // Exactly one reset page: returning must not stack a second one on top of the one the user
      // started from.
      await expect(page.locator('app-password-reset')).toHaveCount(1);
    });
  }

  test('a refused password change leads back to the reset page', async ({ page, demo }) => {
    await preparePhone(page, { local: { language: 'en' } });
    await page.goto('/auth/password-reset');
    await reachCodeScreen(page, ACCOUNTS.resident);
    await typeCode(page, await demo.otp(ACCOUNTS.resident));
    await expect(page).toHaveURL(/\/auth\/password-new$/);
    // The refusal is told by a body of false, so the app has to look at the answer's content.
    await demo.override({ method: 'PUT', path: '/api/auth/changepasswordotp', body: false });
    await newPage(page).getByPlaceholder('Password', { exact: true }).fill(NEW_PASSWORD);
    await newPage(page).getByPlaceholder('Confirm Password').fill(NEW_PASSWORD);
    await newPage(page).getByRole('button', { name: 'Change Password' }).click();
    await expect(alert(page)).toContainText('There was an error, try it again.');
    await closeAlert(page, 'OK');
    await expect(page).toHaveURL(/\/auth\/password-reset$/);
    await expect(page.locator('app-password-new')).toHaveCount(0);
  });

  test('the new-password screen without a handed-over code opens the reset page', async ({ page }) => {
    await preparePhone(page);
    // Opening the address directly starts the app afresh, so no e-mail or code has been handed
    // over from the earlier screens.
    await page.goto('/auth/password-new');
    await expect(page).toHaveURL(/\/auth\/password-reset$/);
  });

  test('on a phone with biometric sign-in on, the new password replaces the stored one', async ({ page, demo }) => {
    // The stored entry begins with 'old-one', so the comparison at the end can pass only if the
    // recovery has overwritten it.
    await preparePhone(page, {
      phone: {
        platform: 'android',
        biometric: {
          kind: 'fingerprint',
          verify: 'cancel',
          credentials: { [STORAGE_KEYS.biometric]: { username: ACCOUNTS.resident, password: 'old-one' } },
        },
      },
      local: { useBiometrics: '1', language: 'en' },
    });
    await page.goto('/auth/login');
    await expect(page.getByRole('button', { name: 'Login with account' })).toBeVisible();
    await page.getByRole('button', { name: 'Forgotten Password?' }).click();
    await reachCodeScreen(page, ACCOUNTS.resident);
    await typeCode(page, await demo.otp(ACCOUNTS.resident));
    await expect(page).toHaveURL(/\/auth\/password-new$/);
    await newPage(page).getByPlaceholder('Password', { exact: true }).fill(NEW_PASSWORD);
    await newPage(page).getByPlaceholder('Confirm Password').fill(NEW_PASSWORD);
    await newPage(page).getByRole('button', { name: 'Change Password' }).click();
    await expect(alert(page)).toContainText('Pasword changed succesfully!');
    // Read while the success message is still open, so the stored password must be replaced by
    // then. The whole object is compared, so a second entry beside the old one would fail too.
    const entries = await page.evaluate(() => window.__fakeBiometric?.entries);
    expect(entries).toEqual({ [STORAGE_KEYS.biometric]: { username: ACCOUNTS.resident, password: NEW_PASSWORD } });
    await closeAlert(page, 'OK');
    await expect(page).toHaveURL(/\/auth\/login$/);
  });
});
