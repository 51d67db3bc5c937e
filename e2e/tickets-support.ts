// Steps the tickets browser tests share.
import type { Page } from '@playwright/test';

import { DemoServer, expect, openSignedIn, settled, alert, tappable } from './support';

/** Casa 12 of "Residencial Los Pinos" (UTC-6), a unit of Ana's without debt. */
export const BOARD_12 = '/general/tickets/1/12/1/1/-6';
/** Casa 11, Ana's unit with debt. */
export const BOARD_11 = '/general/tickets/1/11/1/2/-6';
export const T = '/api/mobile/MobTickets';
export const UNITS_PATH = '/api/mobile/mobcondominiums/getcondominiumsunitsbyuserid';

/** The board of `path` once its tickets are on screen. */
export async function openBoard(page: Page, demo: DemoServer, path = BOARD_12, options = {}): Promise<void> {
  await openSignedIn(page, demo, path, options);
  await demo.waitForRequests({ method: 'GET', path: `${T}/GetItems` });
  await settled(page);
}

/** The tickets' cards on the board, by their name (description, number, unit, type, due date). */
export function cards(page: Page, name: RegExp = /\bT\d{7}\b/) {
  return tappable(page, name);
}

/** A ticket's card on the board, by its number. */
export function card(page: Page, number: string) {
  return cards(page, new RegExp(number));
}

/** `toHaveText` patterns for cards showing these ticket numbers, in this order. */
export const showingNumbers = (...numbers: string[]) => numbers.map((number) => new RegExp(number));

/** Answers the open yes/no prompt. */
export async function answerPrompt(page: Page, answer: 'Si' | 'No'): Promise<void> {
  await alert(page).getByRole('button', { name: answer }).click();
  await expect(alert(page)).toHaveCount(0);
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
