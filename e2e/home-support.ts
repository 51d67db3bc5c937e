// Steps the home's browser tests share: a signed-in phone opened on a home path.
import type { Page } from '@playwright/test';

import { DemoServer, expect, openSignedIn } from './support';

export const UNITS_PATH = '/api/mobile/mobcondominiums/getcondominiumsunitsbyuserid';
export const DEBT_UNITS_PATH = '/api/mobile/mobcondominiums/getcondominiumsunitswithdebtbyuserid';
export const PICTURE_PATH = '/api/mobile/mobcondominiums/DownloadImageById';
export const VERSION_PATH = '/api/mobile/mobsystemConfigurations/getmobileappversion';

/** Opens `path` in English on a phone that holds the sign-in of `email` (start-up renews it). */
export async function openHome(page: Page, demo: DemoServer, email: string, path = '/general/home'): Promise<void> {
  await openSignedIn(page, demo, path, { email, language: 'en' });
}

/**
 * Pulls the visible tab's content down past the refresher's threshold and lets go, as a thumb would.
 * The pull stays short of the refresher's maximum: beyond it the kit refreshes while the thumb is
 * still down, and a fast answer then leaves the next pull unanswered.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  // A refresher still closing after the pull before ignores this one.
  await expect(page.locator('ion-refresher.refresher-active')).toHaveCount(0);
  const box = (await page.locator('ion-router-outlet ion-content:visible').last().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  for (let y = 30; y <= 120; y += 10) await page.mouse.move(x, box.y + y);
  await page.mouse.up();
}
