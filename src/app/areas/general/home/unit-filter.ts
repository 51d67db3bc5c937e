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

/**
 * Builds the shown list from the received one without touching the received records' unit lists.
 * With a search text only condominiums with a matching unit name are kept, even when the type and
 * status tests then leave them no unit.
 */
export function filterUnits(received: readonly Condominium[], criteria: UnitFilterCriteria): Condominium[] {
  const { query, unitType, unitStatus, sort } = criteria;
  const passes = (unit: PrivateUnit) =>
    (unitType === 0 || unit.unitType?.id === unitType) && (unitStatus === 0 || unit.unitStatus?.id === unitStatus);
  const matches = (unit: PrivateUnit) =>
    String(unit.name ?? '')
      .toLowerCase()
      .includes(query);
  const result: Condominium[] = [];
  for (const condominium of received) {
    const units = condominium.units ?? [];
    let kept: PrivateUnit[];
    if (query === '') {
      kept = units.filter(passes);
    } else {
      const named = units.filter(matches);
      if (named.length === 0) continue;
      kept = named.filter(passes);
    }
    // Array.prototype.sort is stable, so equal names keep the order received.
    kept.sort((a, b) => compareUnitNames(a, b, sort));
    result.push({ ...condominium, units: kept });
  }
  return result;
}
