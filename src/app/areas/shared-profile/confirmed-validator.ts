import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * The confirmation rule of a form: the confirmation field gets `confirmedValidator` while it
 * differs from the field it confirms. A confirmation that fails a rule of its own (it is empty) is
 * left alone; the rule never marks the form itself.
 */
export function ConfirmedValidator(controlName: string, matchingControlName: string): ValidatorFn {
  return (group: AbstractControl): ValidationErrors | null => {
    const control = group.get(controlName);
    const matching = group.get(matchingControlName);
    if (!control || !matching) return null;
    if (matching.errors && !matching.errors['confirmedValidator']) return null;
    matching.setErrors(control.value !== matching.value ? { confirmedValidator: true } : null);
    return null;
  };
}
