import { Directive, inject } from '@angular/core';
import { MenuController } from '@ionic/angular/menu-controller';

import { environment } from '../../environments/environment';
import { UserDto } from '../models/auth';
import { AuthService } from '../services/auth.service';
import { UserService } from '../services/user.service';

/** What the three area shells share: the user and year read once when the area is entered, and the menu. */
@Directive()
export abstract class AreaShell {
  protected abstract readonly menuId: string;

  private readonly authService = inject(AuthService);
  private readonly menuCtrl = inject(MenuController);

  protected readonly user: UserDto | null | undefined = inject(UserService).currentUser;
  readonly currentYear = new Date().getFullYear();
  readonly displayIsUserWithMultipleRoles = (this.user?.roles?.length ?? 0) > 1;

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
