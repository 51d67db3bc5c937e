import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Observable, Subject, catchError, finalize, switchMap, tap } from 'rxjs';

import { Condominium, CondominiumsUnitsReply, PrivateUnit } from '../../../models/condominiums';
import { LoadingService } from '../../../services/core/loading.service';
import { HeldObjectUrls } from '../../../services/core/held-object-urls';

export interface UnitListHandlers {
  /** A load begins: the tab empties its lists. */
  cleared(): void;
  /** A list arrived: the list itself, then again with new records as its pictures come in. */
  received(list: Condominium[]): void;
  /** The load failed (the lists stay as `cleared` left them). */
  failed?(): void;
}

/**
 * The loading of a home tab's list, made in the tab's constructor: each load runs under the overlay
 * and ends the pull-to-refresh that started it; a newer load, `forget` or the tab's end drops the one
 * before, so a late answer never refills a list the user has left or replaces a newer one. The
 * pictures' object URLs of the list on show are held, and revoked once no list shows them.
 */
export class UnitListLoads {
  private readonly loading = inject(LoadingService);
  private readonly pictures = new HeldObjectUrls();
  private readonly requests = new Subject<{ refresher?: Event } | null>();

  constructor(fetch: () => Observable<CondominiumsUnitsReply>, handlers: UnitListHandlers) {
    inject(DestroyRef).onDestroy(() => this.pictures.release());
    this.requests
      .pipe(
        switchMap((request) => {
          handlers.cleared();
          this.pictures.release();
          if (!request) return EMPTY;
          // Ended once: on the list, or on a failure, no answer or a newer load.
          let refresher = request.refresher;
          const endPull = () => {
            completeRefresher(refresher);
            refresher = undefined;
          };
          return this.loading.run(fetch()).pipe(
            tap((answer) => {
              endPull();
              const list = answer?.unitsByUserId ?? [];
              this.pictures.holdPictures(list);
              handlers.received(list);
            }),
            catchError(() => {
              handlers.failed?.();
              return EMPTY;
            }),
            finalize(endPull),
          );
        }),
        takeUntilDestroyed(),
      )
      .subscribe();
  }

  load(refresher?: Event): void {
    this.requests.next({ refresher });
  }

  /** Empties the tab's lists and drops a load still running. */
  forget(): void {
    this.requests.next(null);
  }
}

/** Completes the pull-to-refresh gesture that started a fetch, if one did. */
export function completeRefresher(event?: Event): void {
  (event?.target as { complete?: () => void } | null)?.complete?.();
}

/** The council flag of the unit routes: 1 when the user sits on the condominium's council, else 0. */
export function councilFlag(
  council: readonly { condominiumId: number }[] | null | undefined,
  condominiumId = 0,
): 0 | 1 {
  return (council ?? []).some((seat) => seat.condominiumId === condominiumId) ? 1 : 0;
}

/** Reads a segment's or search field's change as the value it carries. */
export function detailValue(event: Event): unknown {
  return (event as CustomEvent<{ value?: unknown }>).detail?.value;
}

/**
 * The private-unit area's path of a unit: condominium, unit, council flag, owner flag, unit status and
 * the condominium's time zone, each in decimal.
 */
export function unitRoute(condominium: Condominium, unit: PrivateUnit, council: 0 | 1, isOwner: 0 | 1): string {
  const segments = [condominium.id, unit.id, council, isOwner, unit.unitStatus?.id, condominium.timeZone];
  return `/general/privateunit/${segments.join('/')}`;
}
