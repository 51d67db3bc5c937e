// Steps the tickets browser tests share.
import { mkdirSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { ACCOUNTS, DemoServer, expect, setPhone } from './support';

/** Casa 12 of "Residencial Los Pinos" (UTC-6), a unit of Ana's without debt. */
export const BOARD_12 = '/general/tickets/1/12/1/1/-6';
/** Casa 11, Ana's unit with debt. */
export const BOARD_11 = '/general/tickets/1/11/1/2/-6';
export const T = '/api/mobile/MobTickets';
export const UNITS_PATH = '/api/mobile/mobcondominiums/getcondominiumsunitsbyuserid';

/** A signed-in phone (Spanish unless told) opened on `path`. */
export async function openSignedIn(
  page: Page,
  demo: DemoServer,
  path: string,
  options: { language?: 'es' | 'en'; email?: string } = {},
): Promise<void> {
  await setPhone(page, {
    secureStore: await demo.signedInStore(options.email ?? ACCOUNTS.resident),
    localStorage: { 'intro-seen': 'true', ...(options.language ? { language: options.language } : {}) },
  });
  await page.goto(path);
}

export async function settled(page: Page): Promise<void> {
  // An overlay that was never presented stays in the page, hidden (the loading service drops it unshown
  // when the reply beats its creation); only a shown one covers the screen.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0, { timeout: 15_000 });
}

/** The board of `path` once its tickets are on screen. */
export async function openBoard(page: Page, demo: DemoServer, path = BOARD_12, options = {}): Promise<void> {
  await openSignedIn(page, demo, path, options);
  await demo.waitForRequests({ method: 'GET', path: `${T}/GetItems` });
  await settled(page);
}

/** The page of the visible screen (the top page, or the current tab). */
export function visiblePage(page: Page) {
  return page.locator('.ion-page:not(.ion-page-hidden)').last();
}

/** A ticket's card on the board, by its number. */
export function card(page: Page, number: string) {
  return page.locator('ion-card.ticket-card', { hasText: number });
}

export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('test-results/screens', { recursive: true });
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** Opens the header's options popover of the screen on show and picks an entry. */
export async function chooseHeaderOption(page: Page, entry: string): Promise<void> {
  await page.locator('app-page-header ion-buttons[slot="end"] ion-button:visible').last().click();
  await page.locator('ion-popover').getByText(entry).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/** Answers the open yes/no prompt. */
export async function answerPrompt(page: Page, answer: 'Si' | 'No'): Promise<void> {
  await page.locator('ion-alert').getByRole('button', { name: answer }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** A full ticket as GetById gives it, with fixed dates, for screens whose wording depends on the day. */
export function ticketRecord(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: 12,
    description: 'Fuga de agua en el baño principal',
    unit: { name: 'Casa 12' },
    type: { id: 1, translationKey: 'TICKET_TYPE.MAINTENANCE' },
    status: { id: 1, translationKey: 'TICKET_STATUS.NEW' },
    dueDate: '2026-06-25T16:00:00',
    updatedAt: '2026-06-20T16:00:00',
    createdAt: '2026-03-05T16:00:00',
    createdByName: 'Ana López',
    attachments: [],
    history: [],
    ...over,
  };
}

export const historyEntry = (
  action: string,
  createdAt: string,
  over: { value?: string; oldValue?: string; createdBy?: string; createdById?: number } = {},
) => ({ action, oldValue: '', value: '', createdBy: 'Sofía Castro', createdById: 4, createdAt, ...over });

/** Opens ticket `id` straight from its link and waits for it. */
export async function openTicket(page: Page, demo: DemoServer, id: number, tab = 'overview', options = {}) {
  await openSignedIn(page, demo, `${BOARD_12}/details/${id}/${tab}`, options);
  await demo.waitForRequests({ method: 'GET', path: `${T}/GetById` });
  await settled(page);
}
