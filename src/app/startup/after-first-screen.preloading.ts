import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, concatMap } from 'rxjs';

import { AuthGuard } from '../guards/auth/auth.guard';
import { AuthService } from '../services/auth.service';
import { StartupService } from './startup.service';

/**
 * Prepares the other areas in the background, but only once the first screen has been shown, so
 * that they never compete with it; an area behind the sign-in only for a signed-in user (the next
 * navigation after a sign-in prepares it).
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly startup = inject(StartupService);
  private readonly auth = inject(AuthService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.startup.firstScreenShown$.pipe(
      concatMap(() => (route.canMatch?.includes(AuthGuard) && !this.auth.authenticated ? EMPTY : load())),
    );
  }
}
