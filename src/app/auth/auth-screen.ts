import { DestroyRef, Directive, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';

import { AuthService } from '../services/auth.service';
import { Logger, OneAtATime, PrompterService } from '../services/core';
import { LoadingHandle, LoadingService } from '../services/core/loading.service';

export type AuthOverlay = LoadingHandle;

/**
 * What the screens of the auth area share: the calls to the back end wait under the kit's loading
 * overlay, outcomes are told through the prompter, and every sign-in or recovery subscription is
 * released with the screen (`takeUntilDestroyed(this.destroyRef)`) so that a late answer is never handled.
 */
@Directive()
export abstract class AuthScreen {
  protected readonly authService = inject(AuthService);
  protected readonly prompter = inject(PrompterService);
  protected readonly loading = inject(LoadingService);
  protected readonly logger = inject(Logger);
  protected readonly navCtrl = inject(NavController);
  protected readonly translate = inject(TranslateService);
  protected readonly destroyRef = inject(DestroyRef);

  /** Held from a tap on a submit until its overlay is up. */
  private readonly starting = new OneAtATime();

  /**
   * Runs a submission's steps up to the point where its overlay is up (the promise of `steps`
   * resolves there), unless another one is still on its way to that point. Until the overlay is
   * presented nothing covers the screen, so a double tap, or a key released twice in the last code
   * box, would send the request twice; once it is up, the overlay takes every touch.
   */
  protected startOnce(steps: () => Promise<void>): Promise<void> {
    return this.starting.run(steps);
  }

  /**
   * These screens' steps show the overlay and wait until it is up before they call, and dismiss it
   * before they tell the outcome. Without `duration` only the answer dismisses it.
   */
  protected presentOverlay(duration?: number): Promise<AuthOverlay> {
    return this.loading.present(duration === undefined ? undefined : { duration });
  }

  /** An announcement with the default button; resolves once the user has closed it. */
  protected announceKeys(headerKey: string, messageKey: string): Promise<void> {
    return this.prompter.announce({ header: this.t(headerKey), message: this.t(messageKey) });
  }

  protected t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
