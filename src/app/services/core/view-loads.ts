import { inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, catchError, defer, finalize, switchMap, tap } from 'rxjs';

import { LoadingService } from './loading.service';
import { Logger } from './logger';
import { readReply } from './reply-outcome';
import { GENERAL_ERROR_KEY, ToastService } from './toast.service';

export interface ViewLoadOptions<R, T> {
  /** The request of one load. */
  fetch(): Observable<R>;
  /** What the screen needs from an answer; throws (see `listIn`, `recordIn`) on a reply without it. */
  read(reply: R): T;
  /** An answer arrived and was read; again for each later answer of the same load (pictures coming in). */
  received(value: T): void;
  /** The load failed; what was on screen stays as it was. */
  failed?(error: unknown): void;
  /**
   * The catalogue key of the failure's toast, the general error text by default; `null` where the
   * screen's `failed` tells the failure its own way.
   */
  failureKey?: string | null;
  /** Under the shared loading overlay (the default) or without one; asked again at each load. */
  overlay?: boolean | (() => boolean);
}

/**
 * Ends a load on purpose without its answer, for a screen that turns the user away (a unit with
 * debt): `failed` gets it once the overlay has gone, and it is neither logged nor told as a failure.
 */
export class LoadDeclined extends Error {
  constructor(readonly reason: string) {
    super(`load declined: ${reason}`);
    this.name = 'LoadDeclined';
  }
}

/**
 * "Load while this page is on view". The kit keeps a page alive under the one on top, so a load that
 * belongs to the page's visibility cannot end with the page: `leave` drops the load still running,
 * and `enter` runs one again on the return when none has answered yet or the last one was cut short.
 * A newer load replaces an older one, so a late answer never overwrites a newer list. Each load runs
 * under the overlay and ends the pull-to-refresh that started it. Every failure (see `readReply`) is
 * logged and told with the general error toast (or the screen's own text) and leaves the screen as it
 * was: `answered` stays false until an answer has been read, so "nothing here" is said only of an
 * answer. Made in a constructor or field initialiser; it ends with its page.
 */
export class ViewLoads<R, T = R> {
  private readonly loading = inject(LoadingService);
  private readonly toast = inject(ToastService);
  private readonly translate = inject(TranslateService);
  private readonly logger = inject(Logger);
  private readonly requests = new Subject<{ refresher?: Event } | null>();
  private running: { answered: boolean } | null = null;
  private cut = false;
  private read = false;

  constructor(private readonly options: ViewLoadOptions<R, T>) {
    this.requests
      .pipe(
        switchMap((request) => (request ? this.run(request.refresher) : EMPTY)),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /** Whether a load has answered with what the screen needs. */
  get answered(): boolean {
    return this.read;
  }

  /** Whether a load is running. */
  get busy(): boolean {
    return this.running !== null;
  }

  /** A new load now, replacing one still running; `refresher` is the pull-to-refresh that asked for it. */
  load(refresher?: Event): void {
    this.cut = false;
    this.requests.next({ refresher });
  }

  /** On the page's return: loads again unless an answer is on show or a load is on its way. */
  enter(): void {
    if (this.running || (this.read && !this.cut)) return;
    this.load();
  }

  /** On the page's leave: drops the load still running (its pull-to-refresh is ended too). */
  leave(): void {
    if (this.running && !this.running.answered) this.cut = true;
    this.requests.next(null);
  }

  private run(startedBy?: Event): Observable<T> {
    const token = { answered: false };
    this.running = token;
    // Ended once: on the first answer, on a failure, on leave or on a newer load.
    let refresher = startedBy;
    const endPull = () => {
      completeRefresher(refresher);
      refresher = undefined;
    };
    const work = defer(() => this.options.fetch()).pipe(readReply((reply: R) => this.options.read(reply)));
    const overlay = this.options.overlay;
    return ((typeof overlay === 'function' ? overlay() : overlay) === false ? work : this.loading.run(work)).pipe(
      tap((value) => {
        endPull();
        token.answered = true;
        this.read = true;
        this.options.received(value);
      }),
      catchError((error: unknown) => {
        this.fail(error);
        return EMPTY;
      }),
      finalize(() => {
        endPull();
        if (this.running === token) this.running = null;
      }),
    );
  }

  private fail(error: unknown): void {
    if (error instanceof LoadDeclined) {
      this.options.failed?.(error);
      return;
    }
    this.logger.error(error);
    const key = this.options.failureKey === undefined ? GENERAL_ERROR_KEY : this.options.failureKey;
    if (key !== null) void this.toast.error(this.translate.instant(key));
    this.options.failed?.(error);
  }
}

/** Completes the pull-to-refresh gesture that started a fetch, if one did. */
export function completeRefresher(event?: Event): void {
  (event?.target as { complete?: () => void } | null)?.complete?.();
}
