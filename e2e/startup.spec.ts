// Start-up as the user sees it: the shell while the renewal runs, no area code for a signed-out
// user, and a renewal that gets no answer (or a server error) keeps the stored sign-in.

import type { Page, Route } from '@playwright/test';

import {
  ACCOUNTS,
  DEMO_PASSWORD,
  DemoServer,
  STORAGE_KEYS,
  expect,
  phoneEvents,
  readSecureStore,
  restartApp,
  setPhone,
  test,
  expectAccessible,
  shot,
} from './support';

/**
 * Used both as the filter for `demo.requests` and, spread into a rule, for `demo.override`. The
 * filter compares the whole path, letter case aside, so the full path stands here while the
 * browser routes below match by glob.
 */
const RENEWAL = { method: 'GET', path: '/api/mobile/mobauth/refreshaccesstoken' };
/**
 * In lower case because the server's log keys header names that way; a request sent without the
 * header reads as `undefined`.
 */
const REFRESH_HEADER = 'x-nuvela-refreshtoken';
/** The selectors of the area shells and the waiting room: each stands in its area's code only. */
const AREA_MARKERS = ['app-general', 'app-admin', 'app-validation', 'app-waiting-room-index', 'app-area-menu'];

/** Holds the renewal requests at the browser until `release` is called. */
async function holdRenewals(page: Page): Promise<{ held: Promise<void>; release: () => void }> {
  // A promise runs its executor at once, so `release` is assigned before anything can call it; the
  // `!` only tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let arrived!: () => void;
  const held = new Promise<void>((resolve) => (arrived = resolve));
  // Must be registered before `goto`, or the first renewal could slip past. Once the gate is open
  // it stays open, so later renewals go straight through, and calling `arrived` again does
  // nothing.
  await page.route('**/mobauth/refreshaccesstoken', async (route: Route) => {
    arrived();
    await gate;
    // The request leaves the browser only here: while held, the server has not seen it, unlike
    // with `holdRoute`, which fetches the answer first.
    await route.continue();
  });
  return { held, release };
}

/** The text of every script the page loads, to tell which code reached the phone. */
function loadedScripts(page: Page): () => Promise<string[]> {
  // Holds promises, not texts, because the listener cannot wait for a body. Attach it before
  // `goto`, as earlier responses are not replayed.
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    // A body that can no longer be read counts as empty, so one lost script does not reject the
    // whole `Promise.all`.
    if (new URL(response.url()).pathname.endsWith('.js')) bodies.push(response.text().catch(() => ''));
  });
  // Each call covers only the responses seen so far, so callers poll it for code that is still
  // arriving.
  return () => Promise.all(bodies);
}

/**
 * The quotes demand the whole string literal: `app-admin` is not found in `"app-admin-menu"`.
 */
const holding = (scripts: string[], marker: string) => scripts.some((s) => s.includes(`"${marker}"`));

test.describe('the shell during the renewal', () => {
  test('a signed-out start shows background and logo, no controls, then the login with its logo in the same place', async ({
    page,
  }) => {
    await setPhone(page, { localStorage: { 'intro-seen': 'true' } });
    const renewals = await holdRenewals(page);
    await page.goto('/');
    await renewals.held;

    const shell = page.locator('.startup-shell');
    await expect(shell.locator('img')).toBeVisible();
    await expect(page.locator('input, ion-button, ion-input')).toHaveCount(0);
    // Measured before the release, because a hidden element has no box; the visibility check above
    // ensures there is one to compare.
    const shellLogo = await shell.locator('img').boundingBox();
    await shot(page, 'startup-shell-signed-out');
    await expectAccessible(page);

    renewals.release();
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
    await expect(shell).toBeHidden();
    await shot(page, 'startup-login-after-shell');
    const loginLogo = await page.locator('app-auth-body img.logo').boundingBox();
    expect(loginLogo).toEqual(shellLogo);
  });

  test('a signed-in start shows the shell, then the home', async ({ page, demo }) => {
    await setPhone(page, {
      secureStore: await demo.signedInStore(ACCOUNTS.residentNoCouncil),
      localStorage: { 'intro-seen': 'true' },
    });
    const renewals = await holdRenewals(page);
    await page.goto('/');
    await renewals.held;
    await expect(page.locator('.startup-shell img')).toBeVisible();
    await shot(page, 'startup-shell-signed-in');
    await expectAccessible(page);

    renewals.release();
    await expect(page).toHaveURL(/\/general\/home/);
    await expect(page.locator('.startup-shell')).toBeHidden();
    await expect(page.locator('ion-item-group ion-item').first()).toBeVisible();
    await shot(page, 'startup-home-after-shell');
  });
});

