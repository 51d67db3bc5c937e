export interface OtpDto {
  email: string;
  /** The six digits typed by the user. */
  oneTimePasswordNumber: string;
}
