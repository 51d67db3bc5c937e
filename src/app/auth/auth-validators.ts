import { AbstractControl, ValidationErrors, Validators } from '@angular/forms';

const LOCAL_RUN = "[A-Za-z0-9!#$%&'*+/=?^_`{|}~-]+";
const LABEL = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const EMAIL_SHAPE = new RegExp(`^${LOCAL_RUN}(?:\\.${LOCAL_RUN})*@${LABEL}(?:\\.${LABEL})*$`);

/** A well-formed address: dotted local part, one at sign, dotted host labels, 254 in all, 64 before the at sign. */
export function isWellFormedEmail(value: string): boolean {
  if (value.length > 254) return false;
  const at = value.indexOf('@');
  if (at < 0 || at > 64) return false;
  return EMAIL_SHAPE.test(value);
}

export function wellFormedEmailValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && isWellFormedEmail(value) ? null : { email: true };
}

/** The e-mail field rules shared by the login and the password-reset request. */
export const EMAIL_FIELD_RULES = [
  Validators.required,
  Validators.minLength(3),
  Validators.maxLength(320),
  wellFormedEmailValidator,
];
