import { Component, EventEmitter, Input, Output } from '@angular/core';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

/**
 * The button beside a password field that shows or hides what was typed. Its accessible name says
 * what a tap will do, from the catalogue keys the screen gives; placed with `slot="end"` in an item.
 */
@Component({
  selector: 'app-password-eye',
  template: `
    <ion-button
      fill="clear"
      color="medium"
      [attr.aria-label]="(shown ? hideKey : showKey) | translate"
      (click)="toggled.emit()"
    >
      <ion-icon slot="icon-only" aria-hidden="true" [name]="shown ? 'eye-off' : 'eye'"></ion-icon>
    </ion-button>
  `,
  standalone: false,
})
export class PasswordEyeComponent {
  /** Whether the password shows as text. */
  @Input() shown = false;
  @Input() showKey = 'CORE.A11Y.SHOW_PASSWORD';
  @Input() hideKey = 'CORE.A11Y.HIDE_PASSWORD';
  @Output() readonly toggled = new EventEmitter<void>();

  constructor() {
    addIcons({ eye, 'eye-off': eyeOff });
  }
}
