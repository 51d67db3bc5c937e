import { UserDto } from './user.dto';

/** Answer of the sign-in and of the token renewal. A refused sign-in comes without tokens. */
export interface SignInResponse {
  accessToken?: string | null;
  refreshToken?: string | null;
  userDto?: UserDto | null;
}
