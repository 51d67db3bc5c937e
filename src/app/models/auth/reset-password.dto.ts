/**
 * One record for both password changes: after a one-time code (`email`, `otp`, `password`)
 * and by a signed-in user (`email`, `oldPassword`, `newPassword`).
 */
export interface ResetPasswordDto {
  email?: string;
  otp?: string;
  password?: string;
  oldPassword?: string;
  newPassword?: string;
}
