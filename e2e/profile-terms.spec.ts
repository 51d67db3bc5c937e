/*
 * Checks the terms screen, which joins two sources: the accepted date from the signed-in user and
 * two texts fetched separately from the back end. The first test walks each area from the profile
 * page, compares the requests with the account's language, and opens the texts one after the other
 * to see that no active markup survives. The second replaces server answers before the app opens,
 * to show the screen with an empty date and one failed text.
 */
import { ACCOUNTS, expect, test, onShow, expectAccessible, shot, toast } from './support';
import { AREAS, openProfile } from './profile-support';

/**
 * Both texts come from this one path and differ only in the `property` query, which is what lets a
 * test fail one of them and leave the other alone.
 */
const CONFIG = '/api/mobile/mobsystemConfigurations/get';

test.describe('terms and privacy viewer', () => {
  for (const { area, email } of AREAS) {
    test(`in the ${area} area: the accepted date and the two texts through the sanitiser`, async ({ page, demo }) => {
      await openProfile(page, demo, email, `/${area}/profile`);
      await onShow(page).getByText('Términos y condiciones').click();
      const screen = onShow(page);
      await expect(screen.locator('ion-title')).toHaveText('Terminos y Condiciones');
      const accepted = { general: '2/3/26', admin: '4/3/26', validator: '3/3/26' }[area];
      await expect(screen.locator('.accepted')).toHaveText(`Términos aceptados: ${accepted}`);

      const requests = await demo.waitForRequests({ method: 'GET', path: CONFIG }, 2);
      // The texts are asked for in the account's language, not the screen's. The general account
      // gets 'en' although its screen is in Spanish, so an English heading is expected below under
      // Spanish labels.
      const languages = { general: 'en', admin: 'es', validator: 'es' }[area];
      // Two independent requests: they may reach the server in either order.
      expect(requests.map((r) => [r.query['property'], r.query['language']]).sort()).toEqual([
        ['PrivacyPolicy', languages],
        ['TermsAndConditions', languages],
      ]);

      const terms = screen.locator('ion-accordion[value="terms"]');
      const privacy = screen.locator('ion-accordion[value="privacy"]');
      await expect(terms).not.toHaveClass(/accordion-expanded/);
      await expect(privacy).not.toHaveClass(/accordion-expanded/);
      // `exact` also makes the match case-sensitive, which keeps the accordion's label apart from
      // the Spanish heading inside it, 'Términos y condiciones' with a small c.
      await terms.getByText('Términos y Condiciones', { exact: true }).click();
      await expect(terms).toHaveClass(/accordion-expanded/);
      const heading = languages === 'en' ? 'Terms and conditions' : 'Términos y condiciones';
      await expect(terms.getByRole('heading', { name: heading })).toBeVisible();
      await expect(terms.locator('script')).toHaveCount(0);
      await expect(terms.locator('[onclick]')).toHaveCount(0);
      // Looking at the markup is not enough, so the last paragraph is really clicked, and the
      // global read next must still be undefined.
      await terms.locator('p').last().click();
      expect(await page.evaluate(() => (window as { __nuvelaInjected?: string }).__nuvelaInjected)).toBeUndefined();
      await expectAccessible(page);
      await shot(page, `terms-${area}`);

      await privacy.getByText('Política de Privacidad', { exact: true }).click();
      await expect(privacy).toHaveClass(/accordion-expanded/);
      // Opening one text closes the other, so at most one is expanded.
      await expect(terms).not.toHaveClass(/accordion-expanded/);
    });
  }

  test('a user without an accepted date sees the label and nothing after it; a failed text stays empty', async ({
    page,
    demo,
  }) => {
    const tokens = await demo.signIn(ACCOUNTS.residentNoCouncil);
    // The real sign-in answer is copied and only the date emptied, so the rest of the user stays
    // valid. It has to be in place before the page opens, and `persist` keeps it for repeated
    // refreshes.
    await demo.override({
      method: 'GET',
      path: '/api/mobile/mobauth/refreshaccesstoken',
      body: { ...tokens, userDto: { ...tokens.userDto, termsAcceptedDate: '' } },
      persist: true,
    });
    await demo.override({ method: 'GET', path: CONFIG, query: { property: 'PrivacyPolicy' }, status: 500 });
    await openProfile(page, demo, ACCOUNTS.residentNoCouncil, '/general/profile/terms-and-conditions', {
      language: 'en',
    });
    const screen = onShow(page);
    await expect(screen.locator('ion-title')).toHaveText('Terms and Conditions');
    // A string given to `toHaveText` must match the full text, so a stray date or placeholder
    // after the colon would fail.
    await expect(screen.locator('.accepted')).toHaveText('Terms accepted:');
    // An empty text and a missing toast are also what the screen shows before any answer, so both
    // requests must have reached the server first.
    await demo.waitForRequests({ method: 'GET', path: CONFIG }, 2);
    await screen.getByText('Privacy Policy', { exact: true }).click();
    await expect(screen.locator('ion-accordion[value="privacy"]')).toHaveClass(/accordion-expanded/);
    await expect(screen.locator('ion-accordion[value="privacy"] .terms-text')).toHaveText('');
    await expect(toast(page)).toHaveCount(0);
  });
});
