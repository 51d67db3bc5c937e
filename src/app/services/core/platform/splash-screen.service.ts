import { Injectable } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  /** Hides the launch screen; on the web there is none and this does nothing. */
  hide(): Promise<void> {
    return SplashScreen.hide();
  }
}
