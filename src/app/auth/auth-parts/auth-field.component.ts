import { Component, EventEmitter, Input, Output } from '@angular/core';
import { FormControl } from '@angular/forms';
import type { AutocompleteTypes } from '@ionic/core';

/**
 * One text field of the auth screens: the catalogue key gives both its placeholder and its
 * accessible name; with `eye` it carries the button that shows or hides a password.
 */
@Component({
  selector: 'app-auth-field',
  templateUrl: './auth-field.component.html',
  styleUrls: ['./auth-field.component.scss'],
  standalone: false,
})
export class AuthFieldComponent {
  @Input({ required: true }) control!: FormControl<string>;
  @Input({ required: true }) label!: string;
  @Input() type: 'text' | 'password' = 'text';
  @Input() autocomplete: AutocompleteTypes = 'off';
  @Input() inputmode?: 'email' | 'text';
  @Input() eye = false;
  @Output() readonly toggleType = new EventEmitter<void>();
}
