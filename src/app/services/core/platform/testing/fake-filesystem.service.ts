import { Injectable } from '@angular/core';

import { FilesystemService, assertPlainFileName } from '../filesystem.service';
import { recordFakePhoneEvent } from './fake-phone';
import { fakeFailureSwitch } from './fake-switch';

const FAKE_STORAGE_ROOT = 'file:///storage/emulated/0/Android/data/app.nuvela/files/';
/** Small files are recorded whole so a test can check what was written. */
const MAX_RECORDED_BASE64 = 200_000;

/** Records "file-write" { path, directory, size, data? } instead of writing. */
@Injectable()
export class FakeFilesystemService extends FilesystemService {
  override async writeFile(fileName: string, base64Data: string): Promise<string> {
    assertPlainFileName(fileName);
    const config = fakeFailureSwitch('files');
    if (config.failWrite) throw new Error(config.error ?? 'Storage is full');
    const padding = base64Data.match(/=*$/)?.[0].length ?? 0;
    recordFakePhoneEvent('file-write', {
      path: fileName,
      directory: 'EXTERNAL',
      size: Math.floor((base64Data.length * 3) / 4) - padding,
      data: base64Data.length <= MAX_RECORDED_BASE64 ? base64Data : undefined,
    });
    return FAKE_STORAGE_ROOT + fileName;
  }
}
