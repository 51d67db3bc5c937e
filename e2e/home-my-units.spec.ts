/*
 * Browser tests of the home's tab with the user's own units. Each test opens the home with a
 * seeded resident and checks the screen against the requests the demo server recorded, where
 * `unitId` 0 marks a fetch of the whole list. The tests follow the list through its life: first
 * load with pictures, opening a unit, coming back, pulling to refresh and a failed fetch.
 * Overrides, held routes and page scripts are put in place before the step that triggers the
 * request they concern.
 */
import { readFileSync } from 'node:fs';

import { ACCOUNTS, expect, test, settled, shot, goBack, holdRoute, requestTo } from './support';
import { PICTURE_PATH, UNITS_PATH, openHome, pullToRefresh } from './home-support';

/**
 * The size identifies the default picture among the downloaded ones. The path is relative to the
 * working directory, so the tests must be started from the project's root.
 */
const DEFAULT_PICTURE_BYTES = readFileSync('src/assets/imgs/condominium-default.jpg').length;

test.describe('my units tab', () => {
  test('greets the user and lists own units by condominium, with pictures and debts', async ({ page, demo }) => {
    await openHome(page, demo, ACCOUNTS.resident);
    await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
    await expect(page.getByText('Welcome back')).toBeVisible();
    await expect(page.getByText('Ana López!')).toBeVisible();
    await expect(page.getByText('General User')).toBeVisible();
    await expect(page.getByText('Residencial Los Pinos (2)')).toBeVisible();
    await expect(page.getByText('Torres del Mar (1)')).toBeVisible();
    await expect(page.getByText('Vista Hermosa (2)')).toBeVisible();
    await expect(page.locator('ion-item', { hasText: 'Casa 11' })).toContainText('Debt: $1030.50');
    await expect(page.locator('ion-item', { hasText: 'Casa 12' })).toContainText('Debt: $0.00');

    const [request] = await demo.requests({ method: 'GET', path: UNITS_PATH });
    expect(request.query).toEqual({ userId: '1', personId: '101', unitId: '0' });

    // Each picture is an object URL of downloaded bytes; Vista Hermosa's download fails.
    const pictures = page.getByRole('img', { name: 'Downloaded Image' });
    await expect(pictures).toHaveCount(3);
    // Runs inside the page, because a blob address can be read only where it was made. Fetching it
    // gives the picture's size. `complete` is also true for a broken image, so a width above 0 is
    // needed to prove that it was decoded.
    const loaded = await pictures.evaluateAll((imgs) =>
      Promise.all(
        (imgs as HTMLImageElement[]).map(async (img) => ({
          src: img.src,
          bytes: (await (await fetch(img.src)).blob()).size,
          shown: img.complete && img.naturalWidth > 0,
        })),
      ),
    );
    expect(loaded.every((p) => p.src.startsWith('blob:') && p.shown)).toBe(true);
    // Index 2 is Vista Hermosa, the third condominium, whose failed download leaves the default
    // picture. The first picture must differ in size, or the default would prove nothing.
    expect(loaded[2].bytes).toBe(DEFAULT_PICTURE_BYTES);
    expect(loaded[0].bytes).not.toBe(DEFAULT_PICTURE_BYTES);
    const downloads = await demo.requests({ method: 'GET', path: PICTURE_PATH });
    // One download per condominium, in the order of the list; a condominium with two units is not
    // asked for twice.
    expect(downloads.map((r) => r.query['condominiumId'])).toEqual(['1', '2', '4']);
    await settled(page);
    await shot(page, 'my-units');
  });

  // The bare address, an unknown child and a deeper unknown path must all end at the same tab.
  for (const path of ['/general/home', '/general/home/elsewhere', '/general/home/a/b']) {
    test(`${path} opens the my-units tab`, async ({ page, demo }) => {
      await openHome(page, demo, ACCOUNTS.resident, path);
      await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
      await expect(page.locator('app-my-private-units').getByText('Residencial Los Pinos (2)')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'My Private Units' })).toHaveAttribute('aria-selected', 'true');
    });
  }

  test('a unit row opens the unit as its owner with the condominium time zone', async ({ page, demo }) => {
    await openHome(page, demo, ACCOUNTS.resident);
    await settled(page);
    await page.getByRole('button', { name: /Casa 11/ }).click();
    // The address starts with condominium 1 and unit 11, followed by the council flag 1, and ends
    // with time zone -6. The closing group allows a child page after it but not a longer number
    // such as -60.
    await expect(page).toHaveURL(/\/general\/privateunit\/1\/11\/1\/1\/2\/-6(\/|$)/);
  });

  test('a unit of a condominium without a council seat opens with council flag 0', async ({ page, demo }) => {
    await openHome(page, demo, ACCOUNTS.resident);
    await settled(page);
    await page.getByRole('button', { name: /Depto 201/ }).click();
    // Here the third value is 0, the flag for no council seat, and the zone is that of this unit's
    // condominium, -5.
    await expect(page).toHaveURL(/\/general\/privateunit\/2\/21\/0\/1\/1\/-5(\/|$)/);
  });

  test('the documents button opens the condominium documents with its time zone', async ({ page, demo }) => {
    await openHome(page, demo, ACCOUNTS.resident);
    await settled(page);
    // The third button belongs to the third condominium, whose id is 4: position and id differ, so
    // an address built from the position would fail.
    await page.getByRole('button', { name: 'Documents' }).nth(2).click();
    await expect(page).toHaveURL(/\/general\/files\/4\/-8$/);
  });

  test('coming back from a unit empties the list and fetches it again behind an overlay', async ({ page, demo }) => {
    // The wait starts before the home opens, and its address must end in `unitId=0`, so it takes
    // the answer for the whole list. That body is used again below as the held answer.
    const firstList = page.waitForResponse((r) => r.url().includes('unitsbyuserid?') && r.url().endsWith('unitId=0'));
    await openHome(page, demo, ACCOUNTS.resident);
    const list = await (await firstList).json();
    const tab = page.locator('app-my-private-units');
    await expect(tab.getByText('Residencial Los Pinos (2)')).toBeVisible();
    await settled(page);
    await page.getByRole('button', { name: /Casa 11/ }).click();
    await expect(page).toHaveURL(/\/general\/privateunit\//);
    await settled(page);
    // The next answer is held, so that the overlay it runs under can be seen.
    await demo.override({ method: 'GET', path: UNITS_PATH, query: { unitId: '0' }, body: list });
    // The hold must be in place before going back, since returning to the tab sends the request at
    // once.
    const answer = await holdRoute(page, requestTo(UNITS_PATH, { unitId: 0 }));
    await goBack(page);
    await expect(page).toHaveURL(/\/general\/home\/myprivateunits$/);
    await expect(page.locator('ion-loading')).toHaveCount(1);
    // The old list has gone while the new one is on its way.
    await expect(tab.locator('ion-item-group')).toHaveCount(0);
    // The checks for the overlay and the empty list have to come before this, because the answer
    // ends the state they look at.
    await answer.release();
    await expect(tab.getByText('Residencial Los Pinos (2)')).toBeVisible();
    await settled(page);
    // The unit page may use the same path with another `unitId`, so those requests are left out.
    // The two that remain are the first entry and the return.
    const own = (await demo.requests({ method: 'GET', path: UNITS_PATH })).filter((r) => r.query['unitId'] === '0');
    expect(own).toHaveLength(2);
  });

  test('pull to refresh fetches the list again', async ({ page, demo }) => {
    await openHome(page, demo, ACCOUNTS.resident);
    await expect(page.getByText('Casa 11')).toBeVisible();
    await settled(page);
    await pullToRefresh(page);
    // One fetch from opening the home and one from the pull.
    const requests = await demo.waitForRequests({ method: 'GET', path: UNITS_PATH }, 2);
    expect(requests.every((r) => r.query['unitId'] === '0')).toBe(true);
    await expect(page.getByText('Casa 11')).toBeVisible();
  });

  test('three fetches of the list keep only the shown pictures alive; leaving the home lets them go', async ({
    page,
    demo,
  }) => {
    // Counts the object URLs the page has made and not revoked.
    await page.addInitScript(() => {
      const live = new Set<string>();
      (window as unknown as { liveObjectUrls: Set<string> }).liveObjectUrls = live;
      // The native functions are kept and still called, so the page behaves as usual while the set
      // follows what is alive.
      const create = URL.createObjectURL.bind(URL);
      const revoke = URL.revokeObjectURL.bind(URL);
      URL.createObjectURL = (object: Blob | MediaSource) => {
        const url = create(object);
        live.add(url);
        return url;
      };
      URL.revokeObjectURL = (url: string) => {
        live.delete(url);
        revoke(url);
      };
    });
    // Every object URL still alive is a picture some page shows, and each is alive once.
    const leaked = () =>
      page.evaluate(() => {
        const live = [...(window as unknown as { liveObjectUrls: Set<string> }).liveObjectUrls];
        // Looks through the whole document, including pages that are hidden but still in the DOM,
        // so their pictures count as shown.
        const shown = new Set([...document.querySelectorAll('img')].map((img) => img.src));
        return { live: live.length, notShown: live.filter((url) => !shown.has(url)).length };
      });
    const pictures = page.getByRole('img', { name: 'Downloaded Image' });
    await openHome(page, demo, ACCOUNTS.resident);
    await expect(pictures).toHaveCount(3);
    await settled(page);
    await expect.poll(leaked).toEqual({ live: 3, notShown: 0 });
    // The list is fetched again on every entry into the tab; the other tab keeps its own list.
    for (let refresh = 1; refresh <= 3; refresh++) {
      await page.getByRole('tab', { name: 'Other Units' }).click();
      await settled(page);
      await page.getByRole('tab', { name: 'My Private Units' }).click();
      // One fetch at the start, then two per round, one for each tab entered: 3, 5 and 7 requests.
      // Waiting for that number keeps the picture check from passing on the old list.
      await demo.waitForRequests({ method: 'GET', path: UNITS_PATH }, 1 + 2 * refresh);
      await expect(page.locator('app-my-private-units').getByRole('img', { name: 'Downloaded Image' })).toHaveCount(3);
      await settled(page);
      // The total is not compared here, because pictures of the other tab may be alive as well.
      await expect.poll(async () => (await leaked()).notShown).toBe(0);
    }
    const { live } = await leaked();
    // At most three for this tab and three for the other. A round that failed to revoke its
    // pictures would push the total higher.
    expect(live).toBeLessThanOrEqual(3 + 3);
    // Leaving the home for a unit lets the own units' pictures go.
    await page.getByText('Casa 11').first().click();
    await expect(page).toHaveURL(/\/general\/privateunit\//);
    await settled(page);
    // Polled because pictures may be released a little after the unit has opened.
    await expect.poll(async () => (await leaked()).notShown).toBe(0);
  });

  test('a failed fetch leaves the greeting and the header without condominiums or a message', async ({
    page,
    demo,
  }) => {
    await demo.override({ method: 'GET', path: UNITS_PATH, status: 500, body: { error: 'down' } });
    await openHome(page, demo, ACCOUNTS.resident);
    await expect(page.getByText('Ana López!')).toBeVisible();
    // The checks for absence below pass at once on an unfinished page, so the failed fetch must
    // have been dealt with first.
    await settled(page);
    await expect(page.getByText('My Private Units', { exact: true }).first()).toBeVisible();
    await expect(page.getByText(/Residencial Los Pinos/)).toHaveCount(0);
    await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  });
});
