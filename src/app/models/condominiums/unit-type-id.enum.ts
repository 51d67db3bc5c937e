/** Kind of unit; the home filters use 0 for "all types". */
export enum UnitTypeId {
  Building = 1,
  House = 2,
  Land = 3,
}
