/**
 * Credentials for signing in; both are required, with no format enforced here.
 */
export interface LoginDto {
  email: string;
  password: string;
}
