import { ActivatedRoute } from '@angular/router';

import { parseRouteOffset } from '../../../services/formatters/route-zone.conversion';

/** The unit context that the visitors area's path carries (the unit route's values without the council flag). */
export interface VisitorsRouteParams {
  condominiumId: number;
  unitId: number;
  /** Any segment text counts as true; no screen of the area acts on it. */
  isOwner: boolean;
  unitStatusId: number;
  /** The condominium's offset from UTC in whole hours. */
  condominiumTimezone: number;
}

const readInt = (text: string | null | undefined): number => {
  const value = Number.parseInt(text ?? '', 10);
  return Number.isFinite(value) ? value : 0;
};

/** The area path's five values, read from whichever route above the screen holds them. */
export function readVisitorsRoute(route: ActivatedRoute): VisitorsRouteParams {
  // The kit's outlet hands screens a stand-in route without its ancestors; the snapshot keeps them.
  const withUnit = [...route.snapshot.pathFromRoot].reverse().find((r) => r.paramMap.has('unitid'));
  const params = withUnit?.paramMap;
  return {
    condominiumId: readInt(params?.get('condominiumid')),
    unitId: readInt(params?.get('unitid')),
    isOwner: params?.has('isowner') ?? false,
    unitStatusId: readInt(params?.get('unitstatusid')),
    condominiumTimezone: parseRouteOffset(params?.get('condominiumtimezone')),
  };
}

/** "/general/visitors/condominium/unit/true/status/offset", then the screen's own segment when given. */
export function visitorsAreaPath(params: VisitorsRouteParams, screen?: 'add' | 'details'): string[] {
  const path = [
    '/general/visitors',
    String(params.condominiumId),
    String(params.unitId),
    'true',
    String(params.unitStatusId),
    String(params.condominiumTimezone),
  ];
  return screen ? [...path, screen] : path;
}
