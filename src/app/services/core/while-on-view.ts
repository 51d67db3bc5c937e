import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Observer, Subject, catchError, finalize, switchMap, tap } from 'rxjs';

import { Logger } from './logger';

/**
 * "Run this while the page is on view", for what is not a load of the page's own (see `ViewLoads`):
 * a watch of a held record, or a change sent under the overlay. The kit keeps a page alive under the
 * one on top, so such a stream cannot end with the page: `leave` drops the one running, and a newer
 * `run` replaces an older one. A failure the observer does not take is logged. Made in a
 * constructor or field initialiser; it ends with its page.
 */
export class WhileOnView {
  private readonly logger = inject(Logger);
  private readonly streams = new Subject<Observable<unknown> | null>();
  private gone = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.gone = true));
    this.streams
      .pipe(
        switchMap((stream) => stream ?? EMPTY),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  /**
   * Subscribes `stream` in place of the one running. The promise resolves once it has ended: by its
   * completion, its failure, `leave`, a newer run or the page's end.
   */
  run<T>(stream: Observable<T>, observer: Partial<Observer<T>> = {}): Promise<void> {
    return new Promise((ended) => {
      // A page already gone runs nothing more.
      if (this.gone) return ended();
      this.streams.next(
        stream.pipe(
          tap({ next: observer.next, complete: observer.complete }),
          catchError((error: unknown) => {
            if (observer.error) observer.error(error);
            else this.logger.error(error);
            return EMPTY;
          }),
          finalize(() => ended()),
        ),
      );
    });
  }

  /** On the page's leave: drops the stream still running. */
  leave(): void {
    this.streams.next(null);
  }
}
