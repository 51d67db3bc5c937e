import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { environment } from '../../environments/environment';
import { UserDto } from '../models/auth';
import { AuthService } from '../services/auth.service';
import { UserService } from '../services/user.service';

export type AreaName = 'general' | 'admin' | 'validator';

/**
 * What the three area shells share, template included: the user and year read once when the area
 * is entered, and the menu. Each area names its own menu and outlet so that two shells never share
 * an id while a root navigation moves from one area to another.
 */
@Directive()
export abstract class AreaShell {
  protected abstract readonly area: AreaName;

  private readonly authService = inject(AuthService);
  private readonly menuCtrl = inject(MenuController);

  protected readonly user: UserDto | null | undefined = inject(UserService).currentUser;
  readonly currentYear = new Date().getFullYear();
  readonly displayIsUserWithMultipleRoles = Array.isArray(this.user?.roles) && this.user.roles.length > 1;

  get menuId(): string {
    return `${this.area}-menu`;
  }

  get contentId(): string {
    return `${this.area}-content`;
  }

  get homeTarget(): string {
    return `/${this.area}`;
  }

  get profileTarget(): string {
    return `/${this.area}/profile`;
  }

  ionViewDidEnter(): void {
    void this.menuCtrl.enable(true, this.menuId);
  }

  getVersion(): string {
    return environment.appVersion;
  }

  logOut(): void {
    this.authService.signOut();
  }
}
