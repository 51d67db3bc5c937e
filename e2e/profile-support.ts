// Steps the profile browser tests share: the three areas' accounts, and a signed-in phone opened on a
// profile path.
import type { Page } from '@playwright/test';

import { ACCOUNTS, DemoServer, openSignedIn, type SignedInOptions } from './support';

export const AREAS = [
  { area: 'general', email: ACCOUNTS.residentNoCouncil, name: 'Luis Pérez' },
  { area: 'admin', email: ACCOUNTS.admin, name: 'Sofía Castro' },
  { area: 'validator', email: ACCOUNTS.validator, name: 'Jorge Ramírez' },
] as const;

export type AreaCase = (typeof AREAS)[number];

/** Opens `path` on a phone that holds the sign-in of `email`; Spanish unless `language` says else. */
export async function openProfile(
  page: Page,
  demo: DemoServer,
  email: string,
  path: string,
  options: Omit<SignedInOptions, 'email'> = {},
): Promise<void> {
  await openSignedIn(page, demo, path, { ...options, email });
}

export function localValue(page: Page, key: string) {
  return page.evaluate((k) => localStorage.getItem(k), key);
}
