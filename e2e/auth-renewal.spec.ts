import { ACCOUNTS, expect, test, alert, settled } from './support';
import { preparePhone, signInByForm } from './auth-helpers';
import { PICTURE_PATH, UNITS_PATH, openHome, pullToRefresh } from './home-support';

const RENEWAL_PATH = '/api/mobile/mobauth/refreshaccesstoken';

test('requests refused while a slow renewal runs wait for it and succeed: one renewal, no toast', async ({
  page,
  demo,
}) => {
  await openHome(page, demo, ACCOUNTS.resident);
  const pictures = page.getByRole('img', { name: 'Downloaded Image' });
  await expect(pictures).toHaveCount(3);
  await settled(page);
  const renewalsBefore = (await demo.requests({ method: 'GET', path: RENEWAL_PATH })).length;

  // The next three picture downloads (sent side by side after the list) are refused; the renewal
  // they start takes 2 s, four times the wait before a refused request is resent.
  const renewed = await demo.signIn(ACCOUNTS.resident);
  await demo.override({ method: 'GET', path: PICTURE_PATH, status: 401, body: { error: 'expired' }, times: 3 });
  await demo.override({ method: 'GET', path: RENEWAL_PATH, status: 200, body: renewed, delayMs: 2000 });
  const listsBefore = (await demo.requests({ method: 'GET', path: UNITS_PATH })).length;
  await pullToRefresh(page);
  await demo.waitForRequests({ method: 'GET', path: UNITS_PATH }, listsBefore + 1);

  const downloads = await demo.waitForRequests({ method: 'GET', path: PICTURE_PATH }, 3 + 6, 15_000);
  await expect(pictures).toHaveCount(3);
  await settled(page);
  const renewals = (await demo.requests({ method: 'GET', path: RENEWAL_PATH })).slice(renewalsBefore);
  expect(renewals).toHaveLength(1);
  const [refused, resent] = [downloads.slice(3, 6), downloads.slice(6)];
  // Each refused download is sent once more, after the renewal has answered, with the renewed token.
  expect(resent.map((r) => r.query['condominiumId']).sort()).toEqual(
    refused.map((r) => r.query['condominiumId']).sort(),
  );
  for (const request of resent) {
    expect(request.at).toBeGreaterThanOrEqual(renewals[0].at + 2000);
    expect(request.headers['authorization']).toBe(`Bearer ${renewed.accessToken}`);
  }
  const shown = await pictures.evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((img) => img.src.startsWith('blob:') && img.complete && img.naturalWidth > 0),
  );
  expect(shown).toEqual([true, true, true]);
  await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
});

test('a sign-in answered with 401 still costs one renewal, sent without a refresh token, and the login tells the refusal', async ({
  page,
  demo,
}) => {
  await preparePhone(page);
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  const atStart = (await demo.requests({ method: 'GET', path: RENEWAL_PATH })).length;
  await demo.override({ method: 'POST', path: '/api/mobile/mobauth/signin', status: 401, body: { error: 'refused' } });

  await signInByForm(page, ACCOUNTS.resident);

  await expect(alert(page)).toContainText('Los datos de inicio de sesión son incorrectos');
  await expect(page).toHaveURL(/\/auth\/login$/);
  // The renewal is refused and resent once after 500 ms; neither carries a refresh token.
  const renewals = (await demo.requests({ method: 'GET', path: RENEWAL_PATH })).slice(atStart);
  expect(renewals.map((r) => r.headers['x-nuvela-refreshtoken'])).toStrictEqual([undefined, undefined]);
  expect(await demo.requests({ method: 'POST', path: '/api/mobile/mobauth/signin' })).toHaveLength(1);
});
