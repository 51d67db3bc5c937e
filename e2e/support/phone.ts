/*
 * The e2e build's fake phone (src/app/services/core/platform/testing/fake-phone.ts) from the test's
 * side: describe the phone and the browser's local storage before the app loads, read back what the
 * app stored, and start the app again on the same phone.
 *
 *   await setPhone(page, {
 *     platform: 'android',
 *     secureStore: await demo.signedInStore(ACCOUNTS.residentAndValidator),
 *     localStorage: { 'intro-seen': 'true' },
 *   });
 *   await page.goto('/');
 */
import type { Page } from '@playwright/test';

export const FAKE_PHONE_KEY = 'fake-phone';
export const FAKE_PHONE_SECURE_STORE_KEY = 'fake-phone-secure-store';
export const FAKE_PHONE_EVENTS_KEY = 'fake-phone-events';

export interface PhoneSetup {
  /** Default 'web'. */
  platform?: 'android' | 'ios' | 'web';
  /** Secure entries the phone holds at start, name -> text. */
  secureStore?: Record<string, string>;
  /** The fake biometric sensor (see fake-biometric.ts): available, kind, verify, credentials. */
  biometric?: Record<string, unknown>;
  /** Plain local-storage entries the app finds at start ("intro-seen", "language", "useBiometrics"...). */
  localStorage?: Record<string, string>;
  /** Keys of other fakes. */
  [key: string]: unknown;
}

export interface FakePhoneEvent {
  kind: string;
  data: unknown;
  at: number;
}

/**
 * Describes the phone for every later load of the page; call it once per test, before the first
 * `goto`. The description is written once per tab: a reload keeps what the app has stored since
 * (use `restartApp` to carry the secure store over).
 */
export async function setPhone(page: Page, setup: PhoneSetup = {}): Promise<void> {
  const { localStorage: entries = {}, ...phone } = setup;
  await page.addInitScript(
    ({ key, phone, entries }) => {
      if (sessionStorage.getItem('__e2e-phone-set')) return;
      sessionStorage.setItem('__e2e-phone-set', '1');
      localStorage.setItem(key, JSON.stringify(phone));
      for (const [name, value] of Object.entries(entries)) localStorage.setItem(name, value);
    },
    { key: FAKE_PHONE_KEY, phone, entries },
  );
}

/** The fake secure store as the app left it; null while the app has written nothing. */
export async function readSecureStore(page: Page): Promise<Record<string, string> | null> {
  const raw = await page.evaluate((key) => localStorage.getItem(key), FAKE_PHONE_SECURE_STORE_KEY);
  return raw ? (JSON.parse(raw) as Record<string, string>) : null;
}

/** What the fakes recorded (secure-store writes, biometric checks, files saved ...). */
export async function phoneEvents(page: Page): Promise<FakePhoneEvent[]> {
  return page.evaluate(() => (window as unknown as { __fakePhoneEvents?: FakePhoneEvent[] }).__fakePhoneEvents ?? []);
}

/** One press of the phone's back button, delivered as the kit delivers it (see fake-phone.ts). */
export async function pressBackButton(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { __fakePhonePressBack: () => void }).__fakePhonePressBack());
}

/** A cold start on the same phone: the secure store keeps what the app wrote, memory is lost. */
export async function restartApp(page: Page): Promise<void> {
  await page.evaluate(
    ({ phoneKey, storeKey }) => {
      const phone = JSON.parse(localStorage.getItem(phoneKey) ?? '{}');
      const store = localStorage.getItem(storeKey);
      if (store) phone.secureStore = JSON.parse(store);
      localStorage.setItem(phoneKey, JSON.stringify(phone));
    },
    { phoneKey: FAKE_PHONE_KEY, storeKey: FAKE_PHONE_SECURE_STORE_KEY },
  );
  await page.reload();
}

/** The catalogue date stamp of a moment: the UTC date as YYYYMMDD. */
export function utcDateStamp(at: Date = new Date()): string {
  return at.toISOString().slice(0, 10).replace(/-/g, '');
}
