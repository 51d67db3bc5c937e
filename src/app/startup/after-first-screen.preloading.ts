import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { EMPTY, Observable, concatMap } from 'rxjs';

import { AuthGuard } from '../guards/auth/auth.guard';
import { AuthService } from '../services/auth.service';
import { StartupService } from './startup.service';

/** The longest a preparation waits for the main thread to become idle. */
export const IDLE_WAIT_MS = 2000;

/**
 * Prepares the other areas in the background, but only once the first screen has been shown and
 * the main thread has become idle, so that they never compete with that screen or its first data;
 * an area behind the sign-in only for a signed-in user (the next navigation after a sign-in
 * prepares it).
 */
@Injectable({ providedIn: 'root' })
export class AfterFirstScreenPreloading implements PreloadingStrategy {
  private readonly startup = inject(StartupService);
  private readonly auth = inject(AuthService);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.startup.firstScreenShown$.pipe(
      concatMap(() => whenIdle()),
      concatMap(() => (route.canMatch?.includes(AuthGuard) && !this.auth.authenticated ? EMPTY : load())),
    );
  }
}

function whenIdle(): Observable<void> {
  return new Observable<void>((subscriber) => {
    const done = () => {
      subscriber.next();
      subscriber.complete();
    };
    if (typeof requestIdleCallback === 'function') {
      const id = requestIdleCallback(done, { timeout: IDLE_WAIT_MS });
      return () => cancelIdleCallback(id);
    }
    const id = setTimeout(done, 0);
    return () => clearTimeout(id);
  });
}
