import { Injectable, inject } from '@angular/core';
import { CanLoad, Router } from '@angular/router';

import { LocalStoreService } from '../../services/core/platform/local-store.service';

/** Local-storage key that the intro writes "true" to once the user has seen it. */
export const INTRO_KEY = 'intro-seen';

/** Shows the intro slides until they have been seen (asked only before the login area first loads). */
@Injectable({ providedIn: 'root' })
export class IntroGuard implements CanLoad {
  private readonly localStore = inject(LocalStoreService);
  private readonly router = inject(Router);

  canLoad(): boolean {
    if (this.localStore.get(INTRO_KEY) === 'true') return true;
    void this.router.navigateByUrl('/intro', { replaceUrl: true });
    return false;
  }
}
