import { ActivatedRoute } from '@angular/router';

/** The values every gate screen after the condominium choice carries in its path. */
export interface ValidatorRouteParams {
  condominiumId: number;
  /** Whole hours from UTC; a negative offset stays negative. */
  condominiumTimeZone: number;
}

export const VALIDATOR_HOME = '/validator/home';

/** Base-10 integer of a segment; a segment that is no number reads as NaN, never as a guess. */
export function readInteger(text: string | null | undefined): number {
  return Number.parseInt(text ?? '', 10);
}

export function decodeValidatorRoute(route: ActivatedRoute): ValidatorRouteParams {
  const params = route.snapshot.paramMap;
  return {
    condominiumId: readInteger(params.get('condominiumid')),
    condominiumTimeZone: readInteger(params.get('condominiumtimezone')),
  };
}

/** "/validator/home/<screen>/<condominium id>/<time zone>". */
export function validatorPath(screen: string, params: ValidatorRouteParams): string[] {
  return [VALIDATOR_HOME, screen, String(params.condominiumId), String(params.condominiumTimeZone)];
}
