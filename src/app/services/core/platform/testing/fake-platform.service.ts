import { Injectable } from '@angular/core';

import { PlatformKind, PlatformService } from '../platform.service';
import { readFakePhoneConfig } from './fake-phone';

/** The platform that the test chose; "android" and "ios" count as the phone's web view. */
@Injectable()
export class FakePlatformService extends PlatformService {
  private readonly kind: PlatformKind = pickKind(readFakePhoneConfig().platform);

  override platform(): PlatformKind {
    return this.kind;
  }

  override isNative(): boolean {
    return this.kind !== 'web';
  }

  /** No real plugin runs in the browser, whatever phone is played. */
  override isPluginAvailable(_name: string): boolean {
    return false;
  }
}

function pickKind(value: unknown): PlatformKind {
  return value === 'android' || value === 'ios' ? value : 'web';
}
