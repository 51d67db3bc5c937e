/** The open unit's context, decoded from a unit-scoped route. */
export class UnitRouteParams {
  isOwner = false;
  isCouncilMember = false;
  unitId = 0;
  unitStatusId = 0;
  condominiumId = 0;
  condominiumTimezone = 0;

  constructor(init?: Partial<UnitRouteParams>) {
    Object.assign(this, init);
  }
}
