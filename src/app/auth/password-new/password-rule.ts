import { AbstractControl, ValidationErrors } from '@angular/forms';

const SPECIAL = '$!%*?&@';
const RULE = /^(?=[\s\S]*[a-z])(?=[\s\S]*[A-Z])(?=[\s\S]*\d)(?=[\s\S]*[$!%*?&@])[A-Za-z\d$!%*?&@][\s\S]{8,}$/;

/**
 * Nine characters at least; the first a letter, a digit or one of the seven special characters;
 * somewhere a lowercase and an uppercase letter, a digit and a special character.
 */
export function meetsPasswordRule(value: string): boolean {
  return RULE.test(value);
}

export function passwordRuleValidator(control: AbstractControl): ValidationErrors | null {
  const value: unknown = control.value;
  if (value === null || value === undefined || value === '') return null;
  return typeof value === 'string' && meetsPasswordRule(value) ? null : { passwordRule: { special: SPECIAL } };
}
