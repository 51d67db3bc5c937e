import { ActivatedRoute } from '@angular/router';

import { CondominiumRouteParams } from '../../../models/files';

/**
 * The two segments of the documents route above a screen of the area, as numbers. The kit's outlet
 * hands screens a stand-in route without its ancestors; the snapshot keeps them.
 */
export function filesRouteParams(route: ActivatedRoute): CondominiumRouteParams {
  const withCondominium = [...route.snapshot.pathFromRoot].reverse().find((r) => r.paramMap.has('condominiumid'));
  const params = withCondominium?.paramMap;
  return {
    condominiumId: Number(params?.get('condominiumid') ?? ''),
    condominiumTimezone: Number(params?.get('condominiumtimezone') ?? ''),
  };
}
