import { Component, Input } from '@angular/core';

/**
 * The column of every auth screen, inside its content: the logo on top, the screen's own controls,
 * and at the bottom an optional link (the way back to the login, or the login's way to recovery).
 */
@Component({
  selector: 'app-auth-body',
  templateUrl: './auth-body.component.html',
  styleUrls: ['./auth-body.component.scss'],
  standalone: false,
})
export class AuthBodyComponent {
  @Input() logo = 'assets/imgs/logo-w-text.svg';
  /** Catalogue key of the bottom link; without it there is none. */
  @Input() linkKey?: string;
  @Input() linkTarget = '/auth/login';
}
