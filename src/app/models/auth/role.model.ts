/*
 * One role of a user; the plain number admits ids outside the enum.
 */
import { RoleId } from './role-id.enum';

export interface Role {
  id: RoleId | number;
}
