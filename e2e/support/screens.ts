// Screenshots of the browser tests, one file per screen, at the phone size the tests run at.
import type { Page } from '@playwright/test';

export const SCREENS_DIR = 'test-results/screens';

/** Saves what the phone shows as `test-results/screens/<screen>.png`, animations settled. */
export async function shot(page: Page, screen: string): Promise<void> {
  await page.screenshot({ path: `${SCREENS_DIR}/${screen}.png`, animations: 'disabled' });
}
