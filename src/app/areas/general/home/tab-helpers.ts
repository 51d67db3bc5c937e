import { DestroyRef, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { Condominium, CondominiumsUnitsReply, PrivateUnit } from '../../../models/condominiums';
import { HeldObjectUrls } from '../../../services/core/held-object-urls';
import { listIn } from '../../../services/core/reply-outcome';
import { ViewLoads } from '../../../services/core/view-loads';

export interface UnitListHandlers {
  /** The tab was left: it empties its lists. */
  cleared(): void;
  /** A list arrived: the list itself, then again with new records as its pictures come in. */
  received(list: Condominium[]): void;
}

/**
 * The loading of a home tab's list, made in the tab's constructor: a `ViewLoads` over the tab's
 * units (a failure keeps the list on show and says so), whose `forget` also empties the lists. The
 * pictures' object URLs of the list on show are held, and revoked once no list shows them.
 */
export class UnitListLoads {
  private readonly pictures = new HeldObjectUrls();
  private readonly loads: ViewLoads<CondominiumsUnitsReply, Condominium[]>;

  constructor(
    fetch: () => Observable<CondominiumsUnitsReply>,
    private readonly handlers: UnitListHandlers,
  ) {
    inject(DestroyRef).onDestroy(() => this.pictures.release());
    this.loads = new ViewLoads({
      fetch,
      read: (reply) => listIn<Condominium>(reply, 'unitsByUserId'),
      received: (list) => {
        this.pictures.holdPictures(list);
        handlers.received(list);
      },
    });
  }

  load(refresher?: Event): void {
    this.loads.load(refresher);
  }

  /** Empties the tab's lists and drops a load still running. */
  forget(): void {
    this.loads.leave();
    this.handlers.cleared();
    this.pictures.release();
  }
}

/** The council flag of the unit routes: 1 when the user sits on the condominium's council, else 0. */
export function councilFlag(
  council: readonly { condominiumId: number }[] | null | undefined,
  condominiumId = 0,
): 0 | 1 {
  return (council ?? []).some((seat) => seat.condominiumId === condominiumId) ? 1 : 0;
}

/**
 * The private-unit area's path of a unit: condominium, unit, council flag, owner flag, unit status and
 * the condominium's time zone, each in decimal.
 */
export function unitRoute(condominium: Condominium, unit: PrivateUnit, council: 0 | 1, isOwner: 0 | 1): string {
  const segments = [condominium.id, unit.id, council, isOwner, unit.unitStatus?.id, condominium.timeZone];
  return `/general/privateunit/${segments.join('/')}`;
}
