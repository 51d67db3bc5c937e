/*
 * Opens bare or unknown paths under an account and checks the URL and the component each one ends
 * on. One test is generated per row of the table, so covering another path takes only another row.
 */
import { ACCOUNTS, expect, test } from './support';
import { openHome } from './home-support';

// Paths typed by hand, or kept from an older version of the app, end on the screen their area opens
// by default.
const UNIT = '/general/privateunit/1/11/1/1/2/-6';
/**
 * The `lands` patterns are anchored only at the end, so the host and any segments before the
 * matched tail are not checked.
 */
const fallbacks: { path: string; email: string; lands: RegExp; shows: string }[] = [
  { path: UNIT, email: ACCOUNTS.resident, lands: /\/-6\/overview$/, shows: 'app-unit-overview' },
  { path: `${UNIT}/elsewhere`, email: ACCOUNTS.resident, lands: /\/-6\/overview$/, shows: 'app-unit-overview' },
  { path: '/admin', email: ACCOUNTS.admin, lands: /\/admin\/home\/index$/, shows: 'app-admin-home' },
  { path: '/admin/home', email: ACCOUNTS.admin, lands: /\/admin\/home\/index$/, shows: 'app-admin-home' },
  {
    path: '/validator/home',
    email: ACCOUNTS.validator,
    lands: /\/validator\/home\/index$/,
    shows: 'app-validator-index',
  },
];

test.describe('area routes', () => {
  for (const { path, email, lands, shows } of fallbacks) {
    test(`${path} opens its area's default screen`, async ({ page, demo }) => {
      await openHome(page, demo, email, path);
      await expect(page).toHaveURL(lands);
      await expect(page.locator(shows).first()).toBeVisible();
    });
  }
});
