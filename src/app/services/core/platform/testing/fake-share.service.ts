import { Injectable } from '@angular/core';

import { ShareRequest, ShareService } from '../share.service';
import { recordFakePhoneEvent } from './fake-phone';
import { fakeFailureSwitch } from './fake-switch';

/** Records "share" { title, text, url, files }; fails when the fake phone says so. */
@Injectable()
export class FakeShareService extends ShareService {
  override async share(request: ShareRequest): Promise<void> {
    const { title, text, url, files } = request;
    recordFakePhoneEvent('share', { title, text, url, files });
    const config = fakeFailureSwitch('share');
    if (config.fail) throw new Error(config.error ?? 'Share canceled');
  }
}
