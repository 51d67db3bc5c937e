import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslateService } from '@ngx-translate/core';
import { Observable, firstValueFrom, map } from 'rxjs';

import { Logger } from '../../services/core/logger';
import { OneAtATime } from '../../services/core/one-at-a-time';
import { PrompterService } from '../../services/core/prompter.service';
import { replySaysFailure } from '../../services/core/reply-outcome';
import { ToastOptions, ToastService } from '../../services/core/toast.service';

/** The catalogue keys of one kind of cancel: the question, its two buttons, and the toast after it. */
export interface CancelTexts {
  question: string;
  no: string;
  yes: string;
  cancelled: string;
}

export const VISITOR_CANCEL_TEXTS: CancelTexts = {
  question: 'VISITOR.MESSAGE.CANCEL_VISIT',
  no: 'VISITOR.MESSAGE.CANCEL_NO',
  yes: 'VISITOR.MESSAGE.CANCEL_YES',
  cancelled: 'VISITOR.MESSAGE.VISIT_CANCELED',
};

export const AMENITY_CANCEL_TEXTS: CancelTexts = {
  question: 'AMENITIES.MESSAGE.CANCEL_EVENT',
  no: 'AMENITIES.MESSAGE.CANCEL_NO',
  yes: 'AMENITIES.MESSAGE.CANCEL_YES',
  cancelled: 'AMENITIES.MESSAGE.EVENT_CANCELED',
};

/** In the success look, but with the sad face: something was given up. */
export const CANCELLED_TOAST: ToastOptions = { duration: 1500, position: 'bottom', icon: 'sad-outline' };

export interface CancelSteps {
  /** The cancel request; nothing is sent before the resident has said yes. */
  call: () => Observable<unknown>;
  /** Where the screen goes once the back end has cancelled (back a page, or the day again); the toast follows. */
  then: () => unknown;
  /** What a "no" does, such as closing the open row. */
  declined?: () => unknown;
}

/**
 * The cancel of a visitor pass or a reservation, from a list's row or a details screen: the question
 * with swipe-back off, the call, then the screen's way on and the toast. It runs once at a time: a
 * second tap while the question is up or the call is on its way does nothing. A failed call, or a
 * reply that says it failed, is written to the console and changes nothing on screen, so the resident
 * can try again. An answer that lands once the screen has gone (or while `onScreen` says it is going)
 * does nothing either. Made in a screen's field initialiser: it takes that screen's page stack and
 * lifetime.
 */
export class CancelFlow {
  private readonly prompter = inject(PrompterService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);
  private readonly destroyRef = inject(DestroyRef);
  private readonly outlet = inject(IonRouterOutlet, { optional: true });
  private readonly once = new OneAtATime();

  constructor(
    private readonly texts: CancelTexts,
    private readonly onScreen: () => boolean = () => true,
  ) {}

  run(steps: CancelSteps): Promise<void> {
    return this.once.askThenRun(
      () =>
        this.prompter.promptConfirmation({
          message: this.translate.instant(this.texts.question),
          cancelText: this.translate.instant(this.texts.no),
          confirmText: this.translate.instant(this.texts.yes),
        }),
      () => this.cancel(steps),
      { outlet: this.outlet, declined: steps.declined },
    );
  }

  private async cancel(steps: CancelSteps): Promise<void> {
    let answer: { reply: unknown } | null;
    try {
      answer = await firstValueFrom(
        steps.call().pipe(
          map((reply) => ({ reply })),
          takeUntilDestroyed(this.destroyRef),
        ),
        { defaultValue: null },
      );
    } catch (error) {
      this.logger.error(error);
      return;
    }
    // No answer: the screen went away first, or nobody is signed in.
    if (!answer || !this.onScreen()) return;
    if (replySaysFailure(answer.reply)) {
      this.logger.error('The cancel was answered as failed:', answer.reply);
      return;
    }
    await steps.then();
    void this.toast.successful(this.translate.instant(this.texts.cancelled), CANCELLED_TOAST);
  }
}
