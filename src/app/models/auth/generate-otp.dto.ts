/** The e-mail to which the back end sends a one-time code. */
export interface GenerateOtpDto {
  email: string;
}
