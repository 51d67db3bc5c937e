import { Injectable, inject, signal } from '@angular/core';
import { NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, Router } from '@angular/router';
import { Observable, ReplaySubject, filter, take } from 'rxjs';

import { appInitializer } from '../app-initializer';
import { INTRO_KEY } from '../guards/auth/intro.guard';
import { AuthService } from '../services/auth.service';
import { LocalStoreService } from '../services/core/platform/local-store.service';
import { UserService } from '../services/user.service';
import { SCREEN_CODE, START_ROLES_KEY, likelyFirstScreens, parseStoredRoles } from './first-screen';

/** How long the shell waits for the page of a navigation that a first page started at once. */
const PAGE_WAIT_MS = 1000;

/**
 * The order of a cold start. The start-up task (token reads and the renewal) runs without holding
 * the bootstrap, so the shell (background and logo) is on screen while the renewal is under way,
 * and the code of the likely first screen is fetched in that wait. The first navigation, and with
 * it the route decision, waits for the renewal's outcome.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly router = inject(Router);
  private readonly localStore = inject(LocalStoreService);
  private readonly users = inject(UserService);
  private readonly shown = new ReplaySubject<void>(1);
  private renewal: Promise<void> = Promise.resolve();

  /** True until the first screen is on screen. */
  readonly shellShown = signal(true);
  /** Emits once, and completes, when the first screen has been shown. */
  readonly firstScreenShown$: Observable<void> = this.shown.asObservable();

  begin(auth: AuthService): void {
    this.users.user$.subscribe((user) => this.rememberRoles(user?.roles));
    this.renewal = appInitializer(auth, () => this.prefetch(auth.refreshToken))();
  }

  /** Runs the first navigation once the renewal has ended. */
  async navigateWhenReady(): Promise<void> {
    await this.renewal;
    this.router.initialNavigation();
  }

  /**
   * Called whenever the root outlet has shown a page. A page that has already sent the user on
   * (the waiting room, for a user with a single role) is not the first screen: the shell stays
   * until the page of that navigation is shown, or until it ends without one.
   */
  pageShown(): void {
    if (!this.shellShown()) return;
    if (!this.router.currentNavigation()) return this.firstScreenDone();
    this.router.events
      .pipe(
        filter(
          (e) =>
            e instanceof NavigationEnd ||
            e instanceof NavigationCancel ||
            e instanceof NavigationError ||
            e instanceof NavigationSkipped,
        ),
        take(1),
      )
      .subscribe((end) => {
        // A navigation that changes only an inner outlet shows no new root page: do not wait for one.
        if (end instanceof NavigationEnd) setTimeout(() => this.firstScreenDone(), PAGE_WAIT_MS);
        else this.firstScreenDone();
      });
  }

  firstScreenDone(): void {
    if (!this.shellShown()) return;
    this.shellShown.set(false);
    this.shown.next();
    this.shown.complete();
  }

  private prefetch(refreshToken: string): void {
    const screens = likelyFirstScreens({
      refreshToken: !!refreshToken,
      introSeen: this.localStore.get(INTRO_KEY) === 'true',
      roles: parseStoredRoles(this.localStore.get(START_ROLES_KEY)),
    });
    // Only a head start: the router loads the same code again and reports a failure itself.
    for (const screen of screens) SCREEN_CODE[screen]().catch(() => undefined);
  }

  private rememberRoles(roles: unknown): void {
    if (!Array.isArray(roles)) return;
    const ids = roles.map((role: { id?: unknown } | null) => role?.id).filter((id) => Number.isInteger(id));
    if (ids.length) this.localStore.set(START_ROLES_KEY, JSON.stringify(ids));
  }
}
