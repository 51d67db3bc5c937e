// Steps the documents area's browser tests share.
import type { Page } from '@playwright/test';

import { ACCOUNTS, DemoServer, PhoneSetup, expect, seriousViolations, setPhone } from './support';

export const ITEMS_PATH = '/api/mobile/MobFiles/GetItemsAllUsers';
export const FILE_PATH = '/api/mobile/MobFiles/GetFileByIdAllUsers';
export const DOWNLOAD_PATH = '/api/mobile/MobFiles/DownloadFileById';

/** A phone signed in as the resident of Residencial Los Pinos (condominium 1, UTC-6), in `language`. */
export async function signedInPhone(
  page: Page,
  demo: DemoServer,
  { language = 'en', ...phone }: PhoneSetup & { language?: string } = {},
): Promise<void> {
  await setPhone(page, {
    ...phone,
    secureStore: await demo.signedInStore(ACCOUNTS.resident),
    localStorage: { 'intro-seen': 'true', language },
  });
}

/** Opens the documents of condominium 1 straight from their address. */
export async function openDocuments(page: Page, demo: DemoServer, path = '/general/files/1/-6'): Promise<void> {
  await signedInPhone(page, demo);
  await page.goto(path);
  await expect(page.locator(path.includes('/details/') ? 'app-file-details' : 'app-files-component')).toBeVisible();
  await settled(page);
}

/** Waits until no loading overlay covers the screen. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

/** The listing requests the server received, as the folder ids asked for. */
export async function listedFolders(demo: DemoServer): Promise<string[]> {
  return (await demo.requests({ method: 'GET', path: ITEMS_PATH })).map((r) => r.query['folderId']);
}

/** The bytes the demo server holds for a file. */
export async function heldBytes(demo: DemoServer, fileId: number): Promise<Buffer> {
  const db = (await demo.db()) as { files: { id: number; content: string }[] };
  const file = db.files.find((f) => f.id === fileId);
  if (!file) throw new Error(`the demo server holds no file ${fileId}`);
  return Buffer.from(file.content, 'base64');
}

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `test-results/screens/${name}.png`, animations: 'disabled' });
}

/** No serious or critical accessibility violation on the screen as it stands. */
export async function expectAccessible(page: Page): Promise<void> {
  expect(await seriousViolations(page)).toEqual([]);
}
