// Steps the private-unit browser tests share.
import { execFileSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Download, Locator, Page } from '@playwright/test';

import {
  DemoServer,
  GENERAL_ERROR_ES,
  SCREENS_DIR,
  expect,
  goBack,
  onShow,
  openSignedIn,
  settled,
  tappable,
  toast,
} from './support';

/** The rows of a list of debts (pending or paid), each a button named by its concept, date and amounts. */
export function debtRows(scope: Page | Locator): Locator {
  return tappable(scope, /Fecha de Pago/);
}

// Test-side helpers that ship without type declarations.
const load = createRequire(__filename);

/** Casa 11 of "Residencial Los Pinos" (UTC-6), Ana's own unit. */
export const UNIT_11 = '/general/privateunit/1/11/1/1/2/-6';
/** Casa 12: a unit with hundreds of statement lines. */
export const UNIT_12 = '/general/privateunit/1/12/1/1/1/-6';
export const LAST_DEBTS_PATH = '/api/mobile/mobaccountsreceivable/lastaccountsreceivable';
export const PENDING_PATH = '/api/mobile/mobaccountsreceivable/getpending';
export const HISTORY_PATH = '/api/mobile/mobaccountsreceivable/get';
export const STATEMENT_PATH = '/api/reports/arStatementByUnitId';
export const UNITS_PATH = '/api/mobile/mobcondominiums/getcondominiumsunitsbyuserid';

/** Opens a unit path on a signed-in phone and waits until the shell has loaded the unit. */
export async function openUnit(
  page: Page,
  demo: DemoServer,
  path: string,
  options: { email?: string; platform?: 'web' | 'android' | 'ios' } = {},
): Promise<void> {
  await openSignedIn(page, demo, path, options);
  await expect(page.locator('ion-tab-bar')).toBeVisible({ timeout: 15_000 });
  await demo.waitForRequests({ method: 'GET', path: UNITS_PATH });
  await settled(page);
}

/**
 * Holds Casa 11 in the shell, then opens Casa 12 while the unit list fails to load: the shell is left
 * holding Casa 11 on Casa 12's route.
 */
export async function holdOtherUnitThanRoute(page: Page, demo: DemoServer): Promise<void> {
  await openSignedIn(page, demo, '/general/home');
  await page.getByText('Casa 11').first().click();
  await expect(onShow(page).locator('h2', { hasText: 'Casa 11' })).toBeVisible();
  await goBack(page);
  // Casa 12's own request: the home may ask its list again on the way back.
  await demo.override({ method: 'GET', path: UNITS_PATH, query: { unitId: 12 }, status: 500, body: { error: 'down' } });
  await page.getByText('Casa 12').first().click();
  await demo.waitForRequests({ method: 'GET', path: UNITS_PATH, query: { unitId: 12 } });
  await settled(page);
  // The failure is said, and Casa 11 is not shown on Casa 12's route.
  await expect(toast(page, GENERAL_ERROR_ES)).toBeVisible();
  await expect(onShow(page).locator('h2', { hasText: 'Casa 11' })).toHaveCount(0);
}

/** Extracted PDF text with every run of blanks and line breaks made one blank. */
export const squash = (text: string) => text.replace(/\s+/g, ' ');

export interface SavedPdf {
  name: string;
  file: string;
  /** The text of each page, as pdftotext reads it. */
  pages: string[];
  text: string;
}

/** Reads a PDF the way a person's viewer would: its text per page, and PNG pictures of the pages. */
export function readPdf(name: string, bytes: Buffer, picturesAs?: string): SavedPdf {
  const dir = mkdtempSync(join(tmpdir(), 'h7-pdf-'));
  const file = join(dir, 'document.pdf');
  writeFileSync(file, bytes);
  const text = execFileSync('pdftotext', ['-layout', file, '-'], { encoding: 'utf8' });
  if (picturesAs) {
    mkdirSync(SCREENS_DIR, { recursive: true });
    execFileSync('pdftoppm', ['-png', '-r', '60', file, `${SCREENS_DIR}/${picturesAs}`]);
  }
  return { name, file, pages: text.split('\f').filter((p) => p.trim() !== ''), text };
}

export async function readDownload(download: Download, picturesAs?: string): Promise<SavedPdf> {
  const path = await download.path();
  return readPdf(download.suggestedFilename(), readFileSync(path), picturesAs);
}

/** The texts QR codes in the PDF's pictures decode to. */
export function qrTextsOf(pdf: SavedPdf): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'h7-img-'));
  execFileSync('pdfimages', ['-png', pdf.file, join(dir, 'img')]);
  const { PNG } = load('pngjs') as {
    PNG: { sync: { read(b: Buffer): { width: number; height: number; data: Buffer } } };
  };
  const jsQR = load('jsqr') as (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null;
  const texts: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const image = PNG.sync.read(readFileSync(join(dir, name)));
    if (image.data.length !== image.width * image.height * 4) continue;
    const found = jsQR(new Uint8ClampedArray(image.data), image.width, image.height);
    if (found) texts.push(found.data);
  }
  return texts;
}

/** Number of pictures on each page, as pdfimages lists them. */
export function imagesPerPage(pdf: SavedPdf): number[] {
  const listing = execFileSync('pdfimages', ['-list', pdf.file], { encoding: 'utf8' }).split('\n').slice(2);
  const counts = new Array<number>(pdf.pages.length).fill(0);
  for (const row of listing) {
    const [page, , type] = row.trim().split(/\s+/);
    if (!page || type === 'smask') continue;
    counts[Number(page) - 1] = (counts[Number(page) - 1] ?? 0) + 1;
  }
  return counts;
}

/** The file name date of today on the phone: day-month-two-digit year. */
export async function todayInFileName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    return `${d.getDate()}-${d.getMonth() + 1}-${String(d.getFullYear() % 100).padStart(2, '0')}`;
  });
}
