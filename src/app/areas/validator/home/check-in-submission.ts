import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, defaultIfEmpty, map } from 'rxjs';

import { LoadingService, PrompterService, ToastService } from '../../../services/core';
import { OneAtATime } from '../../../services/core/one-at-a-time';
import { replySaysFailure } from './validator-rules';

const NOT_SENT = Symbol('not sent');

export const CHECK_IN_TOAST = { duration: 1500, position: 'bottom', icon: 'sad-outline' } as const;

/**
 * A check-in call as the screens judge it: one value on success; an error when the request failed,
 * when its reply says it failed, or when it ended without any reply (nothing was registered then).
 */
export function checkInOutcome(call: Observable<unknown>): Observable<true> {
  return call.pipe(
    defaultIfEmpty(NOT_SENT),
    map((reply) => {
      if (reply === NOT_SENT) throw new Error('The check-in was not sent');
      if (replySaysFailure(reply)) throw new Error('The check-in was refused');
      return true as const;
    }),
  );
}

/** The moment of a check-in: the real present instant, as 24-character UTC text. */
export function checkInMoment(now: Date = new Date()): string {
  return now.toISOString();
}

/**
 * The sending of a check-in, the same for a pass and a reservation: under the loading overlay; on
 * success back to the opener, where the toast shows; on a failure the screen's announcement, then
 * back. Either way the screen is left, so a check-in is sent once per screen: later taps are ignored.
 * Made in a field initialiser; what answers after the screen has gone is dropped.
 */
export class CheckInSubmission {
  private readonly loading = inject(LoadingService);
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly navCtrl = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  /** Begun once and never ended. */
  private readonly submitted = new OneAtATime();

  /** `failureHeaderKey`: the catalogue key of the failure announcement's header. */
  constructor(private readonly failureHeaderKey: string) {}

  send(call: () => Observable<unknown>): void {
    if (!this.submitted.begin()) return;
    this.loading
      .run(checkInOutcome(call()))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => {
          this.navCtrl.back();
          void this.toast.successful(this.translate.instant('VALIDATION.MESSAGE.CHECK-IN_VALIDATED'), CHECK_IN_TOAST);
        },
        error: () => void this.failed(),
      });
  }

  private async failed(): Promise<void> {
    await this.prompter.announce({
      header: this.translate.instant(this.failureHeaderKey),
      message: this.translate.instant('VALIDATION.MESSAGE.EVENT_ERROR_DETAIL'),
    });
    this.navCtrl.back();
  }
}
