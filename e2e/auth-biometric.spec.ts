/*
 * Drives the login against a fake phone whose sensor, check outcomes and kept credentials are
 * described before the page loads. Each test then compares what the screen shows with some of
 * three records: the fake credential store, the phone's event log and the sign-in requests that
 * reached the demo server. The phone has to be prepared before `goto`, because the login acts on
 * the stored choice as soon as it opens.
 */
import type { Page } from '@playwright/test';

import { ACCOUNTS, DEMO_PASSWORD, STORAGE_KEYS, expect, test } from './support/demo-server';
import { PhoneDescription, preparePhone, signInByForm } from './auth-helpers';
import { alert, closeAlert, shot } from './support';

const SIGN_IN = '/api/mobile/mobauth/signin';

/**
 * Android is the default because the web build shows no biometric control; the last test passes
 * 'web' to prove that.
 */
function phone(biometric: PhoneDescription['biometric'], platform: PhoneDescription['platform'] = 'android') {
  return { platform, biometric };
}

/**
 * One shape serves both ways: as the `credentials` a phone starts with and as the value expected
 * from `entries` after a sign-in.
 */
const stored = (password: string, username: string = ACCOUNTS.validator) => ({
  [STORAGE_KEYS.biometric]: { username, password },
});

/**
 * Without the fake in the page this gives undefined, which does not equal `{}`, so a check for an
 * empty store cannot pass by accident.
 */
async function entries(page: Page) {
  return page.evaluate(() => window.__fakeBiometric?.entries);
}

/**
 * The callback runs in the browser and cannot see variables of the test, so `kind` is handed over
 * as an argument. A missing log reads as an empty list, so a count of 0 also holds when nothing
 * was ever logged.
 */
async function events(page: Page, kind: string) {
  return page.evaluate((k) => (window.__fakePhoneEvents ?? []).filter((e) => e.kind === k), kind);
}

