/*
 * The scriptable fake phone of the e2e build. A browser test describes the phone before the app
 * loads, with Playwright's `page.addInitScript`:
 *
 *   localStorage['fake-phone'] = JSON.stringify({
 *     platform: 'android',                 // 'android' | 'ios' | 'web' (default 'web')
 *     secureStore: { 'nuvela.auth.refresh': '...' },   // initial secure entries, name -> text
 *     // Further keys belong to the fakes beside this file, each reading its own key:
 *     // e.g. biometrics (see fake-biometric.service.ts) and files/share/opener records.
 *   });
 *
 * What the fakes do is written back for the test to read:
 *   localStorage['fake-phone-secure-store']  JSON of the secure entries after every write/removal
 *   localStorage['fake-phone-events']        JSON list of { kind, data, at } recorded by the fakes
 *   window.__fakePhoneEvents                 the same list, live
 *
 * Only src/environments/device-overrides.e2e.ts imports the fakes; no other build reaches them.
 */

export const FAKE_PHONE_KEY = 'fake-phone';
export const FAKE_PHONE_SECURE_STORE_KEY = 'fake-phone-secure-store';
export const FAKE_PHONE_EVENTS_KEY = 'fake-phone-events';

export interface FakePhoneConfig {
  platform?: 'android' | 'ios' | 'web';
  secureStore?: Record<string, string>;
  /** Keys of the other fakes (biometrics, files, ...). */
  [key: string]: unknown;
}

export interface FakePhoneEvent {
  kind: string;
  data: unknown;
  at: number;
}

declare global {
  interface Window {
    __fakePhoneEvents?: FakePhoneEvent[];
  }
}

/** The phone described by the test; an empty description when none (or an unreadable one) is set. */
export function readFakePhoneConfig(): FakePhoneConfig {
  try {
    const raw = localStorage.getItem(FAKE_PHONE_KEY);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as FakePhoneConfig) : {};
  } catch {
    return {};
  }
}

/** Appends one event for the test to read (what was saved, shared, opened, asked ...). */
export function recordFakePhoneEvent(kind: string, data: unknown): void {
  const event: FakePhoneEvent = { kind, data, at: Date.now() };
  const events = (window.__fakePhoneEvents ??= []);
  events.push(event);
  try {
    localStorage.setItem(FAKE_PHONE_EVENTS_KEY, JSON.stringify(events));
  } catch {
    // The live list on window still has it.
  }
}

/**
 * A press of the phone's back button, as the kit delivers one: its back-button event collects the
 * handlers on offer and the one of highest priority runs (the latest offered among equals), which
 * may hand the press on to the next one.
 */
export function pressFakeBackButton(): void {
  const offers: { priority: number; handler: (next: () => void) => unknown }[] = [];
  document.dispatchEvent(
    new CustomEvent('ionBackButton', {
      detail: {
        register: (priority: number, handler: (next: () => void) => unknown) => offers.push({ priority, handler }),
      },
    }),
  );
  const runNext = (): void => {
    if (!offers.length) return;
    const best = offers.reduce((top, offer) => (offer.priority >= top.priority ? offer : top));
    offers.splice(offers.indexOf(best), 1);
    recordFakePhoneEvent('back-button', { priority: best.priority });
    void best.handler(runNext);
  };
  runNext();
}

/** Lets the browser tests press the back button: `window.__fakePhonePressBack()`. */
export function installFakeBackButton(): void {
  (window as unknown as { __fakePhonePressBack?: () => void }).__fakePhonePressBack = pressFakeBackButton;
}
