// Steps the profile browser tests share: a signed-in phone opened on a profile path, the toast,
// the accessibility check and the screenshots.
import type { Page } from '@playwright/test';

import { ACCOUNTS, DemoServer, expect, seriousViolations, setPhone, type PhoneSetup } from './support';

export const AREAS = [
  { area: 'general', email: ACCOUNTS.residentNoCouncil, name: 'Luis Pérez' },
  { area: 'admin', email: ACCOUNTS.admin, name: 'Sofía Castro' },
  { area: 'validator', email: ACCOUNTS.validator, name: 'Jorge Ramírez' },
] as const;

export type AreaCase = (typeof AREAS)[number];

/** Opens `path` on a phone that holds the sign-in of `email`; Spanish unless `language` says else. */
export async function openSignedIn(
  page: Page,
  demo: DemoServer,
  email: string,
  path: string,
  options: {
    language?: string;
    phone?: Omit<PhoneSetup, 'secureStore' | 'localStorage'>;
    local?: Record<string, string>;
  } = {},
): Promise<void> {
  await setPhone(page, {
    ...(options.phone ?? {}),
    secureStore: await demo.signedInStore(email),
    localStorage: {
      'intro-seen': 'true',
      ...(options.language ? { language: options.language } : {}),
      ...options.local,
    },
  });
  await page.goto(path);
}

/** The page that the router shows now (Ionic keeps the pages beneath it in the DOM). */
export function activePage(page: Page) {
  return page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();
}

export function toast(page: Page) {
  return page.locator('ion-toast');
}

export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** No serious or critical accessibility violation on the screen as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page), 'serious or critical accessibility violations').toEqual([]);
}

export function localValue(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}