test.describe('biometric sign-in on a phone', () => {
  test('the offer after a manual sign-in, accepted: "1" stored and the credentials kept', async ({ page, demo }) => {
    await preparePhone(page, { phone: phone({ available: true, kind: 'fingerprint', verify: 'ok' }) });
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.validator);
    await expect(alert(page)).toContainText(
      'Capacidades biométricas detectadas, ¿quieres configurarlas para la próxima vez?',
    );
    await expect(alert(page).getByRole('button', { name: 'No' })).toBeVisible();
    await shot(page, 'biometric-offer');
    await closeAlert(page, 'Si');
    // The reads below look once and do not retry, so this wait for the landing page has to come
    // first.
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    expect(await page.evaluate(() => localStorage.getItem('useBiometrics'))).toBe('1');
    expect(await entries(page)).toEqual(stored(DEMO_PASSWORD));
    const [check] = await events(page, 'biometric:verify');
    expect(check.data).toMatchObject({ reason: 'Razón', title: 'Inicia tu sesion', outcome: 'ok' });
    expect(await demo.requests({ method: 'POST', path: SIGN_IN })).toHaveLength(1);
  });

  test('the offer declined: "0" stored, nothing kept, and no second offer', async ({ page }) => {
    await preparePhone(page, { phone: phone({ available: true, kind: 'face' }) });
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.validator);
    await closeAlert(page, 'No');
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    // Declining is remembered as "0", which differs from the absent key of a user who was never
    // asked.
    expect(await page.evaluate(() => localStorage.getItem('useBiometrics'))).toBe('0');
    expect(await entries(page)).toEqual({});
    expect(await events(page, 'biometric:verify')).toHaveLength(0);
  });

  test('the offer accepted but the check cancelled: nothing is sent', async ({ page, demo }) => {
    await preparePhone(page, { phone: phone({ available: true, verify: 'cancel' }) });
    // The fake clock must be in place before the page loads, so that the timers the app starts are
    // under the test's control.
    await page.clock.install();
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.validator);
    await closeAlert(page, 'Si');
    await expect(page).toHaveURL(/\/auth\/login$/);
    // The choice is stored although the check was cancelled: accepting the offer and passing the
    // check are separate steps.
    expect(await page.evaluate(() => localStorage.getItem('useBiometrics'))).toBe('1');
    // Runs the timers due within the next 300 ms, so a sign-in merely postponed by a short timer
    // would show up in the count below.
    await page.clock.runFor(300);
    expect(await demo.requests({ method: 'POST', path: SIGN_IN })).toHaveLength(0);
    expect(await entries(page)).toEqual({});
  });

  test('no offer while biometrics are unusable; the key stays absent', async ({ page }) => {
    await preparePhone(page, { phone: phone({ available: false, kind: 'fingerprint' }) });
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.validator);
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    // Null, not "0": with no usable sensor the question was never put, and the key must not claim
    // an answer.
    expect(await page.evaluate(() => localStorage.getItem('useBiometrics'))).toBeNull();
  });

  test('with the choice on, the check starts by itself and signs in with the kept credentials', async ({
    page,
    demo,
  }) => {
    // Nothing is typed or clicked in this test, so the request body can only come from the
    // credentials seeded here.
    await preparePhone(page, {
      phone: phone({ available: true, kind: 'face', verify: 'ok', credentials: stored(DEMO_PASSWORD) }),
      local: { useBiometrics: '1' },
    });
    await page.goto('/auth/login');
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    const [signIn] = await demo.requests({ method: 'POST', path: SIGN_IN });
    expect(signIn.body).toEqual({ email: ACCOUNTS.validator, password: DEMO_PASSWORD });
  });

  test('a cancelled check leaves the face and account buttons; each does its part', async ({ page, demo }) => {
    // The outcomes are used in order: 'cancel' answers the check that starts by itself on opening,
    // 'ok' the one started by the face button.
    await preparePhone(page, {
      phone: phone({ available: true, kind: 'face', verify: ['cancel', 'ok'], credentials: stored(DEMO_PASSWORD) }),
      local: { useBiometrics: '1' },
    });
    await page.goto('/auth/login');
    const face = page.getByRole('button', { name: 'Reconocimiento facial' });
    const withAccount = page.getByRole('button', { name: 'Ingresar con cuenta' });
    await expect(face).toBeVisible();
    await expect(withAccount).toBeVisible();
    // The sensor button is named after the kind of sensor, so a phone described with 'face' must
    // not offer the fingerprint label.
    await expect(page.getByRole('button', { name: 'Ingresar con huella' })).toHaveCount(0);
    await expect(page.getByPlaceholder('Correo electrónico')).toHaveCount(0);
    await shot(page, 'biometric-cancelled');

    await withAccount.click();
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
    await expect(withAccount).toHaveCount(0);

    // The face button is still there after the form has been opened, so choosing the account does
    // not close off the sensor.
    await face.click();
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    expect(await demo.requests({ method: 'POST', path: SIGN_IN })).toHaveLength(1);
  });

  test('a double tap on the face button runs one check and one sign-in', async ({ page, demo }) => {
    // The third outcome is a spare 'ok': if the double tap started two checks, the second would
    // succeed as well and appear in the counts below instead of failing unnoticed.
    await preparePhone(page, {
      phone: phone({
        available: true,
        kind: 'face',
        verify: ['cancel', 'ok', 'ok'],
        credentials: stored(DEMO_PASSWORD),
      }),
      local: { useBiometrics: '1' },
    });
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'Reconocimiento facial' }).dblclick();
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    // Two checks in all: the cancelled one that started on opening, plus a single one for both
    // taps.
    expect(await events(page, 'biometric:verify')).toHaveLength(2);
    expect(await demo.requests({ method: 'POST', path: SIGN_IN })).toHaveLength(1);
  });

  test('biometrics reported unusable with the choice on: the form and the sensor button', async ({ page }) => {
    await preparePhone(page, {
      phone: phone({ available: false, kind: 'fingerprint' }),
      local: { useBiometrics: '1' },
    });
    await page.goto('/auth/login');
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Ingresar con huella' })).toBeVisible();
    // The sensor button is shown, yet no check was started, since the phone reports its sensor as
    // unusable.
    expect(await events(page, 'biometric:verify')).toHaveLength(0);
  });

  test('refused stored credentials show the form, and the next manual sign-in replaces them', async ({ page }) => {
    // The check itself passes here; it is the server that refuses the outdated password.
    await preparePhone(page, {
      phone: phone({ available: true, kind: 'fingerprint', verify: 'ok', credentials: stored('old-password') }),
      local: { useBiometrics: '1' },
    });
    await page.goto('/auth/login');
    await expect(alert(page)).toContainText('Error');
    await closeAlert(page, 'OK');
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
    await signInByForm(page, ACCOUNTS.validator);
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    expect(await entries(page)).toEqual(stored(DEMO_PASSWORD));
    // Filtering the log keeps the order of the two writes. The refused entry has to be deleted
    // before the new one is set, once each; overwriting it in place would leave out the delete and
    // fail.
    const kinds = await page.evaluate(() => (window.__fakePhoneEvents ?? []).map((e) => e.kind));
    expect(kinds.filter((k) => k === 'biometric:delete' || k === 'biometric:set')).toEqual([
      'biometric:delete',
      'biometric:set',
    ]);
  });

  test('credentials that cannot be read: the critical announcement, then the form', async ({ page, demo }) => {
    // The choice is on and the check passes, but no `credentials` are given, so there is nothing
    // to read afterwards.
    await preparePhone(page, {
      phone: phone({ available: true, kind: 'fingerprint', verify: 'ok' }),
      local: { useBiometrics: '1' },
    });
    await page.goto('/auth/login');
    await expect(alert(page)).toContainText('¡Se ha producido un error crítico! Inicia sesion con tus credenciales.');
    await closeAlert(page, 'Entendido');
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
    // Counted before the manual sign-in below, which sends a request of its own.
    expect(await demo.requests({ method: 'POST', path: SIGN_IN })).toHaveLength(0);

    // The next manual sign-in writes the missing entry.
    await signInByForm(page, ACCOUNTS.validator);
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    expect(await entries(page)).toEqual(stored(DEMO_PASSWORD));
  });

  // A refusal with 401 also runs the failed renewal and its sign-out, which reopens this same login.
  for (const status of [500, 401]) {
    test(`a sign-in request with the kept credentials failing with ${status}: the critical announcement, the form, and the next manual sign-in rewrites them`, async ({
      page,
      demo,
    }) => {
      // Without `persist` the failure is meant for the automatic sign-in alone; the manual one
      // further down has to succeed.
      await demo.override({ method: 'POST', path: SIGN_IN, status, body: { error: 'refused' } });
      await preparePhone(page, {
        phone: phone({ available: true, kind: 'fingerprint', verify: 'ok', credentials: stored('old-password') }),
        local: { useBiometrics: '1' },
      });
      await page.goto('/auth/login');
      await expect(alert(page)).toContainText('¡Se ha producido un error crítico!');
      await closeAlert(page, 'Entendido');
      await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();

      await signInByForm(page, ACCOUNTS.validator);
      await expect(page).toHaveURL(/\/validator\/home\/index$/);
      // The old password was seeded, so finding the demo password here proves that the entry was
      // rewritten.
      expect(await entries(page)).toEqual(stored(DEMO_PASSWORD));
    });
  }

  test('the web build shows no biometric control and never asks the sensor', async ({ page }) => {
    // Sensor, credentials and choice are all in place, which leaves the 'web' platform as the only
    // reason for the missing controls.
    await preparePhone(page, {
      phone: phone({ available: true, kind: 'face', credentials: stored(DEMO_PASSWORD) }, 'web'),
      local: { useBiometrics: '1' },
    });
    await page.goto('/auth/login');
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
    await signInByForm(page, ACCOUNTS.validator);
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    // Even the question whether a sensor is available must not be asked, not just the check
    // itself.
    expect(await events(page, 'biometric:available')).toHaveLength(0);
    expect(await events(page, 'biometric:verify')).toHaveLength(0);
  });
});
