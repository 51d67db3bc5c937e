// Start-up: the renewal on every cold start, the first navigation and the catalogue addresses.
import type { Page } from '@playwright/test';

import { ACCOUNTS, STORAGE_KEYS, expect, readSecureStore, setPhone, test, utcDateStamp } from './support';

/**
 * Serves as the filter for recorded requests and, spread, as the base of an override. The path is
 * in lower case because the recorder below lower-cases addresses before searching them.
 */
const RENEWAL = { method: 'GET', path: '/api/mobile/mobauth/refreshaccesstoken' };
const REFRESH_HEADER = 'x-nuvela-refreshtoken';

const START = new Date('2027-01-04T15:00:00Z');

/** Records, on the page's own clock, when each renewal request is opened. */
async function recordRenewalTimes(page: Page): Promise<void> {
  // The init script runs before the page's own scripts, so the first renewal is caught too. It is
  // sent to the browser as text and cannot see this module's constants, hence the path as an
  // argument. A new document starts with an empty list.
  await page.addInitScript((path) => {
    const opened: number[] = [];
    (window as unknown as { __renewalTimes: number[] }).__renewalTimes = opened;
    const open = XMLHttpRequest.prototype.open as (this: XMLHttpRequest, ...args: unknown[]) => void;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest, ...args: unknown[]) {
      // The second argument of `open` is the address. `Date.now()` is looked up at call time, so
      // it reads the installed clock when a test has replaced it.
      if (String(args[1]).toLowerCase().includes(path)) opened.push(Date.now());
      return open.apply(this, args);
    } as typeof XMLHttpRequest.prototype.open;
  }, RENEWAL.path);
}

function renewalTimes(page: Page): Promise<number[]> {
  return page.evaluate(() => (window as unknown as { __renewalTimes: number[] }).__renewalTimes);
}

/** Every address the main frame has shown, to prove that a screen never appeared on the way. */
function visitedPaths(page: Page): string[] {
  // The caller gets the live array, which keeps filling after this returns. Call it before `goto`,
  // or the first addresses are lost.
  const paths: string[] = [];
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) paths.push(new URL(frame.url()).pathname);
  });
  return paths;
}

test.describe('first run with nothing stored', () => {
  // The two cases differ in the stored intro mark alone, which decides where a signed-out start
  // ends.
  for (const { introSeen, where, endsAt } of [
    { introSeen: false, where: 'the intro', endsAt: /\/intro$/ },
    { introSeen: true, where: 'the login (intro seen)', endsAt: /\/auth\/login$/ },
  ]) {
    test(`renews without a refresh token, resends once after the 401 and ends at ${where}`, async ({ page, demo }) => {
      await setPhone(page, { localStorage: introSeen ? { 'intro-seen': 'true' } : {} });
      await recordRenewalTimes(page);
      // The page's clock stands still from the start: the resend's wait is measured on it, so a
      // slow machine cannot stretch or shrink it.
      await page.clock.install({ time: START });
      await page.clock.pauseAt(START);
      // Set before the navigation, because the refusal may arrive before the test asks for it.
      const refused = page.waitForResponse((response) => response.url().includes(RENEWAL.path));
      await page.goto('/');

      // Both sides are awaited: the server has the first request and the page has its answer.
      // Running the clock earlier could spend the time before the resend's wait has begun.
      const [first] = await demo.waitForRequests(RENEWAL, 1);
      await refused;
      // One millisecond short of the 500 expected as the shortest wait, so a second request here
      // would be too early.
      await page.clock.runFor(499);
      expect(await renewalTimes(page)).toHaveLength(1);
      await expect
        .poll(async () => {
          // Page time moves by one millisecond per attempt, while the poll's pauses are real time
          // in which the request can reach the server. In the quickest case the resend leaves
          // after 499 + 1 = 500 ms.
          await page.clock.runFor(1);
          return (await demo.requests(RENEWAL)).length;
        })
        .toBe(2);
      const [, second] = await demo.requests(RENEWAL);
      expect(first.headers[REFRESH_HEADER]).toBeUndefined();
      expect(second.headers[REFRESH_HEADER]).toBeUndefined();
      const [sentFirst, sentSecond] = await renewalTimes(page);
      expect(sentSecond - sentFirst).toBeGreaterThanOrEqual(500);
      // The upper bound leaves room for steps taken before the page had started its timer or while
      // the request was on its way.
      expect(sentSecond - sentFirst).toBeLessThan(2000);

      // A dead sign-in costs exactly these two requests: the guards send nothing more.
      await page.clock.runFor(800);
      // Counted in the page, where a request shows as soon as it is opened, even if the server has
      // not recorded it yet.
      expect(await renewalTimes(page)).toHaveLength(2);
      expect(await demo.requests({ path: '/api/mobile/mobauth/signin' })).toHaveLength(0);
      // The clock has to run again, or timers the remaining navigation depends on would never
      // fire. The server's count is then repeated at the final address.
      await page.clock.resume();
      await expect(page).toHaveURL(endsAt);
      expect(await demo.requests(RENEWAL)).toHaveLength(2);
    });
  }
});

