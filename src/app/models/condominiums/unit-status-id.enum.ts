/** Debt status of a unit. Other ids may come from the server and carry no rule. */
export enum UnitStatusId {
  WithoutDebt = 1,
  WithDebt = 2,
}
