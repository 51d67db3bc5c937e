import { Injectable, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  catchError,
  concatMap,
  defaultIfEmpty,
  defer,
  finalize,
  from,
  isObservable,
  of,
  switchMap,
  tap,
  throwError,
} from 'rxjs';

import { BackButtonService } from './platform/back-button.service';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

const OVERLAY_OPTIONS = { spinner: null, cssClass: 'custom-loading' } as const;

/** Above the page stack (0), menus (99) and the kit's own overlays (100). */
export const HELD_OVERLAY_BACK_BUTTON_PRIORITY = 101;

/** What a screen may ask of its overlay: a message under the spinner (the PDF screens), or a time limit. */
export interface LoadingOptions {
  message?: string;
  /** Milliseconds after which the overlay closes by itself, answered or not. */
  duration?: number;
}

/** An overlay of one caller's own, closed by that caller alone; closing it twice does nothing more. */
export interface LoadingHandle {
  dismiss(): Promise<void>;
}

/**
 * The kit's overlay is a dialog named by its message; one without a message is named by `label`, so
 * that a screen reader says what covers the screen.
 */
function overlayOptions(label: string, options: LoadingOptions = {}) {
  const { message, duration } = options;
  return {
    ...OVERLAY_OPTIONS,
    ...(message
      ? { cssClass: `${OVERLAY_OPTIONS.cssClass} with-message`, message }
      : { htmlAttributes: { 'aria-label': label } }),
    ...(duration === undefined ? {} : { duration }),
  };
}

/** The one blocking loading overlay that screens raise while they wait for the back end. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly controller = inject(LoadingController);
  private readonly backButton = inject(BackButtonService);
  private readonly translate = inject(TranslateService);
  private overlay?: Overlay;
  /**
   * Shows and hides run one after another in call order: a hide called while its show is still
   * creating the overlay must close that overlay, not find nothing and leave it up for good.
   */
  private queue: Promise<unknown> = Promise.resolve();

  /**
   * Runs `source` under an overlay of its own. The work starts at once, while the overlay is still
   * being presented; a value is passed on the moment it arrives and closes the overlay; an error or
   * a completion without a value is passed on once the overlay has gone, so that a message shown in
   * answer never sits under it. Unsubscribing closes the overlay too: it never outlives its work.
   * Overlapping runs each close exactly their own overlay.
   */
  run<T>(source: Observable<T> | Promise<T> | (() => Promise<T>), options?: LoadingOptions): Observable<T> {
    return new Observable<T>((subscriber) => {
      let closing: Promise<void> | undefined;
      const created = this.controller.create(overlayOptions(this.label(), options));
      let shown = false;
      const presented = created.then(async (overlay) => {
        if (!closing) {
          shown = true;
          await overlay.present();
        }
        return overlay;
      });
      // An overlay never presented cannot be dismissed: its element is taken out of the page instead.
      const close = (): Promise<void> =>
        (closing ??= presented.then(
          async (overlay) => {
            if (shown) await overlay.dismiss();
            else overlay.remove();
          },
          () => undefined,
        ));
      const work = typeof source === 'function' ? from(source()) : isObservable(source) ? source : from(source);
      const inner = work.subscribe({
        next: (value) => {
          void close();
          subscriber.next(value);
        },
        error: (error: unknown) => void close().then(() => subscriber.error(error)),
        complete: () => void close().then(() => subscriber.complete()),
      });
      return () => {
        inner.unsubscribe();
        void close();
      };
    });
  }

  /**
   * For the screens whose steps are "present the overlay, wait until it is up, call, dismiss and wait,
   * then tell the outcome": resolves with the caller's own overlay once it is up. Overlapping calls
   * each get their own, so an answer closes exactly its own overlay.
   */
  async present(options?: LoadingOptions): Promise<LoadingHandle> {
    const overlay = await this.controller.create(overlayOptions(this.label(), options));
    await this.presentHeld(overlay);
    let closing: Promise<void> | undefined;
    return {
      dismiss: () =>
        (closing ??= overlay.dismiss().then(
          () => undefined,
          () => undefined,
        )),
    };
  }

  /**
   * For the steps "show the overlay, then call": `action` is subscribed once the overlay is up, and
   * the overlay is hidden before a value (`false` for a completion without one) or the error is passed
   * on. Let go before an answer (the screen left under it), it hides the overlay as well.
   */
  callShown<T>(action: Observable<T>): Observable<T | false> {
    return defer(() => {
      let answered = false;
      const afterHide = <R>(next: () => Observable<R>) => from(this.hide()).pipe(switchMap(next));
      return from(this.show()).pipe(
        switchMap(() => action),
        defaultIfEmpty(false as const),
        tap({ next: () => (answered = true), error: () => (answered = true) }),
        concatMap((value) => afterHide(() => of(value))),
        catchError((error: unknown) => afterHide(() => throwError(() => error))),
        finalize(() => {
          if (!answered) void this.hide();
        }),
      );
    });
  }

  /** Resolves once the overlay is up. An overlay of an earlier show still up is closed first. */
  private show(): Promise<void> {
    return this.enqueue(() => this.open());
  }

  /** Closes the remembered overlay; does nothing without an earlier show. */
  private hide(): Promise<void> {
    return this.enqueue(async () => {
      if (this.overlay) await this.overlay.dismiss();
    });
  }

  private async open(): Promise<void> {
    const earlier = this.overlay;
    const overlay = await this.controller.create(overlayOptions(this.label()));
    this.overlay = overlay;
    if (earlier) await earlier.dismiss();
    await this.presentHeld(overlay);
  }

  /**
   * An overlay that its caller closes by its own call blocks the phone's back button as well: a
   * screen left under it could no longer close it, and it would cover the app for good.
   */
  private async presentHeld(overlay: Overlay): Promise<void> {
    const release = this.backButton.register(HELD_OVERLAY_BACK_BUTTON_PRIORITY, () => undefined);
    void overlay.onDidDismiss().then(release, release);
    try {
      await overlay.present();
    } catch (error) {
      release();
      throw error;
    }
  }

  private label(): string {
    return this.translate.instant('CORE.A11Y.LOADING') as string;
  }

  private enqueue(step: () => Promise<void>): Promise<void> {
    const run = this.queue.then(step);
    // A failed step (the kit's error reaches its caller) must not block the steps after it.
    this.queue = run.catch(() => undefined);
    return run;
  }
}
