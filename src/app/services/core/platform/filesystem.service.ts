import { Injectable } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

import { saveInBrowser } from './browser-download';

const PATH_PARTS = /[/\\]|^\.{1,2}$/;

/** The phone's file storage (the app's external folder), and the browser's download in web builds. */
@Injectable({ providedIn: 'root' })
export class FilesystemService {
  /**
   * Writes base64 content as one file directly in the app's external folder and returns its URI.
   * The name is a single file name: anything that would walk into or out of folders is refused.
   */
  async writeFile(fileName: string, base64Data: string): Promise<string> {
    assertPlainFileName(fileName);
    const result = await Filesystem.writeFile({
      path: fileName,
      data: base64Data,
      directory: Directory.External,
      // Only the app's own base folder may be missing on first use; the name holds no folders.
      recursive: true,
    });
    return result.uri;
  }

  downloadInBrowser(fileName: string, blob: Blob): void {
    saveInBrowser(fileName, blob);
  }
}

export function assertPlainFileName(fileName: string): void {
  if (!fileName || PATH_PARTS.test(fileName)) {
    throw new Error(`Refusing to write "${fileName}": not a plain file name`);
  }
}
