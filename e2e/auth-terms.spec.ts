/*
 * Covers the page shown after sign-in to a user who has yet to accept the terms. The first test
 * reads both texts, checks that active content has been stripped from them, accepts, and follows
 * the user to the home screen. The second makes the acceptance fail in two ways and expects a
 * message and the same page each time.
 */
import { ACCOUNTS, expect, test } from './support/demo-server';
import { preparePhone, signInByForm } from './auth-helpers';
import { alert, closeAlert, shot } from './support';

test.describe('terms acceptance', () => {
  test('a user who has not accepted reads the sanitised texts and accepts', async ({ page, demo }) => {
    await preparePhone(page);
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.termsPending);
    await expect(page).toHaveURL(/\/auth\/accept-terms$/);

    // Waits until both texts have been asked for before listing the calls; they may arrive in
    // either order, so they are sorted by property for the comparison.
    await demo.waitForRequests({ method: 'GET', path: '/api/mobile/mobsystemConfigurations/get' }, 2);
    const texts = await demo.requests({ method: 'GET', path: '/api/mobile/mobsystemConfigurations/get' });
    expect(texts.map((r) => r.query).sort((a, b) => a['property'].localeCompare(b['property']))).toEqual([
      { property: 'PrivacyPolicy', language: 'es' },
      { property: 'TermsAndConditions', language: 'es' },
    ]);

    await page.getByText('Terminos y Condiciones', { exact: true }).click();
    const terms = page.locator('.terms-text').first();
    await expect(terms.getByRole('heading', { name: 'Términos y condiciones' })).toBeVisible();
    await expect(terms.locator('script')).toHaveCount(0);
    await expect(terms.locator('a[href^="javascript:"]')).toHaveCount(0);
    // The tap gives a handler left in the text the chance to run. The global read next would then
    // be set, so it must still be undefined.
    await terms.getByText('Sección 4.').click();
    expect(
      await page.evaluate(() => (window as unknown as { __nuvelaInjected?: string }).__nuvelaInjected),
    ).toBeUndefined();
    await shot(page, 'accept-terms');

    // Opening the other panel closes the first.
    await page.getByText('Politica de Privacidad', { exact: true }).click();
    await expect(
      page.locator('.terms-text').nth(1).getByRole('heading', { name: 'Política de privacidad' }),
    ).toBeVisible();
    // The first panel's locator is used again here, so this looks at the same text that was open
    // before.
    await expect(terms).toBeHidden();

    await page.getByRole('button', { name: 'Acepto los terminos y condiciones' }).click();
    const [accepted] = await demo.waitForRequests({ method: 'PUT', path: '/api/users/acceptterms' });
    expect(accepted.body).toEqual({ email: ACCOUNTS.termsPending });
    expect(accepted.headers['authorization']).toMatch(/^Bearer /);
    // Two renewal calls are wanted in total, and any made before the acceptance counts too.
    await demo.waitForRequests({ method: 'GET', path: /refreshaccesstoken$/i }, 2);
    await expect(page).toHaveURL(/\/general\/home/);
    await expect(page.locator('app-accept-terms')).toHaveCount(0);
  });

  test('a refused acceptance announces the failure and stays', async ({ page, demo }) => {
    // The call succeeds with status 200 and a body of false, so the app must read the body to
    // notice the refusal.
    await demo.override({ method: 'PUT', path: '/api/users/acceptterms', status: 200, body: false });
    await preparePhone(page);
    await page.goto('/auth/login');
    await signInByForm(page, ACCOUNTS.termsPending);
    await expect(page).toHaveURL(/\/auth\/accept-terms$/);
    await page.getByRole('button', { name: 'Acepto los terminos y condiciones' }).click();
    await expect(alert(page)).toContainText('Hubo un problema mientras aceptabas los terminos y condiciones');
    await closeAlert(page, 'OK');
    await expect(page).toHaveURL(/\/auth\/accept-terms$/);

    // Now the call itself fails, and the outcome must be the same. Pressing the button again
    // without reloading also shows that the page stays usable after the first failure.
    await demo.override({ method: 'PUT', path: '/api/users/acceptterms', status: 500, body: { error: 'down' } });
    await page.getByRole('button', { name: 'Acepto los terminos y condiciones' }).click();
    await expect(alert(page)).toContainText('Hubo un problema mientras aceptabas los terminos y condiciones');
    await closeAlert(page, 'OK');
    await expect(page).toHaveURL(/\/auth\/accept-terms$/);
  });
});
