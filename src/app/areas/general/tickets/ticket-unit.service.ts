import { Injectable, inject } from '@angular/core';
import { Observable, of, take } from 'rxjs';

import { Condominium, PrivateUnit } from '../../../models/condominiums';
import { PrivateUnitManagerService } from '../../../services/private-unit-manager.service';

export const UNIT_NOT_RETRIEVED = "Unit data hasn't been retrieved";

/** The unit the tickets screens work for: the one the private-unit area holds, or the route's loaded afresh. */
@Injectable({ providedIn: 'root' })
export class TicketUnitService {
  private readonly units = inject(PrivateUnitManagerService);

  get condominiumUnit(): Condominium | null {
    return this.units.condominiumUnit;
  }

  get possibleUnit(): PrivateUnit | null {
    return this.units.unit;
  }

  get unit(): PrivateUnit {
    const unit = this.possibleUnit;
    if (!unit) throw new Error(UNIT_NOT_RETRIEVED);
    return unit;
  }

  getUnitFromUnitManager(
    unitId: number | string,
    isCouncilMember: boolean,
    includeImage: boolean,
  ): Observable<Condominium> {
    return this.units.getUnit(Number(unitId), isCouncilMember, includeImage);
  }

  /**
   * The held unit when it is the route's, else that unit loaded afresh: a screen opened for one
   * unit never files or shows tickets under another unit held from before.
   */
  unitForRoute(unitId: number | string): Observable<Condominium> {
    const held = this.condominiumUnit;
    if (held && this.holdsUnit(unitId)) return of(held);
    // The unit's reply comes again as each picture arrives: the ticket screens need it once, and a
    // second value would start their loads over.
    return this.getUnitFromUnitManager(unitId, false, true).pipe(take(1));
  }

  holdsUnit(unitId: number | string): boolean {
    return !!this.condominiumUnit && !!this.possibleUnit && String(this.possibleUnit.id) === String(unitId);
  }
}
