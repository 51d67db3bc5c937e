/**
 * Ids of the roles that the code names; a user's role may carry other numbers too.
 */
export enum RoleId {
  General = 1,
  Admin = 2,
  Validator = 3,
}
