import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

export type PlatformKind = 'ios' | 'android' | 'web';

const MOBILE_AGENT = /android|iphone|ipad|ipod|mobile|silk|kindle|opera mini/i;

/** Which kind of device runs the app. The only place that asks the runtime. */
@Injectable({ providedIn: 'root' })
export class PlatformService {
  /** "ios" or "android" inside the phone's web view, "web" in a browser. */
  platform(): PlatformKind {
    const name = Capacitor.getPlatform();
    return name === 'ios' || name === 'android' ? name : 'web';
  }

  isNative(): boolean {
    return Capacitor.isNativePlatform();
  }

  isIos(): boolean {
    return this.platform() === 'ios';
  }

  isAndroid(): boolean {
    return this.platform() === 'android';
  }

  /** A browser on a computer (the installable web app on a desktop). */
  isDesktop(): boolean {
    return !this.isNative() && !this.isMobileAgent();
  }

  /** A browser on a phone or tablet, outside the app's own web view. */
  isMobileWeb(): boolean {
    return !this.isNative() && this.isMobileAgent();
  }

  /**
   * The web build: a browser on a computer or on a phone, outside the app's own web view. It has no
   * biometrics and hands files to the browser as downloads.
   */
  isWebBuild(): boolean {
    return this.isDesktop() || this.isMobileWeb();
  }

  screenWidth(): number {
    return typeof window === 'undefined' ? 0 : window.innerWidth;
  }

  /** Whether a native plugin can be reached here (web builds have none for some facilities). */
  isPluginAvailable(name: string): boolean {
    return Capacitor.isPluginAvailable(name);
  }

  protected isMobileAgent(): boolean {
    return typeof navigator !== 'undefined' && MOBILE_AGENT.test(navigator.userAgent);
  }
}
