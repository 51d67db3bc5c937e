// Steps the documents area's browser tests share.
import type { Locator, Page } from '@playwright/test';

import { DemoServer, expect, settled, signedInPhone, tappable } from './support';

export const ITEMS_PATH = '/api/mobile/MobFiles/GetItemsAllUsers';
export const FILE_PATH = '/api/mobile/MobFiles/GetFileByIdAllUsers';
export const DOWNLOAD_PATH = '/api/mobile/MobFiles/DownloadFileById';

/** Opens the documents of condominium 1 straight from their address. */
export async function openDocuments(page: Page, demo: DemoServer, path = '/general/files/1/-6'): Promise<void> {
  await signedInPhone(page, demo, { language: 'en' });
  await page.goto(path);
  await expect(page.locator(path.includes('/details/') ? 'app-file-details' : 'app-files-component')).toBeVisible();
  await settled(page);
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

const inBrowser = (page: Page) => page.locator('app-files-component');

/**
 * A file's entry, row or tile: the button that opens it, named by its type, its name (as far as
 * shown), description and size. The row's download button ("Download <name>", "Descargar <name>") is
 * not it.
 */
export function fileEntry(page: Page, name: string): Locator {
  return inBrowser(page).getByRole('button', { name: new RegExp(`^(?!Download |Descargar )\\S+ ${name}`) });
}

/** A folder's tile, a button named by the folder's name (as far as shown), description and counts. */
export function folderTile(page: Page, name: string): Locator {
  return inBrowser(page).getByRole('button', { name: new RegExp(`^${name} `) });
}

/** The folders' rows of the list (all of them, or the one whose name starts with `name`). */
export function folderRows(page: Page, name?: string): Locator {
  return tappable(inBrowser(page), name === undefined ? /Folders: / : new RegExp(`^${name} .*Folders: `));
}
