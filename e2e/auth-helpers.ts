// Steps the sign-in browser tests share: the phone described before the app loads, and the login form.
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, PhoneSetup, setPhone } from './support';

/** The fake phone of the sign-in tests (see `PhoneSetup` for the rest). */
export interface PhoneDescription extends PhoneSetup {
  biometric?: {
    available?: boolean;
    kind?: 'face' | 'fingerprint' | 'other' | 'none';
    verify?: string | string[];
    credentials?: Record<string, { username: string; password: string }>;
  };
}

/** `setPhone` as the sign-in tests use it: the intro counts as seen unless `introSeen` is false. */
export function preparePhone(
  page: Page,
  options: { phone?: PhoneDescription; local?: Record<string, string>; introSeen?: boolean } = {},
): Promise<void> {
  const seen = options.introSeen === false ? {} : { 'intro-seen': 'true' };
  return setPhone(page, { ...options.phone, localStorage: { ...seen, ...options.local } });
}

export async function fillLogin(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('Correo electrónico').fill(email);
  await page.getByPlaceholder('Contraseña').fill(password);
}

export async function signInByForm(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await fillLogin(page, email, password);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
}
