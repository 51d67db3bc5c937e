/*
 * Checks what the login does with the answer to the app-version request: block the app behind an
 * alert without buttons, let the user in, or stop the entry silently. Each test settles the answer
 * first, with a demo-server rule or a page route, and only then prepares the phone and opens the
 * login, because the request goes out on entering it. Tests of a lasting block install a fake
 * clock, so that time is moved on instead of waited for. The last test holds the answer back until
 * the user has already left the login.
 */
import { ACCOUNTS, expect, test } from './support/demo-server';
import { preparePhone, signInByForm } from './auth-helpers';
import { alert, shot } from './support';

const VERSION_PATH = '/api/mobile/mobsystemConfigurations/getmobileappversion';

test.describe('version gate of the login', () => {
  for (const [label, body] of [
    ['another version', { value: '2.0.0.0' }],
    ['a version that differs only in spacing', { value: '1.0.0.0 ' }],
    ['an answer without value', {}],
  ] as const) {
    test(`${label} blocks the login for good`, async ({ page, demo }) => {
      await demo.override({ method: 'GET', path: VERSION_PATH, body, persist: true });
      await preparePhone(page);
      // The clock has to be installed before the page loads, or the app's timers would run on real
      // time and runFor would not move them.
      await page.clock.install();
      await page.goto('/auth/login');
      await expect(alert(page)).toContainText('Alerta');
      await expect(alert(page)).toContainText('La versión de la aplicación está desactualizada');
      await expect(alert(page)).toContainText('¡Por favor actualiza tu aplicación!');
      await expect(alert(page).getByRole('button')).toHaveCount(0);
      await shot(page, 'version-outdated');
      // With no button to press, the backdrop and Escape are the ways left to dismiss an alert.
      // The 500 ms give a closing animation time to finish, so an alert on its way out would not
      // still pass as visible.
      await page.mouse.click(10, 10);
      await page.keyboard.press('Escape');
      await page.clock.runFor(500);
      await expect(alert(page)).toBeVisible();
    });
  }

  test('a request without an answer (status 0) shows the server-error advice', async ({ page }) => {
    // An aborted request reaches the app without any HTTP response, which is a different case from
    // an error status such as the 500 further down.
    await page.route('**/getmobileappversion', (route) => route.abort());
    await preparePhone(page);
    await page.clock.install();
    await page.goto('/auth/login');
    await expect(alert(page)).toContainText('Alerta');
    await expect(alert(page)).toContainText('Hubo un error en la comunicación con el servidor');
    await expect(alert(page)).toContainText('¡Cierra la aplicación e inténtalo de nuevo más tarde!');
    await expect(alert(page).getByRole('button')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await page.clock.runFor(500);
    await expect(alert(page)).toBeVisible();
  });

  test('the published version "1.0.0.0" lets the user in, and the request needs no sign-in', async ({ page, demo }) => {
    await preparePhone(page);
    await page.goto('/auth/login');
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    // Waiting for the request comes before the alert count: a count of zero would also hold if the
    // gate had not asked yet.
    const [version] = await demo.waitForRequests({ method: 'GET', path: VERSION_PATH });
    expect(version.headers['authorization']).toBeUndefined();
    await expect(alert(page)).toHaveCount(0);
  });

  test('with biometric sign-in on, a failure other than status 0 shows nothing and ends the entry', async ({
    page,
    demo,
  }) => {
    // The rule serves one request only, so the second run of the gate, after the recovery screen,
    // gets the server's regular answer.
    await demo.override({ method: 'GET', path: VERSION_PATH, status: 500, body: { error: 'boom' }, times: 1 });
    // The identity check is set to be cancelled, so when it does start it signs nobody in and the
    // login stays on screen to be examined.
    await preparePhone(page, {
      phone: { platform: 'android', biometric: { available: true, kind: 'fingerprint', verify: 'cancel' } },
      local: { useBiometrics: '1' },
    });
    await page.goto('/auth/login');
    await demo.waitForRequests({ method: 'GET', path: VERSION_PATH });
    const forgot = page.getByRole('button', { name: '¿Se te olvidó tu contraseña?' });
    await expect(forgot).toBeVisible();
    await expect(page.getByPlaceholder('Correo electrónico')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Ingresar', exact: true })).toHaveCount(0);
    await expect(alert(page)).toHaveCount(0);
    // The list of events may not exist yet when nothing has been recorded, which counts as zero.
    const verifications = () =>
      page.evaluate(() => (window.__fakePhoneEvents ?? []).filter((e) => e.kind === 'biometric:verify').length);
    expect(await verifications()).toBe(0);

    // Back from the recovery the gate runs again, passes, and the identity check starts by itself.
    await forgot.click();
    await expect(page).toHaveURL(/\/auth\/password-reset$/);
    await page.getByRole('button', { name: 'Intentar iniciar sesión...' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('button', { name: 'Ingresar con cuenta' })).toBeVisible();
    expect(await verifications()).toBe(1);
    // Two requests: the one answered with 500 and the one that passed on the way back.
    expect(await demo.requests({ method: 'GET', path: VERSION_PATH })).toHaveLength(2);
  });

  test('an outdated version answered after a manual sign-in has left the login still blocks the app', async ({
    page,
  }) => {
    // The executor of the promise below runs at once, so the real resolver is in place before the
    // route can need it. The empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/getmobileappversion', async (route) => {
      await held;
      await route.fulfill({ json: { value: '2.0.0.0' } });
    });
    await preparePhone(page);
    await page.goto('/auth/login');
    // The form is there before the gate has answered.
    await signInByForm(page, ACCOUNTS.validator);
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    // The login component has to be gone from the DOM before the answer is released, otherwise the
    // alert could still be the work of a login on screen.
    await expect(page.locator('app-login')).toHaveCount(0);
    release();
    await expect(alert(page)).toContainText('La versión de la aplicación está desactualizada');
    await expect(alert(page).getByRole('button')).toHaveCount(0);
  });
});
