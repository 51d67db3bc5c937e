// Steps the sign-in browser tests share: the phone described before the app loads, and the login form.
import type { Page } from '@playwright/test';

import { DEMO_PASSWORD, expect } from './support/demo-server';

export interface PhoneDescription {
  platform?: 'android' | 'ios' | 'web';
  secureStore?: Record<string, string>;
  biometric?: {
    available?: boolean;
    kind?: 'face' | 'fingerprint' | 'other' | 'none';
    verify?: string | string[];
    credentials?: Record<string, { username: string; password: string }>;
  };
}

/** Describes the phone and the local store before the app's code runs; `introSeen` skips the slides. */
export async function preparePhone(
  page: Page,
  options: { phone?: PhoneDescription; local?: Record<string, string>; introSeen?: boolean } = {},
): Promise<void> {
  const local: Record<string, string> = { ...(options.introSeen === false ? {} : { 'intro-seen': 'true' }) };
  Object.assign(local, options.local ?? {});
  await page.addInitScript(
    ([phone, entries]) => {
      // Only on the first load of the test, so that what the app writes survives a reload.
      if (sessionStorage.getItem('h5-prepared')) return;
      sessionStorage.setItem('h5-prepared', '1');
      if (phone) localStorage.setItem('fake-phone', JSON.stringify(phone));
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    },
    [options.phone ?? null, local] as const,
  );
}

export async function fillLogin(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await page.getByPlaceholder('Correo electrónico').fill(email);
  await page.getByPlaceholder('Contraseña').fill(password);
}

export async function signInByForm(page: Page, email: string, password = DEMO_PASSWORD): Promise<void> {
  await fillLogin(page, email, password);
  await page.getByRole('button', { name: 'Ingresar', exact: true }).click();
}

/** The text of the open alert (header, sub-header and message). */
export function alert(page: Page) {
  return page.locator('ion-alert');
}

export async function closeAlert(page: Page, button: string): Promise<void> {
  await alert(page).getByRole('button', { name: button }).click();
  await expect(alert(page)).toHaveCount(0);
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/h5-shots/${name}.png`, animations: 'disabled' });
}
