import { ActivatedRoute, ParamMap } from '@angular/router';

/** The unit context of the amenities area, from its five path segments. */
export interface AmenityRouteParams {
  condominiumId: number;
  privateUnitId: number;
  /** The segment text, carried unchanged into the onward paths. */
  isOwner: string;
  privateUnitStatusId: number;
  condominiumTimeZone: number;
}

/** Base-10 whole numbers from the segment's leading digits (a leading minus makes it negative). */
export function decodeAmenityRoute(params: ParamMap): AmenityRouteParams {
  return {
    condominiumId: parseInt(params.get('condominiumid') ?? '', 10),
    privateUnitId: parseInt(params.get('unitid') ?? '', 10),
    isOwner: params.get('isowner') ?? '',
    privateUnitStatusId: parseInt(params.get('unitstatusid') ?? '', 10),
    condominiumTimeZone: parseInt(params.get('condominiumtimezone') ?? '', 10),
  };
}

/** The parameters of the area route above a screen of the area. */
export function amenityRouteParamsOf(route: ActivatedRoute): ParamMap {
  // The kit's outlet hands screens a stand-in route without its ancestors; the snapshot keeps them.
  const withUnit = [...route.snapshot.pathFromRoot].reverse().find((r) => r.paramMap.has('condominiumtimezone'));
  return withUnit?.paramMap ?? route.snapshot.paramMap;
}

/** "/general/amenities/<condominium>/<unit>/<owner>/<status>/<time zone>/<screen>". */
export function amenityScreenPath(params: AmenityRouteParams, screen: 'add' | 'details'): string[] {
  return [
    '/general/amenities',
    String(params.condominiumId),
    String(params.privateUnitId),
    params.isOwner,
    String(params.privateUnitStatusId),
    String(params.condominiumTimeZone),
    screen,
  ];
}
