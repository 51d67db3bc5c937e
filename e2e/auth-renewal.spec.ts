/*
 * Checks what the app does when the server answers 401: it asks for a new access token and, if it
 * gets one, repeats the refused requests. The first test makes three downloads fail together and
 * proves that they share one renewal; the second refuses the sign-in itself, where there is no
 * token to renew with. Renewals are counted from a number taken beforehand, so those made while
 * the app was starting do not matter.
 */
import { ACCOUNTS, expect, test, alert, holdRoute, requestTo, settled } from './support';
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
  // Taken once the page has settled; the slice near the end then leaves just the renewals caused
  // by the refresh.
  const renewalsBefore = (await demo.requests({ method: 'GET', path: RENEWAL_PATH })).length;

  // The next three picture downloads (sent side by side after the list) are refused; the answer of
  // the renewal they start is held until all three refusals have reached the phone.
  const renewed = await demo.signIn(ACCOUNTS.resident);
  // Limited to three answers, so the repeated downloads get past the rule and can succeed.
  await demo.override({ method: 'GET', path: PICTURE_PATH, status: 401, body: { error: 'expired' }, times: 3 });
  // Answering with a session the test has already obtained lets it know the exact token that the
  // repeated requests must carry.
  await demo.override({ method: 'GET', path: RENEWAL_PATH, status: 200, body: renewed });
  const renewal = await holdRoute(page, requestTo(RENEWAL_PATH));
  let refusals = 0;
  // Listening starts before the refresh so that no refusal is missed. The path is compared by its
  // ending and without regard to case.
  const refusedAll = new Promise<void>((resolve) =>
    page.on('response', (response) => {
      if (
        response.status() === 401 &&
        new URL(response.url()).pathname.toLowerCase().endsWith(PICTURE_PATH.toLowerCase())
      )
        if (++refusals === 3) resolve();
    }),
  );
  const listsBefore = (await demo.requests({ method: 'GET', path: UNITS_PATH })).length;
  await pullToRefresh(page);
  await demo.waitForRequests({ method: 'GET', path: UNITS_PATH }, listsBefore + 1);
  await renewal.arrived;
  // With the renewal already held, waiting for the third refusal ensures that all three requests
  // meet a renewal that is still running.
  await refusedAll;
  // Noted before the release, so a repeated download that truly waited cannot have an earlier
  // time.
  const releasedAt = Date.now();
  await renewal.release();

  // Nine in all: three from opening the page, three refused and three repeated. The slices below
  // rely on that order, taking 3 to 5 as refused and 6 onwards as repeated.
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
    expect(request.at).toBeGreaterThanOrEqual(releasedAt);
    expect(request.headers['authorization']).toBe(`Bearer ${renewed.accessToken}`);
  }
  // A broken image can also report complete, so the natural width must be above zero to show that
  // the picture was decoded.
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
  // Comparing with a list of two undefined values checks both the number of renewals and that the
  // header is missing from each.
  expect(renewals.map((r) => r.headers['x-nuvela-refreshtoken'])).toStrictEqual([undefined, undefined]);
  // The renewal failed, so the sign-in must not be sent a second time.
  expect(await demo.requests({ method: 'POST', path: '/api/mobile/mobauth/signin' })).toHaveLength(1);
});
