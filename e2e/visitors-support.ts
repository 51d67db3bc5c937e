// Steps the visitor-pass browser tests share.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

import type { Download, Page } from '@playwright/test';
import jsQR from 'jsqr';

import { DemoServer, expect, onShow, openSignedIn, settled, swipeOpen } from './support';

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
  /** Another pass list than Casa 12's. */
  path?: string;
}

/** Opens Casa 12's pass list and waits for the passes. */
export async function openPassList(page: Page, demo: DemoServer, options: OpenOptions = {}): Promise<void> {
  await openSignedIn(page, demo, options.path ?? CASA_12, options);
  await demo.waitForRequests({ method: 'GET', path: LIST_PATH });
  await expect(onShow(page).locator('ion-item-sliding').first()).toBeVisible({ timeout: 15_000 });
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
  await expect(onShow(page).locator('ion-item-sliding').first()).toBeVisible({ timeout: 15_000 });
  // Rows do not slide while the page transition still runs.
  await expect(page.locator('app-private-unit-index')).toHaveClass(/ion-page-hidden/);
}

/** Slides a pass's row open and taps its option. */
export async function swipeToDelete(page: Page, name: string, tap: 'click' | 'dblclick' = 'click'): Promise<void> {
  const options = await swipeOpen(page, onShow(page).locator('ion-item-sliding', { hasText: name }));
  await options.locator('ion-item-option')[tap]();
}

/** The pass names of the list in the order shown, group by group. */
export async function shownNames(page: Page): Promise<string[]> {
  return onShow(page).locator('ion-item-sliding ion-label h2').allInnerTexts();
}

// Test-side helpers that ship without type declarations.
const load = createRequire(__filename);
const { PNG } = load('pngjs') as { PNG: { sync: { read(bytes: Buffer): DecodedPng } } };

export interface DecodedPng {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Buffer;
}

export const readPng = (bytes: Buffer): DecodedPng => PNG.sync.read(bytes);

export async function readDownloadedPng(download: Download): Promise<DecodedPng> {
  return readPng(readFileSync(await download.path()));
}

/** The text of the QR code in the picture, or null when none reads. */
export function decodeQr(png: DecodedPng): string | null {
  return (
    jsQR(new Uint8ClampedArray(png.data.buffer, png.data.byteOffset, png.data.length), png.width, png.height)?.data ??
    null
  );
}

/** The QR code a screen drew, read back from its drawing surface. */
export async function qrOnScreen(page: Page): Promise<string | null> {
  const canvas = onShow(page).locator('app-pass-qr-code canvas').last();
  await expect(canvas).toBeVisible();
  await expect.poll(() => canvas.evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
  const png = await canvas.evaluate((c: HTMLCanvasElement) => c.toDataURL('image/png'));
  return decodeQr(readPng(Buffer.from(png.split(',')[1], 'base64')));
}

/**
 * Checks the captions of a pass image: each line starts at x = 35 on its baseline (H − 90, −65,
 * −40, −15) and reads as `lines`, compared with the same lines drawn by this browser in the
 * same font on white (which also shows that nothing else is drawn there).
 */
export async function expectCaptions(page: Page, png: DecodedPng, lines: string[]): Promise<void> {
  const { width, height } = png;
  const top = width - 30;
  const reference = await page.evaluate(
    ({ width, height, top, lines }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d')!;
      context.fillStyle = '#ffffff';
      context.fillRect(0, 0, width, height);
      context.fillStyle = '#000000';
      context.font = '20px Arial';
      context.textAlign = 'left';
      context.textBaseline = 'alphabetic';
      lines.forEach((line, i) => context.fillText(line, 35, height - [90, 65, 40, 15][i]));
      return Array.from(context.getImageData(0, top, width, height - top).data);
    },
    { width, height, top, lines },
  );
  const dark = (data: ArrayLike<number>, i: number) => data[i] + data[i + 1] + data[i + 2] < 384;
  let different = 0;
  for (let i = 0; i < reference.length; i += 4) {
    if (dark(reference, i) !== dark(png.data, top * width * 4 + i)) different++;
  }
  // Same browser, same font: the band matches to the pixel, but for a little anti-aliasing slack.
  expect(different).toBeLessThanOrEqual(8);

  // The lines' places: the first dark pixel of each line's glyph rows lies at x 35 to 38.
  const darkIn = (y0: number, y1: number, x0 = 0, x1 = width) => {
    for (let y = y0; y < y1; y++)
      for (let x = x0; x < x1; x++) if (dark(png.data, (y * width + x) * 4)) return { x, y };
    return null;
  };
  for (const fromBottom of [90, 65, 40, 15]) {
    const baseline = height - fromBottom;
    const glyphs = [baseline - 14, baseline] as const;
    let first = width;
    for (let y = glyphs[0]; y < glyphs[1]; y++)
      for (let x = 0; x < width; x++) if (dark(png.data, (y * width + x) * 4)) first = Math.min(first, x);
    expect(first, `line on baseline ${baseline}`).toBeGreaterThanOrEqual(35);
    expect(first, `line on baseline ${baseline}`).toBeLessThanOrEqual(38);
  }
  expect(darkIn(width, height, 0, 34), 'left margin of the band').toBeNull();
  expect(darkIn(height - 8, height), 'foot of the image').toBeNull();
}