test('a signed-out user downloads no area code; after signing in the areas are prepared', async ({ page }) => {
  const scripts = loadedScripts(page);
  await setPhone(page, { localStorage: { 'intro-seen': 'true' } });
  await page.goto('/');
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  // The login area's other screens are prepared once the first screen is up: then all is fetched.
  await expect.poll(async () => holding(await scripts(), 'app-password-reset')).toBe(true);
  const signedOut = await scripts();
  // Filtering down to the markers found makes a failure name the areas that leaked.
  expect(AREA_MARKERS.filter((marker) => holding(signedOut, marker))).toEqual([]);

  await page.getByPlaceholder('Correo electrónico').fill(ACCOUNTS.residentAndValidator);
  await page.getByPlaceholder('Contraseña').fill(DEMO_PASSWORD);
  await page.locator('form ion-button[type=submit]').click();
  await expect(page).toHaveURL(/\/waitingroom/);
  // This account is a resident and validator, so the admin code arriving shows that preparation is
  // not limited to the user's own roles.
  await expect.poll(async () => holding(await scripts(), 'app-admin')).toBe(true);
});

test.describe('a start-up renewal without a verdict keeps the stored sign-in', () => {
  for (const { outage, fail } of [
    {
      outage: 'no network',
      // Aborted in the browser, so this renewal never reaches the server's log.
      fail: (page: Page, _demo: DemoServer) =>
        page.route('**/mobauth/refreshaccesstoken', (route) => route.abort('internetdisconnected')),
    },
    {
      outage: 'a server error',
      // Without `times` the rule answers one request, so it is spent before the restart.
      fail: (_page: Page, demo: DemoServer) => demo.override({ ...RENEWAL, status: 500, body: { error: 'down' } }),
    },
  ]) {
    test(`with ${outage} the run starts signed out; the next start renews and lands signed in`, async ({
      page,
      demo,
    }) => {
      const stored = await demo.signedInStore(ACCOUNTS.residentNoCouncil);
      await setPhone(page, { secureStore: stored, localStorage: { 'intro-seen': 'true' } });
      await fail(page, demo);
      await page.goto('/');
      await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
      await expect(page).toHaveURL(/\/auth\/login$/);
      await shot(page, `startup-renewal-${outage.replace(/ /g, '-')}`);
      // Nothing was written to or removed from the secure store.
      expect((await phoneEvents(page)).filter((e) => e.kind.startsWith('secure-store:'))).toEqual([]);
      // `null` means the app never wrote the store; a cleared one would read as `{}`.
      expect(await readSecureStore(page)).toBeNull();

      // Lifts the network cut before the restart; in the server error case there is no route to
      // remove.
      await page.unrouteAll();
      await restartApp(page);
      await expect(page).toHaveURL(/\/general\/home/);
      await expect(page.locator('ion-item-group ion-item').first()).toBeVisible();
      const renewals = await demo.requests(RENEWAL);
      // The last renewal is the restart's; with the server error the log also holds the failed one
      // before it.
      expect(renewals.at(-1)?.headers[REFRESH_HEADER]).toBe(stored[STORAGE_KEYS.refresh]);
      await expect
        .poll(async () => (await readSecureStore(page))?.[STORAGE_KEYS.refresh])
        .not.toBe(stored[STORAGE_KEYS.refresh]);
    });
  }

  // Both 401 answers are needed: with one, the resend would get the server's normal answer to a
  // valid token.
  test('a refusal (401) still clears the stored sign-in; the next start shows the login', async ({ page, demo }) => {
    const stored = await demo.signedInStore(ACCOUNTS.residentNoCouncil);
    await setPhone(page, { secureStore: stored, localStorage: { 'intro-seen': 'true' } });
    // The refusal and its resend 500 ms later.
    await demo.override({ ...RENEWAL, status: 401, body: { error: 'refused' }, times: 2 });
    await page.goto('/');
    await expect(page).toHaveURL(/\/auth\/login$/);
    await expect.poll(() => readSecureStore(page)).toEqual({});

    // The emptied store is carried over too, since the text `{}` is truthy; otherwise the phone
    // would start again with the tokens given to `setPhone`.
    await restartApp(page);
    await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
    const renewals = await demo.requests(RENEWAL);
    // Order and count both matter: two sends with the stored token from the first start, then two
    // without any from the restart.
    expect(renewals.map((r) => r.headers[REFRESH_HEADER])).toStrictEqual([
      stored[STORAGE_KEYS.refresh],
      stored[STORAGE_KEYS.refresh],
      undefined,
      undefined,
    ]);
  });
});
