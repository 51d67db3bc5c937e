// Steps the visitor-pass browser tests share.
import { mkdirSync } from 'node:fs';

import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { ACCOUNTS, DemoServer, expect, setPhone } from './support';

/** Casa 12 of "Residencial Los Pinos" (UTC-6): Ana's unit without debt, with the demo passes. */
export const CASA_12 = '/general/visitors/1/12/true/1/-6';
/** Casa 11: Ana's unit with debt. */
export const CASA_11_WITH_DEBT = '/general/visitors/1/11/true/2/-6';
export const LIST_PATH = '/api/mobile/mobvisitors/getbyunitid';
export const CREATE_PATH = '/api/mobile/mobvisitors/create';
export const CANCEL_PATH = '/api/mobile/mobvisitors/cancel';
export const TYPES_PATH = '/api/mobile/mobvisitortypes/get';

export interface OpenOptions {
  email?: string;
  platform?: 'web' | 'android' | 'ios';
  language?: 'es' | 'en';
  /** The phone's own time zone. */
  timezoneId?: string;
}

/** A signed-in phone opened on `path`. */
export async function openSignedIn(
  page: Page,
  demo: DemoServer,
  path: string,
  options: OpenOptions = {},
): Promise<void> {
  await setPhone(page, {
    platform: options.platform ?? 'web',
    secureStore: await demo.signedInStore(options.email ?? ACCOUNTS.resident),
    localStorage: { 'intro-seen': 'true', ...(options.language ? { language: options.language } : {}) },
  });
  await page.goto(path);
}

/** Opens Casa 12's pass list and waits for the passes. */
export async function openPassList(page: Page, demo: DemoServer, options: OpenOptions = {}): Promise<void> {
  await openSignedIn(page, demo, CASA_12, options);
  await demo.waitForRequests({ method: 'GET', path: LIST_PATH });
  await expect(visiblePage(page).locator('ion-item-sliding').first()).toBeVisible({ timeout: 15_000 });
}

/** Casa 12's unit screen, and from its floating menu the pass list: the list then has a screen to go back to. */
export async function openPassListFromUnit(page: Page, demo: DemoServer, options: OpenOptions = {}): Promise<void> {
  await openSignedIn(page, demo, '/general/privateunit/1/12/1/1/1/-6', options);
  await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 15_000 });
  await settled(page);
  await page.getByRole('button', { name: 'Más opciones' }).click();
  await page.getByRole('button', { name: 'Pases de visita' }).click();
  await expect(page).toHaveURL(/\/general\/visitors\/1\/12\/1\/1\/-6$/);
  await demo.waitForRequests({ method: 'GET', path: LIST_PATH });
  await expect(visiblePage(page).locator('ion-item-sliding').first()).toBeVisible({ timeout: 15_000 });
  // Rows do not slide while the page transition still runs.
  await expect(page.locator('app-private-unit-index')).toHaveClass(/ion-page-hidden/);
}

/** Slides a pass's row open and taps its option. */
export async function swipeToDelete(page: Page, name: string): Promise<void> {
  const row = visiblePage(page).locator('ion-item-sliding', { hasText: name });
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  for (let x = box.x + box.width - 30; x >= box.x + 60; x -= 15) await page.mouse.move(x, y);
  await page.mouse.up();
  const option = row.locator('ion-item-option');
  await expect(option).toBeVisible();
  await option.click();
}

export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** The pass names of the list in the order shown, group by group. */
export async function shownNames(page: Page): Promise<string[]> {
  return visiblePage(page).locator('ion-item-sliding ion-label h2').allInnerTexts();
}

export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0, { timeout: 15_000 });
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** No serious or critical accessibility violation on what is shown. */
export async function expectAccessible(page: Page): Promise<void> {
  const result = await new AxeBuilder({ page }).analyze();
  const grave = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(grave.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
}
