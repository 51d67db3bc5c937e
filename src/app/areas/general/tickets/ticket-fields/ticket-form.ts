import { FormControl, FormGroup, Validators } from '@angular/forms';

export type TicketForm = FormGroup<{ ticketType: FormControl<number>; description: FormControl<string> }>;

/** Type at least 1; description of at least 3 characters, blanks counting and nothing trimmed. */
export function ticketForm(): TicketForm {
  return new FormGroup({
    ticketType: new FormControl(0, { nonNullable: true, validators: [Validators.required, Validators.min(1)] }),
    description: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.minLength(3)] }),
  });
}
