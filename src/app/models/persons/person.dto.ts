import { Person } from '../auth';

/**
 * The body of a person update: the stored person as it was loaded (any field the back end added
 * travels back unchanged), the edited fields, and `updatedBy`, the signed-in user's id.
 */
export interface PersonDto extends Person {
  updatedBy?: number;
  [field: string]: unknown;
}
