import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormGroup } from '@angular/forms';

/** One text the guard types at a check-in: its control, the catalogue text of its heading and name. */
export interface CheckInField {
  name: string;
  label: string;
  /** A text area of six rows instead of a one-line input. */
  multiline: boolean;
}

/** The guard's part of a check-in: a card per field, each with its over-length note, and Check-In. */
@Component({
  selector: 'app-check-in-form',
  templateUrl: './check-in-form.component.html',
  styleUrls: ['./check-in-form.component.scss'],
  standalone: false,
})
export class CheckInFormComponent {
  @Input({ required: true }) form!: FormGroup;
  @Input({ required: true }) fields!: readonly CheckInField[];
  /** Check-In was pressed (Enter in an input too); the screen sends the check-in. */
  @Output() readonly checkIn = new EventEmitter<void>();

  tooLong(field: CheckInField): boolean {
    return this.form.get(field.name)?.invalid ?? false;
  }
}