test('a stored refresh token that the server refuses is removed and the login opens', async ({ page, demo }) => {
  await setPhone(page, {
    secureStore: { [STORAGE_KEYS.refresh]: 'no-such-refresh-token' },
    localStorage: { 'intro-seen': 'true' },
  });
  await page.goto('/');

  await expect(page).toHaveURL(/\/auth\/login$/);
  // The first try and its resend. Both must carry the stored token, so it is still in use after
  // the first refusal.
  const renewals = await demo.waitForRequests(RENEWAL, 2);
  expect(renewals.map((r) => r.headers[REFRESH_HEADER])).toEqual(['no-such-refresh-token', 'no-such-refresh-token']);
  // Polled because the login may show before the store has been emptied. The whole store must be
  // empty, not just the refresh key.
  await expect.poll(() => readSecureStore(page)).toEqual({});
});

test.describe('cold start with an accepted refresh token', () => {
  for (const { who, email, endsAt } of [
    { who: 'a user with several roles', email: ACCOUNTS.residentAndValidator, endsAt: /\/waitingroom(\/index)?$/ },
    { who: 'a resident', email: ACCOUNTS.residentNoCouncil, endsAt: /\/general(\/.*)?$/ },
    { who: 'a user who has not accepted the terms', email: ACCOUNTS.termsPending, endsAt: /\/auth\/accept-terms$/ },
  ]) {
    test(`${who} skips the login and goes on from the waiting room`, async ({ page, demo }) => {
      // The demo server issues the tokens, so the same object fills the phone and later tells what
      // the header should hold.
      const stored = await demo.signedInStore(email);
      await setPhone(page, { secureStore: stored, localStorage: { 'intro-seen': 'true' } });
      const visited = visitedPaths(page);
      await page.goto('/');

      await expect(page).toHaveURL(endsAt);
      const renewals = await demo.requests(RENEWAL);
      // Exactly one: an accepted renewal has no resend, and the guards passed on the way ask for
      // none.
      expect(renewals).toHaveLength(1);
      expect(renewals[0].headers[REFRESH_HEADER]).toBe(stored[STORAGE_KEYS.refresh]);
      expect(visited.some((path) => path.startsWith('/auth/login'))).toBe(false);
      expect(await demo.requests({ path: '/api/mobile/mobauth/signin' })).toHaveLength(0);

      // The renewal's new tokens replace the stored ones.
      await expect
        .poll(async () => (await readSecureStore(page))?.[STORAGE_KEYS.refresh])
        .not.toBe(stored[STORAGE_KEYS.refresh]);
      const after = await readSecureStore(page);
      // The poll above would also pass with no token at all, since `undefined` differs from the
      // stored one. This line rules that out.
      expect(after?.[STORAGE_KEYS.refresh]).toBeTruthy();
      expect(after?.[STORAGE_KEYS.access]).toBeTruthy();
      expect(after?.[STORAGE_KEYS.access]).not.toBe(stored[STORAGE_KEYS.access]);
    });
  }
});

test('an address that matches no route ends in the auth area', async ({ page }) => {
  // With the intro marked as seen, a signed-out start is expected at the login, as in the second
  // first-run case.
  await setPhone(page, { localStorage: { 'intro-seen': 'true' } });
  await page.goto('/no/such/place');
  await expect(page).toHaveURL(/\/auth\/login$/);
});

test.describe('catalogues', () => {
  // Spanish is fetched in both cases; a stored language other than Spanish adds its own catalogue
  // after it.
  for (const { stored, expected } of [
    { stored: undefined, expected: ['es'] },
    { stored: 'en', expected: ['es', 'en'] },
  ]) {
    test(`with language ${stored ?? '(none)'} stored the app fetches ${expected.join(' then ')} with the UTC date stamp`, async ({
      page,
    }) => {
      const catalogues: string[] = [];
      // Listening starts before the navigation, and the query is kept with the path because the
      // stamp travels in it.
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (url.pathname.startsWith('/assets/i18n/')) catalogues.push(url.pathname + url.search);
      });
      // The key is left out when no language is stored, so the app finds nothing there.
      await setPhone(page, { localStorage: { 'intro-seen': 'true', ...(stored ? { language: stored } : {}) } });
      // The dates taken before and after the load bracket the moment the stamp was made.
      const before = utcDateStamp();
      await page.goto('/');
      await expect(page).toHaveURL(/\/auth\/login$/);
      await expect.poll(() => catalogues.length).toBe(expected.length);
      const after = utcDateStamp();

      // The stamp is taken once, when the loader is made: either side of midnight, never a mix.
      const stamp = catalogues[0].endsWith(before) ? before : after;
      // Compares addresses, order and count together. For "en" the list is `es.json` and then
      // `en.json`, both with the same stamp.
      expect(catalogues).toEqual(expected.map((lang) => `/assets/i18n/${lang}.json?v=${stamp}`));
      // A start without a stored language writes "es" back, so later starts find one.
      expect(await page.evaluate(() => localStorage.getItem('language'))).toBe(stored ?? 'es');
    });
  }
});

