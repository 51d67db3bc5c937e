import { Component, Input, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * The column of every auth screen, inside its content: the logo on top, the screen's own controls,
 * and at the bottom an optional plain button (the way back to the login, or the login's way to
 * recovery), which opens its target forward on the page stack.
 */
@Component({
  selector: 'app-auth-body',
  templateUrl: './auth-body.component.html',
  styleUrls: ['./auth-body.component.scss'],
  standalone: false,
})
export class AuthBodyComponent {
  private readonly navCtrl = inject(NavController);

  @Input() logo = 'assets/imgs/logo-w-text.svg';
  /** Catalogue key of the bottom button; without it there is none. */
  @Input() linkKey?: string;
  @Input() linkTarget = '/auth/login';

  openLink(): void {
    void this.navCtrl.navigateForward(this.linkTarget);
  }
}
