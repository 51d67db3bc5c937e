/*
 * Covers the way into the app: the intro on a first run, the sign-in form with its refusals and
 * failures, logout, and the screen a user reaches according to terms and roles. Tests prepare the
 * phone, open a page and then check the URL, the alert, the local storage or the requests recorded
 * by the demo server. Some skip the form by starting with a session already in the phone's secure
 * store. Overrides of the server's answers must be set before the form is submitted.
 */
import { ACCOUNTS, DEMO_PASSWORD, expect, test } from './support/demo-server';
import { fillLogin, preparePhone, signInByForm } from './auth-helpers';
import { alert, closeAlert, shot } from './support';

test.describe('first run and sign-in', () => {
  test('first run shows the five intro slides, then the login, and stores intro-seen', async ({ page }) => {
    // `introSeen: false` leaves the flag out of the local storage, where the helper would
    // otherwise put 'true'.
    await preparePhone(page, { introSeen: false });
    await page.goto('/');
    await expect(page).toHaveURL(/\/intro$/);
    await expect(page.getByRole('heading', { name: 'Bienvenido a Nuvela' })).toBeVisible();
    // Counts presence in the page, not visibility, so slides that are out of view pass too.
    for (const id of ['welcome', 'private-unit', 'amenities', 'visits', 'get-started']) {
      await expect(page.locator(`section#${id}`)).toHaveCount(1);
    }
    await expect(page.getByRole('tab')).toHaveCount(5);
    await shot(page, 'intro');
    // The slides move on by themselves.
    await expect(page.getByRole('tab', { name: 'Diapositiva 2 de 5' })).toHaveAttribute('aria-selected', 'true', {
      timeout: 8000,
    });
    // Reaching the second slide does not count as having seen the intro. The flag is written only
    // once the button below has been pressed.
    expect(await page.evaluate(() => localStorage.getItem('intro-seen'))).toBeNull();

    // Takes the first match because a click on a locator that matches several buttons would be an
    // error.
    await page
      .getByRole('button', { name: /Comenzar/ })
      .first()
      .click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('intro-seen'))).toBe('true');
    await shot(page, 'login');

    // The intro was replaced in the history: going back does not return to it.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/intro$/);
  });

  test('an intro flag other than "true" shows the intro again', async ({ page }) => {
    // `introSeen: false` drops the default flag and `local` puts 'TRUE' in its place: the
    // comparison is exact, capitals included.
    await preparePhone(page, { introSeen: false, local: { 'intro-seen': 'TRUE' } });
    await page.goto('/auth/login');
    await expect(page).toHaveURL(/\/intro$/);
  });

  test('an intro flag deleted after the login has loaded does not bring the intro back in the same run', async ({
    page,
  }) => {
    await preparePhone(page);
    await page.goto('/');
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    // The page is not reloaded after this, so the login reached through the logout shows whether
    // the running app looks at the flag again.
    await page.evaluate(() => localStorage.removeItem('intro-seen'));
    await signInByForm(page, ACCOUNTS.residentAndValidator);
    await expect(page).toHaveURL(/\/waitingroom\/index$/);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
    // Still absent at the end: neither the sign-in nor the logout wrote the flag back, so the
    // login did not appear because of a restored value.
    expect(await page.evaluate(() => localStorage.getItem('intro-seen'))).toBeNull();
  });

  test('a signed-in user whose terms are pending is sent to the terms from the waiting room', async ({
    page,
    demo,
  }) => {
    // The session is put in the store beforehand, so the redirect to the terms is tested apart
    // from the sign-in form.
    await preparePhone(page, { phone: { secureStore: await demo.signedInStore(ACCOUNTS.termsPending) } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/accept-terms$/);
  });

  test('logout from the waiting room ends on the login', async ({ page, demo }) => {
    await preparePhone(page, { phone: { secureStore: await demo.signedInStore(ACCOUNTS.residentAndValidator) } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/waitingroom\/index$/);
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await expect(page).toHaveURL(/\/auth\/login$/);
    // Waits for the request instead of reading the log at once, since the login can be on screen
    // before the logout has reached the server.
    const [logout] = await demo.waitForRequests({ method: 'PUT', path: '/api/mobile/mobauth/logout' });
    expect(logout.headers['x-nuvela-refreshtoken']).toBeTruthy();
    // The waiting room must be gone from the page altogether, not just hidden beneath the login.
    await expect(page.locator('app-waiting-room-index')).toHaveCount(0);
  });

  test('a refused sign-in tells so and keeps the typed values', async ({ page, demo }) => {
    await preparePhone(page);
    await page.goto('/auth/login');
    const submit = page.getByRole('button', { name: 'Ingresar' });
    // With both fields still empty the form cannot be sent.
    await expect(submit).toBeDisabled();
    await fillLogin(page, ACCOUNTS.resident, 'wrong-password');
    await submit.click();
    await expect(alert(page)).toContainText('Error');
    await expect(alert(page)).toContainText('Los datos de inicio de sesión son incorrectos');
    await shot(page, 'login-refused');
    await closeAlert(page, 'OK');
    await expect(page.getByPlaceholder('Correo electrónico')).toHaveValue(ACCOUNTS.resident);
    await expect(page.getByPlaceholder('Contraseña')).toHaveValue('wrong-password');
    // The body is compared whole, so the typed values must arrive unchanged and with no further
    // fields.
    const [signIn] = await demo.requests({ method: 'POST', path: '/api/mobile/mobauth/signin' });
    expect(signIn.body).toEqual({ email: ACCOUNTS.resident, password: 'wrong-password' });
    await expect(page).toHaveURL(/\/auth\/login$/);
  });

  // Of these answers only 400 and 401 blame the typed details. A dropped connection or a server
  // error says nothing about them, so it gets the general message.
  const failures: [label: string, answer: Record<string, unknown>, message: string][] = [
    // The browser sends a request again on a dropped connection: every attempt is dropped.
    ['no answer', { drop: true, persist: true }, 'Algo salió mal. Inténtalo de nuevo.'],
    ['a 500', { status: 500, body: { error: 'down' } }, 'Algo salió mal. Inténtalo de nuevo.'],
    ['a 503', { status: 503, body: { error: 'busy' } }, 'Algo salió mal. Inténtalo de nuevo.'],
    ['a 400', { status: 400, body: { error: 'refused' } }, 'Los datos de inicio de sesión son incorrectos'],
    ['a 401', { status: 401, body: { error: 'refused' } }, 'Los datos de inicio de sesión son incorrectos'],
  ];
  for (const [label, answer, message] of failures) {
    test(`a sign-in answered with ${label} says "${message}" and keeps the typed values`, async ({ page, demo }) => {
      await preparePhone(page);
      await page.goto('/auth/login');
      // The fields of the row are spread into the override, so a row can set `drop` or `persist`
      // as well as a status and body.
      await demo.override({ method: 'POST', path: '/api/mobile/mobauth/signin', ...answer });
      await signInByForm(page, ACCOUNTS.resident);
      await expect(alert(page)).toContainText(message);
      await closeAlert(page, 'OK');
      await expect(page.getByPlaceholder('Correo electrónico')).toHaveValue(ACCOUNTS.resident);
      await expect(page).toHaveURL(/\/auth\/login$/);
    });
  }

  test('a sign-in past the time limit says something went wrong, not that the details are wrong', async ({
    page,
    demo,
  }) => {
    // Installed before the page loads, so that the time limit of the request runs on the fake
    // clock.
    await page.clock.install();
    await preparePhone(page);
    await page.goto('/auth/login');
    // The server holds its answer for 600,000 ms of real time, while the test moves only the
    // page's clock, so the limit is reached long before any answer.
    await demo.override({ method: 'POST', path: '/api/mobile/mobauth/signin', delayMs: 10 * 60_000 });
    await signInByForm(page, ACCOUNTS.resident);
    // The clock may jump only after the request has been sent; moved earlier, it would pass before
    // the time limit had begun to count.
    await demo.waitForRequests({ method: 'POST', path: '/api/mobile/mobauth/signin' });
    await page.clock.fastForward(30_000);
    await expect(alert(page)).toContainText('Algo salió mal. Inténtalo de nuevo.');
    await expect(alert(page)).not.toContainText('incorrectos');
    await shot(page, 'login-no-answer');
  });

  test('the eye button shows and hides the password; no biometric control on the web build', async ({ page }) => {
    // The stored choice is on, so the absence of biometric buttons at the end is not owed to a
    // user who never enabled them.
    await preparePhone(page, { local: { useBiometrics: '1' } });
    await page.goto('/auth/login');
    await fillLogin(page, ACCOUNTS.resident, 'secret');
    const password = page.getByPlaceholder('Contraseña');
    await expect(password).toHaveAttribute('type', 'password');
    // The button's name follows the state: it offers to show while the password is hidden and to
    // hide once it is visible, which is why the second click looks for another name.
    await page.getByRole('button', { name: 'Mostrar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    await expect(password).toHaveValue('secret');
    await page.getByRole('button', { name: 'Ocultar contraseña' }).click();
    await expect(password).toHaveAttribute('type', 'password');
    await expect(page.getByRole('button', { name: /huella|Reconocimiento facial|Ingresar con cuenta/ })).toHaveCount(0);
  });

  test('a user with one role lands in that area', async ({ page, demo }) => {
    await preparePhone(page);
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.validator);
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
    // Counts the menu in the page instead of asking for visibility, so a closed menu passes.
    await expect(page.locator('app-validation ion-menu')).toHaveCount(1);
    const [signIn] = await demo.requests({ method: 'POST', path: '/api/mobile/mobauth/signin' });
    expect(signIn.body).toEqual({ email: ACCOUNTS.validator, password: DEMO_PASSWORD });
  });

  test('a user with several roles chooses in the waiting room', async ({ page }) => {
    await preparePhone(page);
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.residentAndValidator);
    // With two roles no area is opened by itself; the validator area follows only from the click
    // at the end.
    await expect(page).toHaveURL(/\/waitingroom\/index$/);
    await expect(page.getByText('Bienvenido de nuevo')).toBeVisible();
    await expect(page.getByText('María Núñez!')).toBeVisible();
    await expect(page.getByText('Ingresar como...')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Usuario General' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Validador' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cerrar sesión' })).toBeVisible();
    await shot(page, 'waiting-room');
    await page.getByRole('button', { name: 'Validador' }).click();
    await expect(page).toHaveURL(/\/validator\/home\/index$/);
  });
});
