/**
 * Body of the terms acceptance call, which identifies the user by e-mail alone.
 */
export interface UserTermsDto {
  email: string;
}
