/** Debt status of a unit. Other ids may come from the server and carry no rule. */
export enum UnitStatusId {
  WithoutDebt = 1,
  WithDebt = 2,
}

/**
 * Whether a unit status id (a number, or the text of a route segment) is the one of a unit with
 * debt: such a unit may not book amenities, issue passes or raise tickets, and the gate says so.
 */
export function unitHasDebt(unitStatusId: unknown): boolean {
  const id =
    typeof unitStatusId === 'number' ? Math.trunc(unitStatusId) : Number.parseInt(String(unitStatusId ?? ''), 10);
  return id === UnitStatusId.WithDebt;
}
