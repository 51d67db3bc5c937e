import type { Page } from '@playwright/test';

import { expect, setPhone, test } from './support';

// The installed web app after one visit: with the network gone, the signed-out screens still show
// their logo and background from the offline worker's cache.
test.use({ serviceWorkers: 'allow' });

const BACKGROUND = '/assets/imgs/login-background.png';

/** The screen's logo has loaded, and the auth background is served (from the worker's cache when offline). */
async function expectShellPictures(page: Page): Promise<void> {
  const logo = page.locator('app-auth-body img').first();
  await expect(logo).toBeVisible();
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  const background = await page.evaluate(async (url) => {
    const answer = await fetch(url);
    return { ok: answer.ok, type: answer.headers.get('content-type'), size: (await answer.arrayBuffer()).byteLength };
  }, BACKGROUND);
  expect(background.ok).toBe(true);
  expect(background.size).toBeGreaterThan(1000);
}

test('after one visit, the login, the intro and the recovery screens keep their pictures offline', async ({
  page,
  context,
}) => {
  await setPhone(page, { localStorage: { 'intro-seen': 'true' } });
  await page.goto('/auth/login');
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  // The worker has installed once every prefetched file, the shell's pictures among them, is cached.
  await expect
    .poll(
      () =>
        page.evaluate(async (url) => {
          if (!navigator.serviceWorker.controller) return false;
          for (const name of await caches.keys()) {
            if (await (await caches.open(name)).match(url)) return true;
          }
          return false;
        }, BACKGROUND),
      { timeout: 45_000 },
    )
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: 'Ingresar' })).toBeVisible();
  await expectShellPictures(page);

  await page.getByText('¿Se te olvidó tu contraseña?').click();
  await expect(page).toHaveURL(/\/auth\/password-reset$/);
  await expectShellPictures(page);

  for (const path of ['/auth/password-otp', '/auth/password-new']) {
    await page.goto(path);
    await expect(page).toHaveURL(new RegExp(path.replace(/\//g, '\\/')));
    await expectShellPictures(page);
  }

  await page.evaluate(() => localStorage.removeItem('intro-seen'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/intro/);
  const slide = page.locator('app-intro img, ion-content img').first();
  await expect.poll(() => slide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/offline-shell/intro.png', animations: 'disabled' });
});
