import { Directive, OnDestroy, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { AuthService } from '../services/auth.service';
import { PrompterService } from '../services/core';

export type AuthOverlay = HTMLIonLoadingElement;

/**
 * What the screens of the auth area share: the calls to the back end wait under the kit's loading
 * overlay, outcomes are told through the prompter, and every sign-in or recovery subscription is
 * released with the screen so that a late answer is never handled.
 */
@Directive()
export abstract class AuthScreen implements OnDestroy {
  protected readonly authService = inject(AuthService);
  protected readonly prompter = inject(PrompterService);
  protected readonly loadingCtrl = inject(LoadingController);
  protected readonly navCtrl = inject(NavController);
  protected readonly translate = inject(TranslateService);
  protected readonly subscriptions: Subscription[] = [];

  ngOnDestroy(): void {
    this.subscriptions.forEach((subscription) => subscription.unsubscribe());
  }

  /** The overlay has no spinner of its own; without `duration` only the answer dismisses it. */
  protected async presentOverlay(duration?: number): Promise<AuthOverlay> {
    const overlay = await this.loadingCtrl.create({
      spinner: null,
      cssClass: 'custom-loading',
      ...(duration === undefined ? {} : { duration }),
    });
    await overlay.present();
    return overlay;
  }

  /** An announcement with the default button; resolves once the user has closed it. */
  protected announceKeys(headerKey: string, messageKey: string): Promise<void> {
    return this.prompter.announce({ header: this.t(headerKey), message: this.t(messageKey) });
  }

  protected t(key: string): string {
    return this.translate.instant(key) as string;
  }
}
