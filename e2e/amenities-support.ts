// Steps the amenity browser tests share.
import type { Page } from '@playwright/test';

import { DemoServer, expect, onShow, openSignedIn, settled } from './support';

/** Casa 12 of "Residencial Los Pinos" (UTC-6), Ana's unit without debt. */
export const CASA_12 = '/general/amenities/1/12/1/1/-6';
/** Casa 11, Ana's unit with debt. */
export const CASA_11_WITH_DEBT = '/general/amenities/1/11/1/2/-6';
export const AMENITIES_PATH = '/api/mobile/mobamenities/get';
export const DAY_PATH = '/api/mobile/mobamenityrequests/get';
export const RESERVED_PATH = '/api/mobile/mobamenityrequests/getreserveddays';
export const CREATE_PATH = '/api/mobile/mobamenityrequests/create';
export const CANCEL_PATH = '/api/mobile/mobamenityrequests/cancel';
export const FILES_PATH = '/api/files/downloadFileById';
const HOUR = 3_600_000;

/** A signed-in phone (Spanish) opened on `path`. */
export async function openAmenities(
  page: Page,
  demo: DemoServer,
  path = CASA_12,
  options: { platform?: 'web' | 'android' | 'ios'; language?: string } = {},
): Promise<void> {
  await openSignedIn(page, demo, path, options);
}

/** Waits for the calendar to have loaded its amenities and the day. */
export async function calendarReady(page: Page, demo: DemoServer, days = 1): Promise<void> {
  await demo.waitForRequests({ method: 'GET', path: DAY_PATH }, days);
  await settled(page);
}

/** The condominium's calendar date `k` days from its today (UTC-6 unless told), as "YYYY-MM-DD". */
export function condominiumDate(k: number, timeZone = -6, now = Date.now()): string {
  const wall = new Date(now + timeZone * HOUR);
  return new Date(Date.UTC(wall.getUTCFullYear(), wall.getUTCMonth(), wall.getUTCDate() + k))
    .toISOString()
    .slice(0, 10);
}

/** Picks a day in the calendar by its date, paging forward or back to its month. */
export async function pickDay(page: Page, date: string): Promise<void> {
  const calendar = onShow(page).locator('app-amenity-month-calendar');
  const day = calendar.locator(`button[data-date="${date}"]`);
  const heading = calendar.locator('h3');
  for (let i = 0; i < 24; i++) {
    const text = (await heading.textContent()) ?? '';
    const shown = monthOfHeading(text);
    if (shown === date.slice(0, 7)) break;
    await calendar.getByRole('button', { name: date.slice(0, 7) > shown ? 'Mes siguiente' : 'Mes anterior' }).click();
    // One page at a time: wait for the month to change before looking again.
    await expect(heading).not.toHaveText(text);
  }
  await day.click();
}

const MONTHS = [
  'enero',
  'febrero',
  'marzo',
  'abril',
  'mayo',
  'junio',
  'julio',
  'agosto',
  'septiembre',
  'octubre',
  'noviembre',
  'diciembre',
];

/** "enero de 2027" → "2027-01". */
export function monthOfHeading(heading: string): string {
  const [name, , year] = heading.trim().split(/\s+/);
  return `${year}-${String(MONTHS.indexOf(name) + 1).padStart(2, '0')}`;
}

/** Chooses an amenity in the selector's action sheet. */
export async function chooseAmenity(page: Page, name: string): Promise<void> {
  await onShow(page).locator('ion-select').first().click();
  await page.locator('ion-action-sheet').getByRole('radio', { name }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}
