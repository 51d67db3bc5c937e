// A phone that holds a demo account's sign-in, opened on an address of the app.
import type { Page } from '@playwright/test';

import { ACCOUNTS, type DemoServer } from './demo-server';
import { setPhone, type PhoneSetup } from './phone';

export interface SignedInOptions {
  /** The account; default the resident of Residencial Los Pinos. */
  email?: string;
  /** The app's language; unset, the app's default (Spanish). */
  language?: string;
  platform?: PhoneSetup['platform'];
  /** More of the phone (biometrics, other fakes). */
  phone?: Omit<PhoneSetup, 'secureStore' | 'localStorage'>;
  /** More local-storage entries. */
  local?: Record<string, string>;
}

/** Describes a phone that has seen the intro and holds the sign-in of `email` (start-up renews it). */
export async function signedInPhone(page: Page, demo: DemoServer, options: SignedInOptions = {}): Promise<void> {
  await setPhone(page, {
    ...(options.phone ?? {}),
    ...(options.platform ? { platform: options.platform } : {}),
    secureStore: await demo.signedInStore(options.email ?? ACCOUNTS.resident),
    localStorage: {
      'intro-seen': 'true',
      ...(options.language ? { language: options.language } : {}),
      ...options.local,
    },
  });
}

/** A signed-in phone opened on `path`. */
export async function openSignedIn(
  page: Page,
  demo: DemoServer,
  path: string,
  options: SignedInOptions = {},
): Promise<void> {
  await signedInPhone(page, demo, options);
  await page.goto(path);
}
