import { Injectable, inject } from '@angular/core';
import { StatusBar } from '@capacitor/status-bar';

import { PlatformService } from './platform.service';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  private readonly platform = inject(PlatformService);

  /** Rejects where the platform has no status bar that takes a colour (browsers). */
  async setBackgroundColor(color: string): Promise<void> {
    if (!this.platform.isPluginAvailable('StatusBar')) {
      throw new Error('StatusBar is not available on this platform');
    }
    await StatusBar.setBackgroundColor({ color });
  }
}
