import { Injectable, inject } from '@angular/core';

import { CondominiumsUnitsReply } from '../../models/condominiums';
import { CurrencyAdjuster } from './currency.adjuster';

@Injectable({ providedIn: 'root' })
export class MobCondominiumsFormatterService {
  private readonly currency = inject(CurrencyAdjuster);

  /**
   * A converted deep copy of a unit list: `toPay` in currency units. A reply without its list, or a
   * condominium without `units`, throws so that the caller's stream fails.
   */
  formatIncomingCondominiumsUnits(reply: CondominiumsUnitsReply): CondominiumsUnitsReply {
    const copy = deepCopy(reply);
    if (!Array.isArray(copy?.unitsByUserId)) throw new TypeError('reply without a unitsByUserId list');
    for (const condominium of copy.unitsByUserId) {
      if (!Array.isArray(condominium?.units)) throw new TypeError(`condominium ${condominium?.id} without units`);
      for (const unit of condominium.units) this.currency.adjustIncoming(unit, ['toPay']);
    }
    return copy;
  }
}

/** Replies are plain JSON, so a JSON round trip is a faithful deep copy. */
export function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