test('stored tokens that the server refuses cost one renewal; the guards then decide without asking again', async ({
  page,
  demo,
}) => {
  const stored = await demo.signedInStore(ACCOUNTS.resident);
  await setPhone(page, {
    secureStore: { ...stored, [STORAGE_KEYS.refresh]: 'no-such-refresh-token' },
    localStorage: { 'intro-seen': 'true' },
  });
  await page.goto('/');

  await expect(page).toHaveURL(/\/auth\/login$/);
  // Waiting for the form means the guards have let the login through, so the count that follows
  // includes anything they sent.
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  // The refused renewal and its one resend; the waiting room's and the login's guards find no token.
  expect(await demo.requests(RENEWAL)).toHaveLength(2);
  await expect.poll(() => readSecureStore(page)).toEqual({});
});

test('a start-up renewal answered without an access token: the guard renews once more, then the missing user signs out', async ({
  page,
  demo,
}) => {
  const stored = await demo.signedInStore(ACCOUNTS.resident);
  // The answer has a refresh token but no access token. `persist` keeps it in force for the
  // guard's renewal as well as the first one.
  await demo.override({ ...RENEWAL, body: { refreshToken: 'unused-refresh-token' }, persist: true });
  await setPhone(page, { secureStore: stored, localStorage: { 'intro-seen': 'true' } });
  const visited = visitedPaths(page);
  await page.goto('/');

  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  const renewals = await demo.requests(RENEWAL);
  expect(renewals).toHaveLength(2);
  // Nothing was stored from the answers: both renewals carry the stored refresh token.
  expect(renewals.map((r) => r.headers[REFRESH_HEADER])).toEqual([
    stored[STORAGE_KEYS.refresh],
    stored[STORAGE_KEYS.refresh],
  ]);
  // The logout still carries the stored refresh token, so the store must not be emptied before
  // that request has been built.
  const [logout] = await demo.waitForRequests({ method: 'PUT', path: '/api/mobile/mobauth/logout' });
  expect(logout.headers[REFRESH_HEADER]).toBe(stored[STORAGE_KEYS.refresh]);
  // A private page shown briefly on the way would be in the list, which the final address alone
  // could not reveal.
  expect(visited.some((path) => path.startsWith('/general') || path.startsWith('/waitingroom'))).toBe(false);
  await expect.poll(() => readSecureStore(page)).toEqual({});
});

test('a stored access token that is no JWT fails the renewal before it is sent, and the sign-in is cleared', async ({
  page,
  demo,
}) => {
  const stored = await demo.signedInStore(ACCOUNTS.resident);
  // A JWT has three parts separated by dots and "two.parts" has two, so it cannot be decoded. The
  // refresh token stays valid, which leaves the access token as the one cause of the failure.
  await setPhone(page, {
    secureStore: { ...stored, [STORAGE_KEYS.access]: 'two.parts' },
    localStorage: { 'intro-seen': 'true' },
  });
  await page.goto('/');

  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByPlaceholder('Correo electrónico')).toBeVisible();
  // Read after the login form is visible, when the start-up has run its course; an earlier zero
  // would prove little.
  expect(await demo.requests(RENEWAL)).toHaveLength(0);
  await expect.poll(() => readSecureStore(page)).toEqual({});
  // With the token gone, requests go out again, without a bearer header.
  const [version] = await demo.waitForRequests({
    method: 'GET',
    path: '/api/mobile/mobsystemConfigurations/getmobileappversion',
  });
  expect(version.headers['authorization']).toBeUndefined();
});

test('a signed-in user who opens the login is sent on to the waiting room', async ({ page, demo }) => {
  await setPhone(page, {
    secureStore: await demo.signedInStore(ACCOUNTS.residentAndValidator),
    localStorage: { 'intro-seen': 'true' },
  });
  const visited = visitedPaths(page);
  await page.goto('/auth/login');

  await expect(page).toHaveURL(/\/waitingroom(\/index)?$/);
  await expect(page.getByRole('button', { name: 'Usuario General' })).toBeVisible();
  // The single entry is the address the test itself asked for; a second would mean the user was
  // sent back to the login.
  expect(visited.filter((path) => path.startsWith('/auth/login'))).toEqual(['/auth/login']);
  // `count()` does not wait, so it comes after the waiting room's button is visible.
  expect(await page.getByPlaceholder('Correo electrónico').count()).toBe(0);
});
