import { LoadingController } from '@ionic/angular/loading-controller';

import { Condominium, PrivateUnit } from '../../../models/condominiums';

type Overlay = Awaited<ReturnType<LoadingController['create']>>;

/**
 * The tab screens raise an overlay of their own per fetch, so that two overlapping fetches each
 * dismiss exactly their own overlay.
 */
export async function presentOwnLoading(controller: LoadingController): Promise<Overlay> {
  const overlay = await controller.create({ spinner: null, cssClass: 'custom-loading' });
  await overlay.present();
  return overlay;
}

/** Completes the pull-to-refresh gesture that started a fetch, if one did. */
export function completeRefresher(event?: Event): void {
  (event?.target as { complete?: () => void } | null)?.complete?.();
}

/** The council flag of the unit routes: 1 when the user sits on the condominium's council, else 0. */
export function councilFlag(
  council: readonly { condominiumId: number }[] | null | undefined,
  condominiumId = 0,
): 0 | 1 {
  return (council ?? []).some((seat) => seat.condominiumId === condominiumId) ? 1 : 0;
}

/** Reads a segment's or search field's change as the value it carries. */
export function detailValue(event: Event): unknown {
  return (event as CustomEvent<{ value?: unknown }>).detail?.value;
}

/**
 * The private-unit area's path of a unit: condominium, unit, council flag, owner flag, unit status and
 * the condominium's time zone, each in decimal.
 */
export function unitRoute(condominium: Condominium, unit: PrivateUnit, council: 0 | 1, isOwner: 0 | 1): string {
  const segments = [condominium.id, unit.id, council, isOwner, unit.unitStatus?.id, condominium.timeZone];
  return `/general/privateunit/${segments.join('/')}`;
}
