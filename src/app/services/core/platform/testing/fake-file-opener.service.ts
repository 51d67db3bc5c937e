import { Injectable } from '@angular/core';

import { FileOpenerService } from '../file-opener.service';
import { recordFakePhoneEvent } from './fake-phone';
import { fakeFailureSwitch } from './fake-switch';

/** Records "file-open" { uri, mimeType }; fails when the fake phone says no app opens files. */
@Injectable()
export class FakeFileOpenerService extends FileOpenerService {
  override async open(uri: string, mimeType: string | null): Promise<void> {
    recordFakePhoneEvent('file-open', { uri, mimeType });
    const config = fakeFailureSwitch('fileOpener');
    if (config.fail) throw new Error(config.error ?? 'No app found to open this file');
  }
}
