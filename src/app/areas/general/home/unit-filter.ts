import { Condominium, PrivateUnit } from '../../../models/condominiums';

/** The home lists' search, filters and order. */
export interface UnitFilterCriteria {
  /** Already trimmed and lower-cased. */
  query: string;
  /** 0 for all types, else a `UnitTypeId`. */
  unitType: number;
  /** 0 for all statuses, else a `UnitStatusId`. */
  unitStatus: number;
  /** 1 for A-Z, -1 for Z-A. */
  sort: number;
}

/** Plain code-unit comparison: no locale rules, so capitals sort before small letters and "10" before "2". */
export function compareUnitNames(a: PrivateUnit, b: PrivateUnit, sort: number): number {
  if (a.name > b.name) return sort;
  if (b.name > a.name) return -sort;
  return 0;
}

/** A received unit list in each order, and each unit's lower-cased name, worked out once per list. */
interface SortedUnits {
  /** The list's length when it was sorted: a list that grew or shrank since is sorted afresh. */
  size: number;
  /** By the `sort` value it was sorted with. */
  orders: Map<number, readonly PrivateUnit[]>;
  lowered: WeakMap<PrivateUnit, string>;
}

const sortedLists = new WeakMap<readonly PrivateUnit[], SortedUnits>();

function sortedUnits(
  units: readonly PrivateUnit[],
  sort: number,
): { sorted: readonly PrivateUnit[]; lowered: WeakMap<PrivateUnit, string> } {
  let entry = sortedLists.get(units);
  if (!entry || entry.size !== units.length) {
    entry = { size: units.length, orders: new Map(), lowered: new WeakMap() };
    sortedLists.set(units, entry);
  }
  let sorted = entry.orders.get(sort);
  if (!sorted) {
    // Array.prototype.sort is stable, so equal names keep the order received.
    sorted = [...units].sort((a, b) => compareUnitNames(a, b, sort));
    entry.orders.set(sort, sorted);
  }
  return { sorted, lowered: entry.lowered };
}

/**
 * Builds the shown list from the received one without touching the received records' unit lists.
 * With a search text only condominiums with a matching unit name are kept, even when the type and
 * status tests then leave them no unit.
 *
 * Each received list is sorted once per order and kept (weakly, with the list): picking units out
 * of a stably sorted list in order gives the same result as sorting the picked units, so every
 * keystroke of a search only filters.
 */
export function filterUnits(received: readonly Condominium[], criteria: UnitFilterCriteria): Condominium[] {
  const { query, unitType, unitStatus, sort } = criteria;
  const passes = (unit: PrivateUnit) =>
    (unitType === 0 || unit.unitType?.id === unitType) && (unitStatus === 0 || unit.unitStatus?.id === unitStatus);
  const result: Condominium[] = [];
  for (const condominium of received) {
    const { sorted, lowered } = sortedUnits(condominium.units ?? [], sort);
    let kept: PrivateUnit[];
    if (query === '') {
      kept = sorted.filter(passes);
    } else {
      const matches = (unit: PrivateUnit) => {
        let name = lowered.get(unit);
        if (name === undefined) {
          name = String(unit.name ?? '').toLowerCase();
          lowered.set(unit, name);
        }
        return name.includes(query);
      };
      const named = sorted.filter(matches);
      if (named.length === 0) continue;
      kept = named.filter(passes);
    }
    result.push({ ...condominium, units: kept });
  }
  return result;
}
