import { ActivatedRoute, ParamMap } from '@angular/router';

import { UnitRouteParams } from '../../../models/condominiums/unit-route-params.model';

/** A flag segment is true when it reads as a number other than 0. */
export function readFlag(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text.trim() === '') return false;
  const value = Number(text);
  return !Number.isNaN(value) && value !== 0;
}

export function readNumber(text: string | null | undefined): number {
  return Number(text ?? '');
}

/** The six segments of the unit route, decoded. */
export function decodeUnitRouteParams(params: ParamMap): UnitRouteParams {
  return new UnitRouteParams({
    condominiumId: readNumber(params.get('condominiumid')),
    unitId: readNumber(params.get('unitid')),
    isCouncilMember: readFlag(params.get('iscouncilmember')),
    isOwner: readFlag(params.get('isowner')),
    unitStatusId: readNumber(params.get('unitstatusid')),
    condominiumTimezone: readNumber(params.get('condominiumtimezone')),
  });
}

/** "/general/<area>/condominium/unit/owner/status/timezone", the owner flag written as 1 or 0. */
export function unitAreaPath(area: 'visitors' | 'amenities' | 'tickets', params: UnitRouteParams): string[] {
  return [
    '/general',
    area,
    String(params.condominiumId),
    String(params.unitId),
    params.isOwner ? '1' : '0',
    String(params.unitStatusId),
    String(params.condominiumTimezone),
  ];
}

/** The `unitid` segment of the unit route above a screen of the area, as the text it is. */
export function unitIdOfRoute(route: ActivatedRoute): string {
  // The kit's outlet hands screens a stand-in route without its ancestors; the snapshot keeps them.
  const withUnit = [...route.snapshot.pathFromRoot].reverse().find((r) => r.paramMap.has('unitid'));
  return withUnit?.paramMap.get('unitid') ?? '';
}

/** The path segments from the root to a screen's own route. */
export function tabPathSegments(route: ActivatedRoute): string[] {
  // The snapshot, for the same reason as above: the stand-in route lacks the ancestors' segments.
  return route.snapshot.pathFromRoot.flatMap((r) => r.url.map((segment) => segment.path));
}
