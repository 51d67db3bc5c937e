import { CouncilMembership } from './council-membership.model';
import { Person } from './person.model';
import { Role } from './role.model';

/** The signed-in user, as the back end sends it. */
export interface UserDto {
  id: number;
  email: string;
  termsAccepted?: boolean | null;
  termsAcceptedDate?: string | null;
  roles: Role[];
  council: CouncilMembership[];
  person: Person;
}
